import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';

export const LINK_BLUE = Color.accountLink;

/** A tappable text in link blue: the legal-page links of the account forms. */
export function LinkText({
  text,
  onTap,
  underline = false,
}: {
  text: string;
  onTap: () => void;
  underline?: boolean;
}) {
  return (
    <Tap onTap={onTap}>
      {CommonStyle.velkText(text, {
        size: 24,
        color: LINK_BLUE,
        decoration: underline ? 'underline' : 'none',
      })}
    </Tap>
  );
}
