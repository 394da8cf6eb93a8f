/*
 * Searches policies by keyword and filter and shows either a paged list or, when the first page is
 * empty, recommended products. The keeper holds the search conditions and page position;
 * `fetchPage` takes its request parameters from there and hands the answers back before asking
 * whether another page exists. The keyword form, the drawer button and an edge swipe all end in
 * `initPage`, which reloads the list. `seq` ties each request to the search it began under, so
 * late replies cannot mix into a newer result.
 */
import { type PointerEvent, type UIEvent, useCallback, useMemo, useRef, useState } from 'react';
import { loadPolicies, type PolicyRow } from '@/api/requests/policy';
import { CommonStyle } from '@/components/common/CommonStyle';
import { KitTextField } from '@/components/common/Fields';
import { KitIcons } from '@/components/common/KitIcons';
import { resolveImageUrl } from '@/components/common/NetworkImage';
import { RecommendHeading } from '@/components/common/RecommendHeading';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { usePaging } from '@/components/common/usePaging';
import { VELKRecommendProduct } from '@/components/common/VELKRecommendProduct';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { useValue } from '@/utils/ValueStore';
import { PolicyInfo } from '@/widgets/commonWidgets/PolicyInfo';
import { PolicyList } from '@/widgets/commonWidgets/PolicyList';
import { CommunityIcons } from '../parts/CommunityIcons';
import { PolicyFilterDrawer } from './parts/PolicyFilterDrawer';
import { PolicyIcons } from './parts/PolicyIcons';
import { hasFilter, hasNextPage } from './parts/PolicySearch';
import { PolicySearchKeeper } from './parts/PolicySearchKeeper';
import './moreServices.css';

// A swipe that starts this close to the right edge and runs this far left opens the drawer.
const EDGE = 24;
const SWIPE = 40;

