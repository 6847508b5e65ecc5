import * as Clipboard from 'expo-clipboard';

import type { TextShareWay } from './textShare';

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Browsers: their own share sheet where they have one, else the clipboard. */
export async function shareText(text: string): Promise<TextShareWay> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch (error: unknown) {
      if (!isCancel(error)) throw error;
    }
    return 'SHARED';
  }
  if (!(await Clipboard.setStringAsync(text))) throw new Error('the clipboard took no text');
  return 'COPIED';
}
