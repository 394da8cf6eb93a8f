/*
 * Shows the member's favourites as a paged list under a bar, where a tap opens a product, a swipe
 * removes one row and manage mode removes several. `usePaging` holds the rows and calls
 * `fetchPage`, while the component keeps the picks, the manage mode and the scroll element in its
 * own state. Both ways of removing meet in `_del`, which reloads the list on success. The first
 * page then comes back through `fetchPage`, which ends manage mode and drops the picks made from
 * the earlier rows.
 */
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { deleteFavourites, type Favourite, loadFavourites } from '@/api/requests/memberLists';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { LoadFailed } from '@/widgets/commonWidgets/LoadFailed';
import { MemberListProductCard, validityText } from '@/widgets/commonWidgets/MemberListProductCard';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { SoldOutMask } from '../../../common/SoldOutMask';
import { SwipeRows } from '../../../common/SwipeRows';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { pageReplyOf, usePaging } from '../../../common/usePaging';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { ManageBar } from '../parts/ManageBar';
import { morePicked, noPicks, type Picks, pickAll, picked, pickRow } from '../parts/picking';
import './faver.css';

/** A favourite's row with its gap, in design units: the first guess before rows are measured. */
const ROW_HEIGHT = 285;

/** A favourite opens only while it is in stock and still on sale. */
export function opensDetail(row: Pick<Favourite, 'num_left' | 'sell_status'>): boolean {
  // A missing count fails the `typeof` test, so null keeps the row closed just as 0 does. With
  // `num_left` 3 the row opens, unless `sell_status` is 20.
  return typeof row.num_left === 'number' && row.num_left > 0 && row.sell_status !== 20;
}

