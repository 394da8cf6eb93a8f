import { PullToRefresh } from 'antd-mobile';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  loadOrderLists,
  type OrderLists,
  type OrderRow,
  type OrderTab,
  pageOrders,
} from '@/api/requests/orderList';
import { CommonWidget } from '@/components/common/CommonWidget';
import { UnderlineTabBar } from '@/components/common/UnderlineTabBar';
import { type PageReply, usePaging } from '@/components/common/usePaging';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { WindowedList } from '@/components/common/WindowedList';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import type { JsonMap } from '@/types';
import { LoadFailed } from '@/widgets/commonWidgets/LoadFailed';
import { NoOrderList } from '@/widgets/commonWidgets/NoOrderList';
import { OrderCard } from '../../parts/OrderCard';
import { SearchIcon } from '../../parts/SearchIcon';
import './mallOrderShowList.css';

/** The five tabs: label, the first load's key prefix, the next page's request. */
const TABS: [string, OrderTab][] = [
  ['全部', '_dOrder'],
  ['待付款', '_dOrder55'],
  ['待服务', '_dOrder60'],
  ['待完成', '_dOrder65'],
  ['已完成', '_dOrder70'],
];

/** A card of two items with its buttons, in design units: the rows' first guess before they are measured. */
const ORDER_CARD_HEIGHT = 560;

/** The tab to open on: "currentIndex" 0 to 4. */
export function startTab(param: JsonMap): number {
  const n = Number(param.currentIndex);
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0;
}

/** A tab's label: the status tabs carry their order count. */
export function tabLabel(index: number, count: unknown): string {
  const [label] = TABS[index]!;
  return index === 0 ? label : `${label}(${Number.isFinite(Number(count)) ? Number(count) : 0})`;
}

/** "我的订单": the member's mall orders in five tabs, each paging on its own. */
export function MallOrderShowList1() {
  const context = usePageContext();
  const routeParam = useRouteParam<'MallOrderShowList1'>();
  const [tab, setTab] = useState(() => startTab(routeParam));
  const [counts, setCounts] = useState<number[]>([0, 0, 0, 0, 0]);
  const [_initFlag, setInitFlag] = useState(false);
  // The last load got nothing; shown only until lists have been drawn (a failed pull keeps them).
  const [failed, setFailed] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The first load feeds every tab's first page; a reload replaces it.
  const first = useRef<Promise<OrderLists | null>>(Promise.resolve(null));
  // Page counts come from the first load only.
  const numPage = useRef<number[]>([0, 0, 0, 0, 0]);
  // Each tab keeps its own place in its list, as a page of its own would; a new tab starts at its top.
  const offsets = useRef<number[]>([0, 0, 0, 0, 0]);
  // The place is set before the new tab's list mounts too, so that its window reads it, not the old.
  const chooseTab = (next: number) => {
    if (scroller) {
      offsets.current[tab] = scroller.scrollTop;
      scroller.scrollTop = offsets.current[next] ?? 0;
    }
    setTab(next);
  };
  useLayoutEffect(() => {
    if (scroller) scroller.scrollTop = offsets.current[tab] ?? 0;
  }, [tab, scroller]);

  const pagings = TABS.map(([, tabKey], i) =>
    // The tab list is fixed, so these hooks always run in the same order.
    usePaging<OrderRow>({
      auto: false,
      fetchPage: async (page): Promise<PageReply<OrderRow> | null> => {
        if (page === 1) {
          const lists = await first.current;
          if (!lists) return null;
          return { rows: lists[tabKey].rows, hasMore: 1 < numPage.current[i]! };
        }
        const answer = await pageOrders(tabKey, page);
        if (!answer.ok || !answer.data) return null;
        const current = answer.data.currentPage ?? page;
        return { rows: answer.data.rows, hasMore: current < numPage.current[i]! };
      },
    }),
  );
  const reloads = useRef(pagings.map((p) => p.reload));
  reloads.current = pagings.map((p) => p.reload);

  const _initPage = useCallback(
    async (alive: () => boolean) => {
      const loading = loadOrderLists(context).then((a) => (a.ok ? a.data : null));
      const lists = await loading;
      if (!alive()) return;
      setFailed(!lists);
      if (!lists) return;
      first.current = loading;
      numPage.current = TABS.map(([, tabKey]) => lists[tabKey].numPage);
      setCounts(TABS.map(([, tabKey]) => lists[tabKey].numCount));
      await Promise.all(reloads.current.map((reload) => reload()));
      // The first draw of the tabs and cards may be spread over several tasks.
      if (alive()) startTransition(() => setInitFlag(true));
    },
    [context],
  );
  const alive = useScreenLoad(_initPage);

  const shownRows = pagings.map((p) => p.rows.length > 0);
  useEffect(() => {
    pagings.forEach((p, i) => {
      p.scrollRef(i === tab && shownRows[i] ? scroller : null);
    });
  }, [tab, scroller, ...shownRows]);

  const host = { context, screen: 'list' as const, _initPage: () => void _initPage(alive), tabIndex: tab };
  const shown = pagings[tab]!;

  return (
    <div className="velk-order-list-page">
      {CommonWidget.appBar(context, '我的订单', {
        onTap: () => BaseRouter.replaceAllWithTabs(context, 4),
        rIcon: (
          <button
            type="button"
            aria-label="搜索"
            onClick={() => BaseRouter.nextForm(context, 'MallOrderShowList2', { param: {} })}
            className="velk-order-list-search"
          >
            <SearchIcon />
          </button>
        ),
      })}
      {(_initFlag || failed) && (
        <div className="velk-order-list-tabs">
          <UnderlineTabBar
            // The counts only once a load has given them: a failed one does not say 待付款(0).
            labels={TABS.map(([label], i) => (_initFlag ? tabLabel(i, counts[i]) : label))}
            widths={[100, 150, 150, 150, 150]}
            index={tab}
            onChange={chooseTab}
          />
        </div>
      )}
      <div ref={setScroller} data-testid="order-scroll" className="velk-order-list-scroll">
        {failed && !_initFlag && <LoadFailed onRetry={() => _initPage(alive)} />}
        {_initFlag && (
          <PullToRefresh onRefresh={() => _initPage(alive)}>
            <div data-testid={`order-tab-${tab}`} className="velk-order-list-body">
              {shown.rows.length === 0 ? (
                <NoOrderList />
              ) : (
                <WindowedList
                  key={tab}
                  count={shown.rows.length}
                  estimateSize={rpx(ORDER_CARD_HEIGHT)}
                  renderRow={(i) => (
                    // The cards' gaps no longer collapse between windowed rows: each after the first
                    // gives up its top gap.
                    <div style={i === 0 ? undefined : { marginTop: -rpx(20) }}>
                      <OrderCard order={shown.rows[i]!} host={host} />
                    </div>
                  )}
                  footer={shown.footer}
                  scrollParent={scroller}
                  drawInScroll={false}
                />
              )}
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
