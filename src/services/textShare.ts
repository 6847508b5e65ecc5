import { Share } from 'react-native';

/** How a text left the app: through a share sheet, or copied for the user to paste. */
export type TextShareWay = 'SHARED' | 'COPIED';

/** Phones: the system share sheet. */
export async function shareText(text: string): Promise<TextShareWay> {
  await Share.share({ message: text });
  return 'SHARED';
}
