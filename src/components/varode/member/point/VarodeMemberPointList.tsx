/*
 * Draws the member's coin ledger: a header of balances above four tabs of movements. One first
 * request brings the summary and page 1 of each list, and the header and the four pagings all wait
 * on that same promise. Later pages are requested by the tab that needs them, which takes only its
 * own list from the reply. The tabs share one scroll element, handed to the shown tab alone, so
 * the hidden tabs do not page. The route parameter sets the starting tab; the tab bar and sideways
 * swipes then change the same index.
 */
import { type ReactElement, useEffect, useState } from 'react';
import {
  type CoinListName,
  type CoinMovement,
  loadCoins,
  NO_POINTS,
  type PointSum,
} from '@/api/requests/wallet';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import type { JsonMap } from '@/types';
import { SFW } from '@/utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Tiles } from '../../../common/Tiles';
import { UnderlineTabBar } from '../../../common/UnderlineTabBar';
import { usePaging } from '../../../common/usePaging';
import { CoinRow } from '../parts/CoinRow';
import { LedgerFrame } from '../parts/LedgerFrame';
import { listPage } from '../parts/listPage';
import { useFirstLoad } from '../parts/useFirstLoad';
import { useSwipeTabs } from '../parts/useSwipeTabs';
import './point.css';

/** The four tabs: label and the server's list. */
const TABS: [string, CoinListName][] = [
  ['全部', '_dPointListAll'],
  ['获取', '_dPointList102030'],
  ['使用', '_dPointList405060'],
  ['已过期', '_dPointList70'],
];

/**
 * BASE_URL is the base path set in Vite and ends with a slash, so the pictures are also found when
 * the app is served below the root.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
// Two decimals at most, so a difference of money values shows no binary fraction noise.
const minus = (a: number, b: number) => Math.round((a - b) * 100) / 100;

/** The tab to open on: "indexTab" 1 to 3, anything else the first. */
export function initialTab(param: JsonMap): number {
  const v = param.indexTab;
  if (!SFW.isNotEmpty(v)) return 0;
  const n = Number(v);
  // The range check keeps the index usable for the lookup in pagings: 3 opens the last tab, while
  // 7, 1.5 or a text that is no number falls back to 0.
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0;
}

/** The header's figures from the summary. */
export function pointFigures(sum: PointSum) {
  // The usable coins include the limited ones, so the plain card takes them off: 300 usable with
  // 100 limited shows 200 and 100. The expected figure is already formatted text, which is why its
  // card turns grouping off.
  return {
    total: sum.point_total,
    totalMoney: sum.point_total_c,
    expiring: sum.point_useable_limit_3m,
    cards: [
      {
        label: '普通维岚币',
        color: Color.brand,
        icon: 'VarodeMemberPointPointList002.png',
        figure: minus(sum.point_useable, sum.point_useable_limit),
        money: minus(sum.point_useable_c, sum.point_useable_limit_c),
        grouped: true,
      },
      {
        label: '期间限定维岚币',
        color: Color.accentBlue,
        icon: 'VarodeMemberPointPointList003.png',
        figure: sum.point_useable_limit,
        money: sum.point_useable_limit_c,
        grouped: true,
      },
      {
        label: '预计获得维岚币',
        color: Color.serviceOrange,
        icon: 'VarodeMemberPointPointList004.png',
        figure: SFW.formatNum(sum.point_expect),
        money: sum.point_expect_c,
        grouped: false,
      },
    ],
  };
}

const white = (v: unknown, size: number, bold = false, grouped = true): ReactElement =>
  CommonStyle.velkText(v, {
    color: Color.white,
    size,
    fontWeight: bold ? 700 : 300,
    numberFlag: grouped,
    maxLines: 1,
  });

/**
 * Holds no state: it shows the zeros of NO_POINTS until the summary arrives, and keeps them when
 * the first load is refused.
 */
function Header({ sum }: { sum: PointSum }) {
  const f = pointFigures(sum);
  return (
    <div data-testid="coin-header" className="velk-points-header">
      <img src={image('VarodeMemberPointPointList001.png')} alt="" className="velk-points-picture" />
      <div className="velk-points-figures">
        <div className="velk-points-centred">{white('现有维岚币', 32, true)}</div>
        <div className="velk-points-centred velk-points-total">
          {white(f.total, 50, true)}
          <div className="velk-points-unit">
            {white('Pt', 24, true)}
            <span className="velk-points-money">
              {white('(', 24)}
              {white(f.totalMoney, 24)}
              {white('元相当)', 24)}
            </span>
          </div>
        </div>
        <div className="velk-points-centred velk-points-expiring">
          {white('其中，30日内即将过期的维岚币:', 24)}
          {white(f.expiring, 24)}
          {white('Pt', 24)}
        </div>
        <div className="velk-points-cards">
          {f.cards.map((c) => (
            <div
              key={c.label}
              data-testid="coin-card"
              className="velk-points-card"
              style={{ background: c.color }}
            >
              {white(c.label, 24)}
              <div className="velk-points-card-figure">
                <img src={image(c.icon)} alt="" className="velk-points-card-icon" />
                {white(c.figure, 28, false, c.grouped)}
              </div>
              <span className="velk-points-money">
                {white('(', 24)}
                {white(c.money, 24)}
                {white('元相当)', 24)}
              </span>
            </div>
          ))}
        </div>
        <div className="velk-points-band">{Tiles.graySpacing()}</div>
      </div>
    </div>
  );
}

