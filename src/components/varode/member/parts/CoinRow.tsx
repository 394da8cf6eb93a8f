import type { ReactElement } from 'react';
import type { CoinMovement } from '../../../../api/requests/wallet';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { LedgerArrow } from './LedgerArrow';
import { openOrderOf } from './openOrderOf';
import { ServiceBadge } from './ServiceBadge';

/** The coins moved, signed and coloured by the movement code. */
export function _validCode(row: Pick<CoinMovement, 'valid_point' | 'valid_kbn'>): {
  text: string;
  color: string | null;
} {
  const points = row.valid_point;
  switch (row.valid_kbn) {
    case 10:
    case 20:
      return { text: `+${points}`, color: Color.brand };
    case 30:
      return { text: `+${points}`, color: Color.hintText };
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

function amount(row: CoinMovement): ReactElement {
  const { text: t, color } = _validCode(row);
  const style = { color: color ?? Color.black, size: 28, fontWeight: 700, maxLines: 1 };
  if (row.valid_kbn !== 70) return CommonStyle.velkText(t, style);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <span style={{ paddingRight: rpx(15) }}>{CommonStyle.velkText(t, style)}</span>
      {CommonStyle.velkText(`(${row.sikkou_point})`, { ...style, color: Color.hintText })}
    </div>
  );
}

/** The period-limit tag of coins that are valid only for a while. */
function _limitIcon(): ReactElement {
  return (
    <span
      style={{
        boxSizing: 'border-box',
        width: rpx(139),
        height: rpx(32),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `${rpx(1.5)}px solid ${Color.brand}`,
      }}
    >
      {CommonStyle.velkText('期间限定维岚币', { color: Color.brand, size: 18, fontWeight: 600, maxLines: 1 })}
    </span>
  );
}

const line = (marginTop: number, left: ReactElement, right: ReactElement | null) => (
  <div
    style={{
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: rpx(marginTop),
      padding: `0 ${rpx(30)}px`,
    }}
  >
    {left}
    {right}
  </div>
);

/** One coin movement: service and date, titles and amount, the order behind it on a tap. */
export function CoinRow({ row, index }: { row: CoinMovement; index: number }) {
  const context = usePageContext();
  return (
    <div
      data-testid="coin-row"
      onClick={() => openOrderOf(context, row)}
      style={{ paddingTop: rpx(index === 0 ? 10 : 30) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${rpx(30)}px` }}>
        <ServiceBadge service={row.service_kbn} otherText="赠送" />
        {CommonStyle.velkText(row.upttmsp, { color: Color.hintText, size: 22, maxLines: 1 })}
      </div>
      {line(
        30,
        CommonStyle.velkText(row.pointTitleDetail == null ? '每日签到' : row.pointTitleDetail, {
          maxLines: 1,
        }),
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {amount(row)}
          {row.isLink === '1' && <LedgerArrow />}
        </div>,
      )}
      {line(
        18,
        CommonStyle.velkText(`<${row.pointTitle}> ${row.pointDetail}`, { maxLines: 1 }),
        row.pointBiko != null ? _limitIcon() : null,
      )}
      <div
        style={{
          width: rpx(690),
          height: rpx(4),
          margin: `${rpx(30)}px ${rpx(30)}px 0`,
          borderBottom: `${rpx(0.5)}px solid ${Color.divider}`,
        }}
      />
    </div>
  );
}