/** The policy search: a keyword, the filter drawer, the paged result or recommended products. */
export function VarodeDiscoverPolicyShowList() {
  const context = usePageContext();
  const route = useRouteParam<'VarodeDiscoverPolicyShowList'>();
  // The initializer runs once per mount, so the keeper and the conditions in it survive
  // re-renders, and a later change of `route` does not rebuild it.
  const [keeper] = useState(() => new PolicySearchKeeper(route));
  const search = useValue(keeper.store);
  // Changed only by a successful first page: a refused reload leaves the current view, list or
  // empty, as it was.
  const [noResult, setNoResult] = useState(false);
  const [showReturnTop, setShowReturnTop] = useState(false);
  const scrollEl = useRef<HTMLElement | null>(null);
  // A newer first page makes the replies of every earlier request stale.
  const seq = useRef(0);

  // Null means that no page was delivered: the reply was stale, the page was gone or the request
  // failed. An empty page with `hasMore` false is different, as it ends the paging.
  const fetchPage = useCallback(
    async (page: number) => {
      if (page === 1) {
        const mine = ++seq.current;
        const answer = await loadPolicies(keeper.firstPage(), context);
        // Checked before the refusal is looked at, so a superseded search cannot raise a toast
        // either.
        if (!context.mounted || mine !== seq.current) return null;
        if (!answer.ok) {
          // A refusal says why (an enterprise not yet certified), rather than leaving the page blank.
          const text = answer.refusal?.message ?? '';
          if (text !== '') void Toast.errorToast(context, text);
          return null;
        }
        // Must come before `hasNextPage`, which reads the keeper's store. `search` would not do
        // there, being the value of an earlier render.
        keeper.tookFirstPage(answer.data);
        const rows = answer.data.rows;
        setNoResult(rows.length === 0);
        return { rows, hasMore: hasNextPage(keeper.store.get()) };
      }
      const params = keeper.nextPage();
      if (params === null) return { rows: [], hasMore: false };
      // Later pages borrow the current number without raising it. If page 2 leaves with 1 and a
      // new search raises `seq` to 2, the reply finds 1 against 2 and is dropped.
      const mine = seq.current;
      const answer = await loadPolicies(params, context);
      if (!context.mounted || mine !== seq.current) return null;
      if (!answer.ok) {
        // Undoes the advance made by `nextPage`, so the next attempt asks for the same page
        // instead of skipping it. A stale failure has already returned above and cannot shift the
        // newer search's position.
        keeper.stepBack();
        return null;
      }
      keeper.tookPageCount(answer.data.numPage);
      return { rows: answer.data.rows, hasMore: hasNextPage(keeper.store.get()) };
    },
    [context, keeper],
  );
  const paging = usePaging<PolicyRow>({ fetchPage });
  const info = useMemo(() => new PolicyInfo(paging.rows), [paging.rows]);

  const initPage = () => void paging.reload();

  const openDrawer = () => {
    // `initPage` goes to the drawer and also runs a frame after the drawer's promise resolves.
    // Should the two reloads overlap, `seq` lets only the later one's reply through.
    void PolicyFilterDrawer.open(context, keeper, initPage).then(() => {
      // Once the drawer is down.
      requestAnimationFrame(() => {
        if (context.mounted) initPage();
      });
    });
  };

  const swipeStart = useRef<number | null>(null);
  // Remembers the start only near the right edge. With the edge at 390, a press at 370 is 20 away
  // and counts; one at 360 is 30 away and stores null.
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    const right = e.currentTarget.getBoundingClientRect().right;
    swipeStart.current = right - e.clientX <= EDGE ? e.clientX : null;
  };
  // A start at 370 released at 330 has run 40 to the left and opens the drawer; released at 331 it
  // does not. The start is cleared either way, so one press cannot serve two gestures.
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    if (swipeStart.current !== null && swipeStart.current - e.clientX >= SWIPE) openDrawer();
    swipeStart.current = null;
  };

  const onScroll = (e: UIEvent<HTMLElement>) => setShowReturnTop(e.currentTarget.scrollTop !== 0);
  // One ref serves both users of the element: `returnTop` moves it and the paging hook watches it.
  // Both also receive the null when the list unmounts.
  const setScroll = (el: HTMLElement | null) => {
    scrollEl.current = el;
    paging.scrollRef(el);
  };
  // Half a second, slowing down; set by hand, since the windowed rows' own scroll fixes stop a smooth one.
  const returnTop = () => {
    const el = scrollEl.current;
    if (!el) return;
    const from = el.scrollTop;
    const start = performance.now();
    // The remaining distance shrinks with the cube of the time left: from 800, halfway at 250 ms,
    // it is 800 × 0.125 = 100. Capping `t` at 1 makes the last frame land exactly on 0, and
    // leaving the page stops the loop.
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / 500);
      el.scrollTop = from * (1 - t) ** 3;
      if (t < 1 && context.mounted) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  const keyword = (
    <form
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the whole app.
        e.preventDefault();
        // The keywords have to reach the keeper first, since the reload builds its request from
        // the keeper and not from the field.
        keeper.submitKeywords();
        initPage();
      }}
      className="velk-policy-list-keyword"
    >
      {CommunityIcons.Search()}
      <KitTextField
        controller={keeper.keywordField}
        hint="按政策名或企业名"
        textStyle={{ fontSize: rpx(24) }}
        hintStyle={{ fontSize: rpx(24) }}
        maxLines={1}
        keyboardType="text"
        menu="full"
        enterKeyHint="search"
      />
    </form>
  );

  return (
    <div onPointerDown={onPointerDown} onPointerUp={onPointerUp} className="velk-policy-list">
      <header className="velk-app-bar velk-policy-list-bar">
        <Tap onTap={() => context.pop()} label="返回" className="velk-policy-list-back">
          <KitIcons.Back width={rpx(18)} height={rpx(33)} />
        </Tap>
        {keyword}
        <Tap onTap={openDrawer} label="筛选" className="velk-policy-list-filter">
          <PolicyIcons.Filter width={rpx(36)} height={rpx(36)} />
          {hasFilter(search) && <span data-testid="filter-dot" className="velk-policy-list-filter-dot" />}
        </Tap>
      </header>
      <div className="velk-policy-list-body">
        {noResult ? (
          <div
            ref={(el) => {
              // Only `returnTop` gets this element. The paging hook is not attached, so scrolling
              // the recommended products does not ask for further policy pages.
              scrollEl.current = el;
            }}
            onScroll={onScroll}
            data-testid="policy-empty"
            className="velk-policy-list-empty"
          >
            <div className="velk-policy-list-empty-texts">
              {CommonStyle.velkText('没有找到符合的政策。', { size: 26, color: Color.hintText })}
              {CommonStyle.velkText('请修改搜索条件后重新搜索。', { color: Color.hintText })}
            </div>
            <RecommendHeading />
            <VELKRecommendProduct productsList={search.recommendProducts} />
          </div>
        ) : (
          <PolicyList
            policyInfo={info}
            nextPageCallback={onScroll}
            bottomShowFlag={paging.nextLoading}
            scrollController={setScroll}
            style={{ flex: 1, minHeight: 0, paddingTop: rpx(20) }}
          />
        )}
        {showReturnTop && (
          <Tap onTap={returnTop} label="回到顶部" className="velk-policy-list-top">
            <img src={resolveImageUrl('images/qo_goTop.png')} alt="" className="velk-policy-list-top-mark" />
          </Tap>
        )}
      </div>
    </div>
  );
}
