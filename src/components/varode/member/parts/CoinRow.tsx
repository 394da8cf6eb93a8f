/*
 * Draws one entry of the coin ledger and opens the order behind it on a tap. The movement code
 * picks the sign and colour of the amount, and one code adds a second figure. The rest of the row
 * shows the movement's own fields, with a fallback title and optional marks for a link and a time
 * limit.
 */
import type { ReactElement } from 'react';
import type { CoinMovement } from '@/api/requests/wallet';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { LedgerArrow } from './LedgerArrow';
import { openOrderOf } from './openOrderOf';
import { ServiceBadge } from './ServiceBadge';
import './memberParts.css';

/** The coins moved, signed and coloured by the movement code. */
export function _validCode(row: Pick<CoinMovement, 'valid_point' | 'valid_kbn'>): {
  text: string;
  /**
   * Null goes with the empty text of an unlisted code; `amount` then falls back to black.
   */
  color: string | null;
} {
  const points = row.valid_point;
  // Compares strictly, so a code that arrives as the string '10' ends in the default case and
  // shows no amount.
  switch (row.valid_kbn) {
    case 10:
    case 20:
      return { text: `+${points}`, color: Color.brand };
    case 30:
      return { text: `+${points}`, color: Color.hintText };
    // No sign is added for these codes: '-50' stays '-50', while under code 10 a value of '50'
    // becomes '+50'.
    case 40:
    case 50:
    case 60:
      return { text: points, color: Color.black };
    case 70:
      return { text: `+${points}`, color: Color.black };
    default:
      return { text: '', color: null };
  }
}

/**
 * For code 70 with valid_point '100' and sikkou_point '30' this gives '+100' in black and '(30)'
 * in the hint colour. Other codes return the single text.
 */
function amount(row: CoinMovement): ReactElement {
  const { text: t, color } = _validCode(row);
  const style = { color: color ?? Color.black, size: 28, fontWeight: 700, maxLines: 1 };
  if (row.valid_kbn !== 70) return CommonStyle.velkText(t, style);
  return (
    <div className="velk-coin-row-amount">
      <span className="velk-coin-row-amount-coins">{CommonStyle.velkText(t, style)}</span>
      {CommonStyle.velkText(`(${row.sikkou_point})`, { ...style, color: Color.hintText })}
    </div>
  );
}

/** The period-limit tag of coins that are valid only for a while. */
function _limitIcon(): ReactElement {
  return (
    <span className="velk-coin-row-limit">
      {CommonStyle.velkText('期间限定维岚币', { color: Color.brand, size: 18, fontWeight: 600, maxLines: 1 })}
    </span>
  );
}

/** A row of texts at the two ends; `kind` is its place (the title or the detail line). */
const line = (kind: 'title' | 'detail', left: ReactElement, right: ReactElement | null) => (
  <div className={`velk-coin-row-line velk-coin-row-${kind}`}>
    {left}
    {right}
  </div>
);

/** One coin movement: service and date, titles and amount, the order behind it on a tap. */
export function CoinRow({ row, index }: { row: CoinMovement; index: number }) {
  // The tap handler is on the row whatever `isLink` holds; that field, compared with the string
  // '1', decides only whether the arrow shows. The title falls back to '每日签到' for null or
  // undefined, but an empty string is kept. A `pointBiko` that is present, even if empty, brings
  // the time-limit tag.
  const context = usePageContext();
  return (
    <div
      data-testid="coin-row"
      onClick={() => openOrderOf(context, row)}
      style={{ paddingTop: rpx(index === 0 ? 10 : 30) }}
    >
      <div className="velk-ledger-row-head">
        <ServiceBadge service={row.service_kbn} otherText="赠送" />
        {CommonStyle.velkText(row.upttmsp, { color: Color.hintText, size: 22, maxLines: 1 })}
      </div>
      {line(
        'title',
        CommonStyle.velkText(row.pointTitleDetail == null ? '每日签到' : row.pointTitleDetail, {
          maxLines: 1,
        }),
        <div className="velk-ledger-row-amount">
          {amount(row)}
          {row.isLink === '1' && <LedgerArrow />}
        </div>,
      )}
      {line(
        'detail',
        CommonStyle.velkText(`<${row.pointTitle}> ${row.pointDetail}`, { maxLines: 1 }),
        row.pointBiko != null ? _limitIcon() : null,
      )}
      <div className="velk-ledger-row-rule velk-coin-row-rule" />
    </div>
  );
}
