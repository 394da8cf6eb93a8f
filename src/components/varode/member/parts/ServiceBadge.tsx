/*
 * Maps a service number to a label and a colour and draws them as a small filled badge.
 */
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import './memberParts.css';

/**
 * 20 and 30 share one label and colour on purpose of display only; the numbers remain separate
 * keys.
 */
const BADGES: Record<number, [string, string]> = {
  10: ['转运', Color.accentBlue],
  20: ['代购代拍', Color.serviceOrange],
  30: ['代购代拍', Color.serviceOrange],
  40: ['商城', Color.brand],
};

/** The service a ledger row came from; rows of no service show `otherText` in green. */
export function ServiceBadge({ service, otherText }: { service: unknown; otherText: string }) {
  // `Number` lets the text "10" match as well as 10. Null becomes 0 and undefined NaN; neither is
  // a key, so both fall back to `otherText`.
  const [text, colour] = BADGES[Number(service)] ?? [otherText, Color.giftGreen];
  return (
    <span
      data-testid="service-badge"
      className="velk-service-badge"
      style={{ background: colour, border: `${rpx(1.5)}px solid ${colour}` }}
    >
      {CommonStyle.velkText(text, {
        color: Color.white,
        size: 18,
        fontWeight: 600,
        maxLines: 1,
        spacing: text === '赠送' ? 60 : 90,
      })}
    </span>
  );
}
