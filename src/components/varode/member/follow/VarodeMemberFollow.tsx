/*
 * Shows what the member follows in three sections: new products, followed shops and buildings, and
 * recommendations. `_initData` loads all three in one reply and puts them into state, and the body
 * is drawn from that state. Following and unfollowing both go through `toggle`, which sends the
 * change and then loads everything again instead of editing the lists. One tap guard is shared by
 * the follow buttons and, while the long list is unfolded, by the unfollow action.
 */
import { useCallback, useState } from 'react';
import {
  type FollowedStore,
  type FollowProduct,
  loadFollows,
  type RecommendedStore,
  type StoreRef,
  toggleFollow,
} from '@/api/requests/follows';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { SwipeRows } from '../../../common/SwipeRows';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { useTapGuard } from '../../../common/useTapGuard';
import './follow.css';

/**
 * A list folds only when it is longer than this: five entries show in full without an arrow, six
 * show five and the arrow.
 */
const FOLD = 5;
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const ICON_PLACEHOLDER = 'images/_icon_white_72x64.png';

/** "1,234人关注　❘  房间数量：56": followers, then rooms of a building or products of a shop. */
export function countLine(e: FollowedStore): string {
  const kind = e.store_kbn === 20 ? '房间数量' : e.store_kbn === 10 ? '商品数量' : '';
  return `${SFW.formatNum(e.brand_tracking_cnt)}人关注　❘  ${kind}：${SFW.formatNum(e.brand_product_cnt)}`;
}

/** The tile's price: "0" for none, else the price and "元". */
export function tilePrice(p: Pick<FollowProduct, 'price_sell'>): string {
  // The null test also narrows the type for `formatPrice`. A price of 12.5 reads "12.5元", while
  // null and 0 both read "0" without the unit.
  return p.price_sell == null || SFW.isEmpty(p.price_sell) ? '0' : `${SFW.formatPrice(p.price_sell)}元`;
}

/**
 * A store is identified by `store_kbn` and `store_id` together, here as in the list keys, so both
 * must travel to the brand page.
 */
const brand = (e: StoreRef) => ({ _dSearch: { store_kbn: e.store_kbn, store_id: e.store_id } });

/**
 * Without a logo an empty box of the same size is drawn, so the text beside it stays in line with
 * the other rows.
 */
function Logo({ src, size }: { src: string; size: number }) {
  return (
    <div className="velk-follow-logo">
      {SFW.isEmpty(src) ? (
        <div style={{ width: rpx(size), height: rpx(size) }} />
      ) : (
        <NetworkImage src={src} width={rpx(size)} height={rpx(size)} placeholder={ICON_PLACEHOLDER} />
      )}
    </div>
  );
}

/**
 * `dashForNoName` matters only for a null or undefined name: recommendations then show "--" and
 * new products show nothing. An empty string stays empty in both.
 */
function ProductTile({ p, dashForNoName }: { p: FollowProduct; dashForNoName: boolean }) {
  const context = usePageContext();
  return (
    <Tap
      label="商品"
      onTap={() =>
        BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } })
      }
      className="velk-follow-tile"
    >
      {SFW.isEmpty(p.image_url) ? (
        <div className="velk-follow-tile-blank" />
      ) : (
        <NetworkImage src={p.image_url} width={rpx(153)} height={rpx(153)} placeholder={ICON_PLACEHOLDER} />
      )}
      {CommonStyle.velkText(p.product_name ?? (dashForNoName ? '--' : ''), { size: 22, maxLines: 2 })}
      {CommonStyle.velkText(tilePrice(p), { color: Color.brand, maxLines: 1 })}
    </Tap>
  );
}

const heading = (t: string) => (
  <div className="velk-follow-heading">
    {CommonStyle.velkText(t, { size: 32, fontWeight: 700, maxLines: 1 })}
  </div>
);

/**
 * The followed shops and buildings, their new products and recommendations. Opened by name it has its
 * own bar; as the discovery page's tab body (`tabBody`) it has none and reads no route parameters.
 */
