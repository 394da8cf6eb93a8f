/*
 * Draws a friend row's button in one of three colourings and makes it tappable only when a handler
 * is given.
 */
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';
import './memberParts.css';

export type FriendButtonLook = 'red' | 'outline' | 'grey';

/**
 * The Record type makes the compiler demand an entry here for each new look.
 */
const LOOKS: Record<FriendButtonLook, { bg: string; fg: string; border?: string }> = {
  red: { bg: Color.brand, fg: Color.white },
  outline: { bg: Color.white, fg: Color.black, border: `1px solid ${Color.black}` },
  grey: { bg: Color.white, fg: Color.divider },
};

/** The 120 × 60 button at the end of a friend row; without `onTap` it takes no taps. */
export function FriendRowButton({
  label,
  look = 'red',
  onTap,
}: {
  label: string;
  look?: FriendButtonLook;
  /**
   * Independent of `look`: a grey button with a handler still takes taps.
   */
  onTap?: () => void;
}) {
  const l = LOOKS[look];
  const body = (
    <span className="velk-friend-row-button" style={{ background: l.bg, border: l.border }}>
      {CommonStyle.velkText(label, { size: 21, color: l.fg, fontWeight: 700, maxLines: 1 })}
    </span>
  );
  return onTap ? (
    <Tap label={label} onTap={onTap}>
      {body}
    </Tap>
  ) : (
    body
  );
}
