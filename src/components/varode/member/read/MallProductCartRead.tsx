/*
 * Lists the products a member has looked at, grouped by day, and lets them be deleted one by one
 * or in a manage mode with picks. Pages come through usePaging, whose fetcher also takes the
 * recommendations from page 1 and keeps the picks in step with the loaded rows. The deletes share
 * one helper that reports the result and reloads on success. The body shows a retry view, the day
 * groups, or an empty view with the recommendations.
 */
import { useEffect, useState } from 'react';
import { deleteHistory, type HistoryEntry, loadHistory } from '@/api/requests/memberLists';
import type { RecommendedProduct } from '@/api/requests/recommended';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { LoadFailed } from '@/widgets/commonWidgets/LoadFailed';
import { MemberListProductCard } from '@/widgets/commonWidgets/MemberListProductCard';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { RecommendHeading } from '../../../common/RecommendHeading';
import { SwipeRows } from '../../../common/SwipeRows';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { pageReplyOf, usePaging } from '../../../common/usePaging';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { VELKRecommendProduct } from '../../../common/VELKRecommendProduct';
import { ManageBar } from '../parts/ManageBar';
import { morePicked, noPicks, type Picks, pickAll, picked, pickRow } from '../parts/picking';
import './read.css';

/** Today as the server writes the day of a history entry. */
export function todayKey(d: Date = new Date()): string {
  // Months count from 0, so March is 2 and becomes "03". The padding matters because the result is
  // compared as a string with the day of a row.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/** The rows by day, in the order of each day's first row; a day over two pages is one group. */
export function byDay<R extends { time: string }>(rows: readonly R[]): [string, R[]][] {
  // A Map keeps keys in the order of their first insertion, and setting a key again does not move
  // it. Rows with days A, B, A thus give A with the first and third row, then B with the second.
  const days = new Map<string, R[]>();
  for (const r of rows) {
    const key = r.time;
    days.set(key, [...(days.get(key) ?? []), r]);
  }
  return [...days];
}

/** "足迹": the products the member looked at, by day, deleted one by swipe, the picked or all. */
export function MallProductCartRead() {
  const context = usePageContext();
  const [_editFlag, setEdit] = useState(false);
  // Holds the picked row objects themselves, so picks belong to the rows of the current load, and
  // also an all flag.
  const [picks, setPicks] = useState<Picks<HistoryEntry>>(noPicks);
  const [_recommendList, setRecommend] = useState<RecommendedProduct[]>([]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const read = usePaging<HistoryEntry>({
    auto: false,
    // Page 1 starts a new list with new row objects, so the old picks are dropped there. A later
    // page goes through morePicked, so that select-all can take in rows that arrive after it was
    // chosen. A failed reply returns null before any state is touched.
    fetchPage: async (page) => {
      const reply = await loadHistory(page, context);
      if (!reply.ok) return null;
      const { rows } = reply.data;
      if (page === 1) {
        setRecommend(reply.data._dRecomendProductList);
        setPicks(noPicks);
      } else if (rows.length > 0) setPicks(morePicked);
      return pageReplyOf(reply.data, page);
    },
  });
  const _readList = read.rows;
  const _initData = read.reload;
  useScreenLoad(() => _initData());
  const hasRows = _readList.length > 0;
  // Paging gets the scroll element while there are rows and null otherwise, so the empty view is
  // not watched for scrolling to a next page.
  useEffect(() => read.scrollRef(hasRows ? scroller : null), [hasRows, scroller, read.scrollRef]);

  // Takes the ids to delete, or null to delete the whole history. On failure list and picks stay
  // as they are, so the member can try again.
  const _del = async (ids: HistoryEntry['read_id'][] | null) => {
    const reply = await deleteHistory(ids);
    if (!reply.ok) return void Toast.errorToast(context, '删除失败。');
    void Toast.toast(context, '删除成功！');
    // The reload starts in a later task, after the current work is finished. The list is fetched
    // again rather than edited here, which keeps rows and day groups as the server has them.
    setTimeout(() => void _initData(), 0);
  };

  const deletePicked = () => {
    // Resolved against the loaded rows; an empty result stops here with a hint, so no request goes
    // out with an empty id list.
    const rows = picked(picks, _readList);
    if (rows.length === 0) return void Toast.errorToast(context, '请选择商品');
    // Select-all also means the pages not loaded yet.
    void _del(picks.all ? null : rows.map((r) => r.read_id));
  };

  // The picks are dropped on the way out, so entering manage mode again starts with nothing
  // chosen.
  const toggleEdit = () => {
    if (_editFlag) {
      // Leaving manage mode drops the picks.
      setPicks(noPicks);
    }
    setEdit(!_editFlag);
  };

  const rowView = (row: HistoryEntry) => (
    <div
      data-testid="read-row"
      onClick={() => {
        // The same tap picks the row in manage mode and opens the product outside it. The pick is
        // computed from the latest picks, so quick taps do not overwrite one another.
        if (_editFlag) setPicks((p) => pickRow(p, _readList, row));
        else BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: row.product_id } });
      }}
      className="velk-read-row"
    >
      {_editFlag && <div className="velk-read-check">{CommonWidget.checkBox(picks.rows.has(row))}</div>}
      {row.image_url !== '' && (
        <NetworkImage src={row.image_url} width={rpx(225)} height={rpx(225)} radius={rpx(8)} />
      )}
      <div className="velk-read-card">
        <MemberListProductCard product={row.card} page="read" />
      </div>
    </div>
  );

  // Computed at each render, so after midnight the next render moves the "今天" heading to the new
  // day.
  const today = todayKey();
  // The order matters: a failure is tested first, so it shows the retry view and not the text for
  // an empty history.
  const body = read.failed ? (
    <LoadFailed onRetry={_initData} />
  ) : hasRows ? (
    <div data-testid="read-days">
      {byDay(_readList).map(([day, rows]) => (
        <div key={day}>
          <div className="velk-read-day">
            {CommonStyle.velkText(day === today ? '今天' : day, { fontWeight: 700, maxLines: 1 })}
          </div>
          <SwipeRows
            rows={rows.map((row) => ({
              key: String(row.read_id),
              actions: [
                {
                  key: 'delete',
                  text: '刪除',
                  background: Color.black,
                  // A swipe sends its own id as a list of one and does not look at the picks.
                  onTap: () => void _del([row.read_id]),
                },
              ],
              content: rowView(row),
            }))}
          />
        </div>
      ))}
      {read.footer}
    </div>
  ) : (
    <div data-testid="read-empty">
      <div className="velk-read-empty">
        <img
          src={`${import.meta.env.BASE_URL}images/_icon_star_340x340.png`}
          alt=""
          className="velk-read-empty-picture"
        />
        <div className="velk-read-empty-text">
          {CommonStyle.velkText('还没有足迹。', { size: 28, color: Color.hintText })}
        </div>
      </div>
      {_recommendList.length > 0 && (
        <div className="velk-read-recommend">
          <RecommendHeading />
          <VELKRecommendProduct productsList={_recommendList} />
        </div>
      )}
    </div>
  );

  return (
    <div className="velk-read">
      {CommonWidget.appBar(context, '足迹', {
        rIcon: (
          <Tap onTap={toggleEdit} label={_editFlag ? '完成' : '管理'} className="velk-read-manage">
            {CommonStyle.velkText(_editFlag ? '完成' : '管理', { size: 24, maxLines: 1 })}
          </Tap>
        ),
      })}
      <div
        ref={setScroller}
        data-testid="read-scroll"
        className="velk-read-scroll"
        style={{ background: hasRows ? Color.pageBackground : Color.white }}
      >
        {body}
      </div>
      {_editFlag && (
        <ManageBar
          all={picks.all}
          onAll={() => setPicks((p) => pickAll(p, _readList))}
          action="删除"
          onAction={deletePicked}
        />
      )}
    </div>
  );
}
