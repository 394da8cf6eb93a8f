/*
 * Draws one stored-value movement and hands it to `openOrderOf` on a tap. Whether the row has a
 * service decides its title, its colour and whether an arrow or a spacer ends the line, while the
 * amount text depends only on the number.
 */
import type { DepositMove } from '@/api/requests/wallet';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { LedgerArrow } from './LedgerArrow';
import { openOrderOf } from './openOrderOf';
import { ServiceBadge } from './ServiceBadge';
import './memberParts.css';

/** A movement's amount: signed ("+" added unless a sign is there), whole amounts without ".0", then "元". */
export function _formatAmount(amount: unknown): string {
  // Made a string first, because the sign is found by looking at the first character.
  const t = String(SFW.formatPrice(amount as number));
  // A formatted '-5' gives '-5元' and '12' goes on to give '+12元'. An empty text gets no plus and
  // leaves just '元'.
  if (t === '' || t.startsWith('-') || t.startsWith('+')) return `${t}元`;
  return `+${t}元`;
}

/** One stored-value movement: a top-up (no service) or a payment for an order. */
export function DepositRow({ row, index }: { row: DepositMove; index: number }) {
  const context = usePageContext();
  // The loose comparison covers both null and undefined; a service code of 0 still counts as a
  // payment. A payment without an order number shows '订单编号：' with nothing after it.
  const topUp = row.service_kbn == null;
  return (
    <div
      data-testid="deposit-row"
      onClick={() => openOrderOf(context, row)}
      style={{ paddingTop: rpx(index === 0 ? 10 : 30) }}
    >
      <div className="velk-ledger-row-head">
        <ServiceBadge service={row.service_kbn} otherText="添加" />
        {CommonStyle.velkText(row.deposit_date, { color: Color.hintText, size: 22, maxLines: 1 })}
      </div>
      <div className="velk-deposit-entry-line">
        {CommonStyle.velkText(topUp ? '岚贝充值' : `订单编号：${row.order_id ?? ''}`, { maxLines: 1 })}
        <div className="velk-ledger-row-amount">
          {CommonStyle.velkText(_formatAmount(row.amount), {
            size: 28,
            fontWeight: 700,
            color: topUp ? Color.brand : Color.black,
            maxLines: 1,
          })}
          {topUp ? <span className="velk-deposit-entry-spacer" /> : <LedgerArrow />}
        </div>
      </div>
      <div className="velk-ledger-row-rule" />
    </div>
  );
}
