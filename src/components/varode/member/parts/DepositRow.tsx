import type { DepositMove } from '../../../../api/requests/wallet';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { SFW } from '../../../../utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { LedgerArrow } from './LedgerArrow';
import { openOrderOf } from './openOrderOf';
import { ServiceBadge } from './ServiceBadge';

/** A movement's amount: signed ("+" added unless a sign is there), whole amounts without ".0", then "元". */
export function _formatAmount(amount: unknown): string {
  const t = String(SFW.formatPrice(amount as number));
  if (t === '' || t.startsWith('-') || t.startsWith('+')) return `${t}元`;
  return `+${t}元`;
}

/** One stored-value movement: a top-up (no service) or a payment for an order. */
export function DepositRow({ row, index }: { row: DepositMove; index: number }) {
  const context = usePageContext();
  const topUp = row.service_kbn == null;
  return (
    <div
      data-testid="deposit-row"
      onClick={() => openOrderOf(context, row)}
      style={{ paddingTop: rpx(index === 0 ? 10 : 30) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${rpx(30)}px` }}>
        <ServiceBadge service={row.service_kbn} otherText="添加" />
        {CommonStyle.velkText(row.deposit_date, { color: Color.hintText, size: 22, maxLines: 1 })}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${rpx(30)}px ${rpx(30)}px 0`,
        }}
      >
        {CommonStyle.velkText(topUp ? '岚贝充值' : `订单编号：${row.order_id ?? ''}`, { maxLines: 1 })}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {CommonStyle.velkText(_formatAmount(row.amount), {
            size: 28,
            fontWeight: 700,
            color: topUp ? Color.brand : Color.black,
            maxLines: 1,
          })}
          {topUp ? <span style={{ width: rpx(12), marginLeft: rpx(15) }} /> : <LedgerArrow />}
        </div>
      </div>
      <div
        style={{
          width: rpx(690),
          margin: `${rpx(30)}px ${rpx(30)}px 0`,
          borderBottom: `${rpx(0.5)}px solid ${Color.divider}`,
        }}
      />
    </div>
  );
}
