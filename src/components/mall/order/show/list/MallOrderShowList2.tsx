/*
 * Searches orders by keyword, listing earlier keywords until the first search and the matching
 * orders after it. A submitted field or a tapped record goes through `search`, which saves the
 * keyword, puts it in a ref and then reloads the paging, whose `fetchPage` reads that ref for each
 * request. Two flags decide what is drawn: the history is visible at first if any is stored, and
 * the results only appear once a first page has been answered. A failed load puts the retry view
 * in place of the results.
 */
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type OrderRow, searchOrders } from '@/api/requests/orderList';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { KitIcons } from '@/components/common/KitIcons';
import { Tap } from '@/components/common/Tap';
import { pageReplyOf, usePaging } from '@/components/common/usePaging';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { LoadFailed } from '@/widgets/commonWidgets/LoadFailed';
import { NoOrderSearchList } from '@/widgets/commonWidgets/NoOrderSearchList';
import { OrderCard } from '../../parts/OrderCard';
import { SearchIcon } from '../../parts/SearchIcon';
import { clearHistory, readHistory, storeHistory, withKeyword } from '../../parts/searchHistory';
import './mallOrderShowList.css';

/** The order search: earlier keywords, then the orders that match one, paged. */
export function MallOrderShowList2() {
  const context = usePageContext();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Both initialisers read the stored history, but React runs them for the first render only;
  // later changes go through the setters.
  const [_recordsList, setRecords] = useState<string[]>(() => readHistory());
  const [_historyHideFlag, setHistoryHide] = useState(() => readHistory().length === 0);
  // Starts hidden so that the "no orders" view is not drawn before anything was searched. Nothing
  // sets it back to true, so later searches reuse the same results area.
  const [_resultHideFlag, setResultHide] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  // The next page asks with the keyword of the last search, not what the field holds now.
  const keyword = useRef('');

  const results = usePaging<OrderRow>({
    auto: false,
    fetchPage: async (page) => {
      // Only the first page hands the page context to the request; following pages pass null.
      const answer = await searchOrders(keyword.current, page, page === 1 ? context : null);
      // Null reports the failure to the paging. It returns before `setResultHide`, so a failed
      // first search does not open an empty results list.
      if (!answer.ok || !answer.data) return null;
      if (page === 1) setResultHide(false);
      // A reply without `currentPage` counts as the page that was asked for.
      return pageReplyOf(answer.data, answer.data.currentPage ?? page);
    },
  });

  // State rather than a ref: mounting the element causes a render, so the effect below runs again
  // with the real scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const hasRows = results.rows.length > 0;
  // The paging gets the scroller only while there are rows, and null otherwise, so an empty result
  // has nothing to scroll for.
  useEffect(() => results.scrollRef(hasRows ? scroller : null), [hasRows, scroller, results.scrollRef]);

  const search = useCallback(
    async (word: string) => {
      setHistoryHide(true);
      const next = withKeyword(_recordsList, word);
      setRecords(next);
      storeHistory(next);
      // Must be set before `reload`, because `fetchPage` takes the keyword from this ref and not
      // from an argument. Set afterwards, the request would still carry the previous word.
      keyword.current = word;
      await results.reload();
    },
    [_recordsList, results.reload],
  );

  // Handed to the order cards through `host`. It brings the keyword list in line with storage and
  // hides the history if that is empty; it neither reruns the search nor shows a hidden history
  // again.
  const _initPage = () => {
    const h = readHistory();
    setRecords(h);
    if (h.length === 0) setHistoryHide(true);
  };

  const host = { context, screen: 'search' as const, _initPage };
  const showClear = focused && text !== '';

  const bar = (
    <header className="velk-app-bar velk-order-search-bar">
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void search(text);
          // Leaving the field also clears `focused` through `onBlur`, which takes the clear button
          // away.
          input.current?.blur();
        }}
        className="velk-order-search-form"
      >
        <SearchIcon size={32} color={Color.hintText} />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder="商品名 / 收货地址 / 订单状态"
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          className="velk-order-search-input"
        />
        {showClear && (
          <Tap onTap={() => setText('')} label="清除">
            <KitIcons.ClearText width={rpx(32)} height={rpx(32)} />
          </Tap>
        )}
      </form>
      <Tap
        onTap={() => {
          setText('');
          // Index 0 is the tab of all orders.
          BaseRouter.nextForm(context, 'MallOrderShowList1', { param: { currentIndex: 0 } });
        }}
        label="取消"
        className="velk-order-search-cancel"
      >
        {CommonStyle.velkText('取消', { color: Color.hintText, maxLines: 1 })}
      </Tap>
    </header>
  );

  return (
    <div
      className="velk-order-search-page"
      style={{ background: _historyHideFlag ? Color.pageBackground : Color.white }}
    >
      {bar}
      <div ref={setScroller} data-testid="order-search-scroll" className="velk-order-search-scroll">
        {!_historyHideFlag && (
          <div data-testid="search-history" className="velk-order-search-history">
            {CommonStyle.velkText('搜索记录', { fontWeight: 700, size: 28 })}
            {_recordsList.map((k) => (
              <Tap
                key={k}
                label={k}
                onTap={() => {
                  setText(k);
                  // The keyword is passed directly because `text` still holds the old value in
                  // this handler. Filling the field matters too: pulling the results down searches
                  // with `text`.
                  void search(k);
                }}
                className="velk-order-search-record"
              >
                {CommonStyle.font(k, { numberFlag: false })}
              </Tap>
            ))}
            <div className="velk-order-search-clear">
              <Tap
                label="全部删除"
                onTap={() => {
                  setHistoryHide(true);
                  // The state has to be emptied along with the storage: the next search builds its
                  // list from `_recordsList` and would otherwise write the deleted keywords back.
                  setRecords([]);
                  clearHistory();
                }}
              >
                {CommonWidget.borderButton('全部删除')}
              </Tap>
            </div>
          </div>
        )}
        {results.failed && <LoadFailed onRetry={results.reload} />}
        {!_resultHideFlag && !results.failed && (
          <PullToRefresh onRefresh={() => search(text)}>
            <div data-testid="order-results" className="velk-order-search-results">
              {results.rows.length === 0 ? (
                <NoOrderSearchList />
              ) : (
                <>
                  {results.rows.map((order) => (
                    <OrderCard key={String(order.order_id)} order={order} host={host} />
                  ))}
                  {results.footer}
                </>
              )}
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