/**
 * Also shown while the first reply is still awaited, because the page draws it whenever the shown
 * tab has no rows.
 */
function Empty() {
  return (
    <div data-testid="coin-empty" className="velk-points-empty">
      <img src={image('_icon_point_340x340.png')} alt="" className="velk-points-empty-picture" />
      <div className="velk-points-empty-text">
        {CommonStyle.velkText('暂无维岚币。', { size: 28, color: Color.hintText })}
      </div>
    </div>
  );
}

/** The member's coins: balances, then all, earned, used and expired movements, each paging on its own. */
export function VarodeMemberPointList() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberPointList'>();
  // The initialiser runs only on mount, so a later change of the route parameter does not move the
  // tab.
  const [indexTab, setIndexTab] = useState(() => initialTab(routeParam));
  const { first, alive } = useFirstLoad((c) => loadCoins(null, c), context);
  const [pointSum, setPointSum] = useState<PointSum>(NO_POINTS);
  // Kept as state and not as a ref, because the effect that hands it to the pagings must run again
  // once the element exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // The promise gives null for a reply that does not count, and then the zeros stay. The alive
    // check drops a summary that comes after the page has gone.
    void first.then((reply) => {
      const sum = reply?._dPointSum;
      if (alive() && sum) setPointSum(sum);
    });
  }, [first, alive]);

  // Calling a hook inside map works here only because TABS is a constant: each render makes the
  // same four calls in the same order. A list of changing length would break the hook order.
  const pagings = TABS.map(([, list]) =>
    usePaging<CoinMovement>({
      fetchPage: async (page) => {
        // Page 1 waits on the shared promise and sends nothing itself, so four tabs cost one
        // request. Later pages send their own request, and a refused one becomes null.
        const coins =
          page === 1 ? await first : await loadCoins(page, null).then((a) => (a.ok ? a.data : null));
        return listPage(coins?.lists[list] ?? null, page);
      },
    }),
  );

  // Only the tab shown pages, and only once it has rows: an empty tab never asks.
  const shownRows = pagings.map((p) => p.rows.length > 0);
  // With tab 1 shown and filled, paging 1 gets the scroller and pagings 0, 2 and 3 get null. The
  // spread adds four booleans, so the dependency list keeps its length, and the effect runs again
  // when a tab gets its first rows but not for each further page.
  useEffect(() => {
    pagings.forEach((p, i) => {
      p.scrollRef(i === indexTab && shownRows[i] ? scroller : null);
    });
  }, [indexTab, scroller, ...shownRows]);

  const swipe = useSwipeTabs(indexTab, TABS.length, setIndexTab);
  // The assertion relies on the index staying inside TABS, which initialTab and the swipe handler
  // both check.
  const shown = pagings[indexTab]!;

  // The frame hands its scroll element back through setScroller. The swipe handlers go to the
  // body, apart from the header and the pinned tab bar.
  return (
    <LedgerFrame
      bar={CommonWidget.appBar(context, '维岚币')}
      scrollRef={setScroller}
      header={<Header sum={pointSum} />}
      pinnedHeight={180}
      pinned={
        <div className="velk-points-pinned">
          <div className="velk-points-pinned-title">
            {CommonStyle.velkText('维岚币明细', { size: 26, fontWeight: 700 })}
          </div>
          <div className="velk-points-tabs">
            <UnderlineTabBar
              labels={TABS.map(([l]) => l)}
              widths={[80, 80, 80, 80]}
              index={indexTab}
              onChange={setIndexTab}
            />
          </div>
        </div>
      }
      bodyHandlers={swipe}
      body={
        shown.rows.length === 0 ? (
          <Empty />
        ) : (
          <div data-testid={`coin-list-${indexTab}`}>
            {shown.rows.map((row, i) => (
              <CoinRow key={i} row={row} index={i} />
            ))}
            {shown.footer}
          </div>
        )
      }
    />
  );
}
