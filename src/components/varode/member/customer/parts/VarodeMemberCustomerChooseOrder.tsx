/*
 * Draws the sheet on which a member picks one of their orders for the chat. usePaging calls
 * fetchPage, which goes through orderPage to the server, and the rows it gathers are drawn by
 * WindowedList as OrderRow entries. A tap on a row passes its order out through onChoose, while
 * the close icon pops the page context instead. Until a first page has arrived, the sheet is an
 * empty container.
 */
import { useCallback } from 'react';
import { type ChatOrder, loadChatOrders } from '@/api/requests/chat';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { type PageReply, pageReplyOf, usePaging } from '@/components/common/usePaging';
import { WindowedList } from '@/components/common/WindowedList';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { NoOrderList } from '@/widgets/commonWidgets/NoOrderList';
import './customerParts.css';

/** One page of the member's mall orders: the first from the chat's own request, the rest from the order list's. */
async function orderPage(
  page: number,
  context: ReturnType<typeof usePageContext>,
): Promise<PageReply<ChatOrder> | null> {
  // A reply that is not ok becomes null, so the pager can tell a failed request from a page with
  // no orders. The page number handed on is the reply's own currentPage, not the number asked for.
  const reply = await loadChatOrders(page, context);
  return reply.ok ? pageReplyOf(reply.data, reply.data.currentPage) : null;
}

/**
 * One order as a single tap target. Status 99 is drawn in the hint colour and other statuses in
 * the brand colour; a product with item_kbn 20 gets the gift mark before its name.
 */
function OrderRow({ order, onTap }: { order: ChatOrder; onTap: () => void }) {
  // Only the first product stands for the order: with products A and B, the picture, price and
  // ×count are those of A, not a total. With an empty list this is undefined, and the row shrinks
  // to its date and status.
  const first = order.products[0];
  return (
    <Tap onTap={onTap} className="velk-choose-order-row">
      <div className="velk-choose-order-row-head">
        {CommonStyle.font(order.order_date, { numberFlag: false })}
        {CommonStyle.velkText(order.status_name, {
          color: order.status === 99 ? Color.hintText : Color.brand,
        })}
      </div>
      {first ? (
        <div className="velk-choose-order-product">
          <NetworkImage src={first.item_img} width={rpx(150)} height={rpx(150)} />
          <div className="velk-choose-order-product-name">
            {first.item_kbn === 20 ? CommonWidget.gift() : null}
            <div className="velk-choose-order-product-text">
              {CommonStyle.font(first.item_name, { numberFlag: false })}
            </div>
          </div>
          <div className="velk-choose-order-product-amount">
            <div className="velk-choose-order-product-price">
              {CommonStyle.font(first.buy_price, { replaceFlag: true })}
              {CommonStyle.font('元', { numberFlag: false })}
            </div>
            {CommonStyle.velkText(`×${first.buy_num}`, { color: Color.hintText, textAlign: 'right' })}
          </div>
        </div>
      ) : null}
    </Tap>
  );
}

/** The sheet of the chat's order picker: the member's mall orders, page by page; a tap hands one over. */
export function VarodeMemberCustomerChooseOrder({ onChoose }: { onChoose: (order: ChatOrder) => void }) {
  const context = usePageContext();
  // Keeps the same function between renders while the context is unchanged, so usePaging is not
  // handed a new fetcher on each render.
  const fetchPage = useCallback((page: number) => orderPage(page, context), [context]);
  const paging = usePaging({ fetchPage });
  // Separates "no page yet" from "no orders": without it, rows that are still empty before the
  // first reply would show NoOrderList.
  const loaded = paging.page > 0;
  return (
    <div data-testid="choose-order" className="velk-choose-order">
      {loaded ? (
        <>
          <div className="velk-choose-order-head">
            {CommonStyle.velkText('请选择要咨询的订单', { size: 28, fontWeight: 700 })}
            <Tap label="关闭" onTap={() => context.pop()} className="velk-choose-order-close">
              <img src={`${import.meta.env.BASE_URL}images/close.png`} alt="" />
            </Tap>
          </div>
          <div className="velk-choose-order-body">
            {paging.rows.length === 0 ? (
              <NoOrderList />
            ) : (
              <WindowedList
                count={paging.rows.length}
                estimateSize={rpx(260)}
                scrollRef={paging.scrollRef}
                footer={paging.footer}
                style={{ height: '100%' }}
                testId="choose-order-list"
                renderRow={(i) => {
                  // The index stays below count, which is rows.length, so the cast only drops the
                  // type's undefined; it checks nothing at run time.
                  const order = paging.rows[i] as ChatOrder;
                  // The closure binds this row's whole order. Choosing does not pop the sheet
                  // here, so closing it after a pick is up to the owner of onChoose.
                  return <OrderRow order={order} onTap={() => onChoose(order)} />;
                }}
              />
            )}
          </div>
        </>
      ) : null}
    </div>
  );
}