/** "收藏夹": the member's favourites, paged, removed one by swipe or several in manage mode. */
export function VarodeProductCartFaver() {
  const context = usePageContext();
  // Stays false until a first page has loaded well once, so the empty picture is not shown while
  // the answer is still unknown.
  const [_loadedFlag, setLoaded] = useState(false);
  const [_editFlag, setEdit] = useState(false);
  // The check box asks `picks.rows` for the row object, not for its `faver_id`, so picks have to
  // be made from the objects now in `_faverList`.
  const [picks, setPicks] = useState<Picks<Favourite>>(noPicks);
  const [_topFlag, setTop] = useState(false);
  // Held in state rather than in a ref, because the effects below and `SwipeRows` need a new
  // render once the element exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const faver = usePaging<Favourite>({
    auto: false,
    // A failed request gives null and leaves the picks and manage mode as they were.
    fetchPage: async (page) => {
      const reply = await loadFavourites(page, context);
      if (!reply.ok) return null;
      const { rows } = reply.data;
      // Page 1 means a fresh list, so manage mode and the picks start over. A later page with rows
      // passes the picks through `morePicked`, since the list they refer to has grown; an empty
      // later page leaves them alone.
      if (page === 1) {
        setLoaded(true);
        setEdit(false);
        setPicks(noPicks);
      } else if (rows.length > 0) setPicks(morePicked);
      return pageReplyOf(reply.data, page);
    },
  });
  const _faverList = faver.rows;
  const _reloadData = faver.reload;
  useScreenLoad(() => _reloadData());
  const hasRows = _faverList.length > 0;
  // The paging gets the scroll element only while there are rows, and null otherwise. Whatever
  // `scrollRef` returns serves as the effect's cleanup.
  useEffect(() => faver.scrollRef(hasRows ? scroller : null), [hasRows, scroller, faver.scrollRef]);
  useEffect(() => {
    if (!scroller) return;
    // The button to the top shows at any offset other than 0, even a single pixel.
    const onScroll = () => setTop(scroller.scrollTop !== 0);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const _del = useCallback(
    async (ids: Favourite['faver_id'][]) => {
      const reply = await deleteFavourites(ids);
      // Nothing reloads on failure, so manage mode and the picks survive and the member can try
      // again.
      if (!reply.ok) return void Toast.errorToast(context, '取消失败。');
      void Toast.toast(context, '取消成功！');
      // The rows are not cut out locally: the reload brings the list without them, and its first
      // page also closes manage mode.
      setTimeout(() => void _reloadData(), 0);
    },
    [context, _reloadData],
  );

  const cancelPicked = () => {
    // This one array gives both the count in the question and the ids sent, so the two agree.
    const rows = picked(picks, _faverList);
    if (rows.length === 0) return void Toast.errorToast(context, '请选择商品');
    void CommonWidget.openSimpleDialog(context, {
      message: `确定取消${rows.length}件商品？`,
      confirmCallback: () => void _del(rows.map((r) => r.faver_id)),
    });
  };

  const tapRow = (row: Favourite) => {
    // In manage mode a tap goes to the picks whatever the stock. Outside it, a row that
    // `opensDetail` refuses ignores the tap.
    if (_editFlag) {
      setPicks((p) => pickRow(p, _faverList, row));
    } else if (opensDetail(row))
      BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: row.product_id } });
  };

  const rowView = (row: Favourite) => {
    const validity = SFW.isEmpty(row.num_left) || row.sell_status === 20;
    return (
      <div data-testid="faver-row" onClick={() => tapRow(row)} className="velk-faver-row">
        {_editFlag && <div className="velk-faver-check">{CommonWidget.checkBox(picks.rows.has(row))}</div>}
        <div className="velk-faver-picture">
          <NetworkImage src={row.image_url} width={rpx(225)} height={rpx(225)} radius={rpx(16)} />
          {validity && (
            <SoldOutMask disc={195}>
              {CommonStyle.velkText(validityText(row.card), {
                size: 28,
                spacing: 28,
                color: Color.white,
                maxLines: 1,
              })}
            </SoldOutMask>
          )}
        </div>
        <div className="velk-faver-card">
          <MemberListProductCard product={row.card} page="faver" />
        </div>
      </div>
    );
  };

  // The order of the cases matters: a failure comes first, then nothing is drawn before the first
  // good load, and only then does an empty list mean that there are no favourites.
  const body = faver.failed ? (
    <LoadFailed onRetry={_reloadData} />
  ) : !_loadedFlag ? null : hasRows ? (
    <PullToRefresh onRefresh={_reloadData}>
      <div className="velk-faver-list">
        <SwipeRows
          windowed={{
            count: _faverList.length,
            estimateSize: rpx(ROW_HEIGHT),
            scrollParent: scroller,
            footer: faver.footer,
            // `count` is the length of this same array, so an index below it finds a row. The key
            // comes from `faver_id` and not from the index, so a row keeps its identity when one
            // above it is removed.
            rowAt: (i) => {
              const row = _faverList[i]!;
              return {
                key: String(row.faver_id),
                actions: [
                  {
                    key: 'cancel',
                    text: '取消收藏',
                    background: Color.black,
                    // A swipe deletes at once, without the question that `cancelPicked` asks.
                    onTap: () => void _del([row.faver_id]),
                  },
                ],
                content: rowView(row),
              };
            },
          }}
        />
      </div>
    </PullToRefresh>
  ) : (
    <div data-testid="faver-empty" className="velk-faver-empty">
      <img
        src={`${import.meta.env.BASE_URL}images/_icon_star_340x340.png`}
        alt=""
        className="velk-faver-empty-picture"
      />
      <div className="velk-faver-empty-text">
        {CommonStyle.velkText('无收藏商品。', { size: 28, color: Color.hintText })}
      </div>
    </div>
  );

  return (
    <div className="velk-faver">
      {CommonWidget.appBar(context, '收藏夹', {
        rIcon: hasRows ? (
          <Tap
            onTap={() => setEdit((e) => !e)}
            label={_editFlag ? '完成' : '管理'}
            className="velk-faver-manage"
          >
            {CommonStyle.velkText(_editFlag ? '完成' : '管理', { size: 24, maxLines: 1 })}
          </Tap>
        ) : undefined,
      })}
      <div className="velk-faver-body">
        <div ref={setScroller} data-testid="faver-scroll" className="velk-faver-scroll">
          {body}
        </div>
        {_topFlag && (
          <Tap
            onTap={() => {
              // Back at the top the list loads its first page again, as a pull there does.
              scroller?.scrollTo({ top: 0, behavior: 'smooth' });
              // The half second gives the smooth scroll time before page 1 replaces the rows. It
              // is a fixed wait and does not check that the top was reached.
              setTimeout(() => void _reloadData(), 500);
            }}
            label="回到顶部"
            className="velk-faver-top"
          >
            <img
              src={`${import.meta.env.BASE_URL}images/qo_goTop.png`}
              alt=""
              className="velk-faver-top-icon"
            />
          </Tap>
        )}
      </div>
      {_editFlag && (
        <ManageBar
          all={picks.all}
          onAll={() => setPicks((p) => pickAll(p, _faverList))}
          action="取消"
          onAction={cancelPicked}
        />
      )}
    </div>
  );
}
