import { shareText } from '../services/textShare';
import { feedback } from './feedback';
import HeaderButton from './HeaderButton';
import ShareIcon from './icons/ShareIcon';
import { transform } from './scale';

export interface ShareButtonProps {
  /** Builds the message when pressed; null while there is nothing to share. */
  text: (() => string) | null;
  tintColor?: string;
}

/** "分享": a short message through the share sheet, or copied where there is none. */
export default function ShareButton({ text, tintColor }: ShareButtonProps) {
  const action = text
    ? async () => {
        if ((await shareText(text())) === 'COPIED') feedback.Toast('已复制');
      }
    : null;
  return (
    <HeaderButton label="分享" action={action} failureText="分享失败" testID="share">
      <ShareIcon size={transform(21)} color={tintColor} />
    </HeaderButton>
  );
}