export function VarodeMemberFollow({ tabBody = false }: { tabBody?: boolean }) {
  const context = usePageContext();
  // Called even for a tab body, because hooks must run in the same order on each render; the value
  // is ignored there.
  const routeParam = useRouteParam<'VarodeMemberFollow'>();
  // As a tab body the page ignores whatever parameters the page around it was given.
  const indexFlag = !tabBody && routeParam.indexFlag === true;
  const [_newProducts, setNew] = useState<FollowProduct[]>([]);
  const [_followBrands, setFollowed] = useState<FollowedStore[]>([]);
  const [_recommendBrands, setRecommend] = useState<RecommendedStore[]>([]);
  const [_foldFlag, setFold] = useState(true);
  // One guard serves the whole page, so a tap on one shop's follow button also holds back the
  // button of another for two seconds. Ignored taps restart the wait.
  const guard = useTapGuard(2000);

  // `alive` is declared below this callback, which works because it is read only after the
  // `await`, when the render that assigns it has finished.
  const _initData = useCallback(async () => {
    const reply = await loadFollows(context);
    // A failed load, or one that ends when `alive()` no longer holds, leaves the lists on screen
    // untouched.
    if (!alive() || !reply.ok) return;
    const follows = reply.data;
    // `reverse` changes an array in place, so the reply's list is copied first. The last entry of
    // the reply comes out on top.
    const followed = [...follows._dAllFollowBrands].reverse();
    setNew(follows._dNewProducts);
    setFollowed(followed);
    setRecommend(follows._dRecomendBrands);
    // Each load folds a long list again, so an unfollow from the unfolded list ends with the list
    // folded. For shorter lists the flag has no effect.
    if (followed.length > FOLD) setFold(true);
  }, [context]);
  const alive = useScreenLoad(_initData);

  // `follow` is not sent: the request gets only the store, and the flag just chooses the wording.
  // It therefore has to match what the tapped control stands for.
  const toggle = async (e: StoreRef, follow: boolean) => {
    const reply = await toggleFollow(e, context);
    // A failure without a refusal ends here with no toast from this page. Only a refusal gets one
    // of the messages below.
    if (!reply.ok && !reply.refusal) return;
    if (!reply.ok)
      return void Toast.errorToast(context, follow ? '未能成功添加关注。' : '未能成功取消关注。');
    if (follow) void Toast.toast(context, '关注成功。');
    // The reload is put off to a later task, so the unfollow toast below is requested before
    // loading begins.
    setTimeout(() => void _initData(), 0);
    if (!follow) void Toast.toast(context, '取消关注设定成功。');
  };

  // True only when all entries of a long list are showing. A short list counts as not unfolded,
  // whatever `_foldFlag` says.
  const unfolded = _followBrands.length > FOLD && !_foldFlag;
  // With six entries and the fold on, this keeps indexes 0 to 4 of the reversed list, hiding the
  // entry that came first in the reply.
  const shown = _followBrands.length > FOLD && _foldFlag ? _followBrands.slice(0, FOLD) : _followBrands;
  // The picture name depends on how the page was opened: pointing down it is "_down_gy_26x14.png"
  // with `indexFlag` and "qo_down_gy_26x14.png" without.
  const arrow = (down: boolean) =>
    (indexFlag ? '' : 'qo') + (down ? '_down_gy_26x14.png' : '_up_gy_26x14.png');

  const body = (
    <div data-testid="follow-body" className="velk-follow-body">
      {_newProducts.length > 0 && (
        <>
          {heading('店铺/楼宇最新消息')}
          <div data-testid="new-arrival" className="velk-follow-card">
            <div className="velk-follow-card-head">
              <img src={image('_b04_newproduct_200x140.png')} alt="" className="velk-follow-news-icon" />
              <div className="velk-follow-grow">
                {CommonStyle.velkText('NEW ARRIVAL', { size: 26, fontWeight: 700, maxLines: 1 })}
                {CommonStyle.velkText('新品上架，快来查看哦。', { maxLines: 1 })}
              </div>
              <div className="velk-follow-news-time">
                {CommonStyle.velkText(_newProducts[0]?.crttmsp ?? '', {
                  size: 20,
                  color: Color.hintText,
                  maxLines: 1,
                })}
              </div>
            </div>
            <div className="velk-follow-rule" />
            <div className="velk-follow-news-tiles">
              {_newProducts.map((p) => (
                <ProductTile key={String(p.product_id)} p={p} dashForNoName={false} />
              ))}
            </div>
          </div>
        </>
      )}
      {_followBrands.length > 0 && heading('关注店铺列表和楼宇列表')}
      {_followBrands.length > 0 && (
        <div data-testid="followed" className="velk-follow-list">
          <SwipeRows
            rows={shown.map((e) => ({
              key: `${e.store_kbn}:${e.store_id}`,
              actions: [
                {
                  key: 'unfollow',
                  text: '取消关注',
                  background: Color.black,
                  onTap: () => {
                    // `guard.pass()` also records the tap, so it is asked only when the list is
                    // unfolded. Unfollowing from a folded or short list neither waits for the
                    // guard nor delays a later follow.
                    if (unfolded && !guard.pass()) return;
                    void toggle(e, false);
                  },
                },
              ],
              content: (
                <div
                  data-testid="followed-row"
                  onClick={() => BaseRouter.nextForm(context, 'MallProductShowBrand', { param: brand(e) })}
                  className="velk-follow-row"
                >
                  <Logo src={e.image_logo} size={140} />
                  <div className="velk-follow-row-text">
                    {CommonStyle.velkText(e.brand_name, { size: 26, fontWeight: 700, maxLines: 1 })}
                    {CommonStyle.velkText(countLine(e), { color: Color.hintText, maxLines: 1 })}
                    {CommonStyle.velkText(e.image_logo_cmt, { maxLines: 1 })}
                  </div>
                </div>
              ),
            }))}
          />
        </div>
      )}
      {_followBrands.length > FOLD && (
        <div className="velk-follow-fold">
          <Tap
            onTap={() => setFold((f) => !f)}
            label={_foldFlag ? '展开' : '收起'}
            className="velk-follow-fold-button"
          >
            <img src={image(arrow(_foldFlag))} alt="" className="velk-follow-fold-arrow" />
          </Tap>
        </div>
      )}
      {_newProducts.length === 0 && _followBrands.length === 0 && (
        <div data-testid="follow-empty" className="velk-follow-empty">
          <img src={image('_B04_ht_190x158.png')} alt="" className="velk-follow-empty-picture" />
          {CommonStyle.velkText('尚无关注。', { color: Color.hintText })}
        </div>
      )}
      {_recommendBrands.length > 0 && heading('推荐店铺和楼宇')}
      {_recommendBrands.map((e) => (
        <div
          key={`${e.store_kbn}:${e.store_id}`}
          data-testid="recommended-brand"
          className="velk-follow-card"
        >
          <div
            onClick={() => BaseRouter.nextForm(context, 'MallProductShowBrand', { param: brand(e) })}
            className="velk-follow-card-head"
          >
            <Logo src={e.shop_image_logo} size={110} />
            <div className="velk-follow-grow">
              {CommonStyle.velkText(e.shop_name, { size: 26, fontWeight: 700, maxLines: 1 })}
            </div>
            <button
              type="button"
              onClick={(ev) => {
                // The button lies inside the clickable card head, so without this a tap on it
                // would open the brand page as well.
                ev.stopPropagation();
                // A second tap within two seconds is dropped, which matters because a repeated
                // toggle for the same store could undo the first.
                if (guard.pass()) void toggle(e, true);
              }}
              className="velk-follow-add"
            >
              {CommonWidget.velkButton('关注', { width: 137, height: 50, buttonColor: Color.brand })}
            </button>
          </div>
          {e.Products.length > 0 && (
            <>
              <div className="velk-follow-rule" />
              <div className="velk-follow-brand-tiles">
                {e.Products.map((p) => (
                  <ProductTile key={String(p.product_id)} p={p} dashForNoName />
                ))}
              </div>
            </>
          )}
        </div>
      ))}
    </div>
  );

  // The bar depends on `indexFlag` being exactly true in the route parameters, so a page opened
  // without that flag has no bar either.
  return (
    <div className="velk-follow">
      {indexFlag && CommonWidget.appBar(context, '我的关注')}
      <div className="velk-follow-scroll">{body}</div>
    </div>
  );
}
