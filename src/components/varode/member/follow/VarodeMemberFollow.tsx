import { useCallback, useState } from 'react';
import {
  type FollowedStore,
  type FollowProduct,
  loadFollows,
  type RecommendedStore,
  type StoreRef,
  toggleFollow,
} from '../../../../api/requests/member';
import { BaseRouter } from '../../../../navigation/BaseRouter';
import { useRouteParam } from '../../../../navigation/RouteParam';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { SFW } from '../../../../utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { SwipeRows } from '../../../common/SwipeRows';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { useTapGuard } from '../../../common/useTapGuard';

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
  return p.price_sell == null || SFW.isEmpty(p.price_sell) ? '0' : `${SFW.formatPrice(p.price_sell)}元`;
}

const brand = (e: StoreRef) => ({ _dSearch: { store_kbn: e.store_kbn, store_id: e.store_id } });

function Logo({ src, size }: { src: string; size: number }) {
  return (
    <div style={{ flex: 'none', border: `1px solid ${Color.pageBackground}` }}>
      {SFW.isEmpty(src) ? (
        <div style={{ width: rpx(size), height: rpx(size) }} />
      ) : (
        <NetworkImage src={src} width={rpx(size)} height={rpx(size)} placeholder={ICON_PLACEHOLDER} />
      )}
    </div>
  );
}

function ProductTile({ p, dashForNoName }: { p: FollowProduct; dashForNoName: boolean }) {
  const context = usePageContext();
  return (
    <Tap
      label="商品"
      onTap={() =>
        BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } })
      }
      style={{
        width: rpx(153),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: rpx(6),
        textAlign: 'left',
      }}
    >
      {SFW.isEmpty(p.image_url) ? (
        <div style={{ width: rpx(153), height: rpx(153) }} />
      ) : (
        <NetworkImage src={p.image_url} width={rpx(153)} height={rpx(153)} placeholder={ICON_PLACEHOLDER} />
      )}
      {CommonStyle.velkText(p.product_name ?? (dashForNoName ? '--' : ''), { size: 22, maxLines: 2 })}
      {CommonStyle.velkText(tilePrice(p), { color: Color.brand, maxLines: 1 })}
    </Tap>
  );
}

const card = {
  width: rpx(710),
  margin: `0 auto ${rpx(20)}px`,
  background: Color.white,
  borderRadius: rpx(10),
  boxSizing: 'border-box',
} as const;
const heading = (t: string) => (
  <div style={{ padding: `${rpx(30)}px ${rpx(20)}px ${rpx(20)}px` }}>
    {CommonStyle.velkText(t, { size: 32, fontWeight: 700, maxLines: 1 })}
  </div>
);

/**
 * The followed shops and buildings, their new products and recommendations. Opened by name it has its
 * own bar; as the discovery page's tab body (`tabBody`) it has none and reads no route parameters.
 */
export function VarodeMemberFollow({ tabBody = false }: { tabBody?: boolean }) {
  const context = usePageContext();
  const routeParam = useRouteParam();
  // As a tab body the page ignores whatever parameters the page around it was given.
  const indexFlag = !tabBody && routeParam.indexFlag === true;
  const [_newProducts, setNew] = useState<FollowProduct[]>([]);
  const [_followBrands, setFollowed] = useState<FollowedStore[]>([]);
  const [_recommendBrands, setRecommend] = useState<RecommendedStore[]>([]);
  const [_foldFlag, setFold] = useState(true);
  const guard = useTapGuard(2000);

  const _initData = useCallback(async () => {
    const reply = await loadFollows(context);
    if (!alive() || !reply.ok) return;
    const follows = reply.data;
    const followed = [...follows._dAllFollowBrands].reverse();
    setNew(follows._dNewProducts);
    setFollowed(followed);
    setRecommend(follows._dRecomendBrands);
    if (followed.length > FOLD) setFold(true);
  }, [context]);
  const alive = useScreenLoad(_initData);

  const toggle = async (e: StoreRef, follow: boolean) => {
    const reply = await toggleFollow(e, context);
    if (!reply.ok && !reply.refusal) return;
    if (!reply.ok)
      return void Toast.errorToast(context, follow ? '未能成功添加关注。' : '未能成功取消关注。');
    if (follow) void Toast.toast(context, '关注成功。');
    setTimeout(() => void _initData(), 0);
    if (!follow) void Toast.toast(context, '取消关注设定成功。');
  };

  const unfolded = _followBrands.length > FOLD && !_foldFlag;
  const shown = _followBrands.length > FOLD && _foldFlag ? _followBrands.slice(0, FOLD) : _followBrands;
  const arrow = (down: boolean) =>
    (indexFlag ? '' : 'qo') + (down ? '_down_gy_26x14.png' : '_up_gy_26x14.png');

  const body = (
    <div data-testid="follow-body" style={{ paddingBottom: rpx(30) }}>
      {_newProducts.length > 0 && (
        <>
          {heading('店铺/楼宇最新消息')}
          <div data-testid="new-arrival" style={{ ...card, padding: rpx(20) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: rpx(20) }}>
              <img
                src={image('_b04_newproduct_200x140.png')}
                alt=""
                style={{ width: rpx(110), height: rpx(110), border: `1px solid ${Color.pageBackground}` }}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                {CommonStyle.velkText('NEW ARRIVAL', { size: 26, fontWeight: 700, maxLines: 1 })}
                {CommonStyle.velkText('新品上架，快来查看哦。', { maxLines: 1 })}
              </div>
              <div style={{ alignSelf: 'flex-start' }}>
                {CommonStyle.velkText(_newProducts[0]?.crttmsp ?? '', {
                  size: 20,
                  color: Color.hintText,
                  maxLines: 1,
                })}
              </div>
            </div>
            <div style={{ height: 1, background: Color.pageBackground, margin: `${rpx(20)}px 0` }} />
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(20) }}>
              {_newProducts.map((p) => (
                <ProductTile key={String(p.product_id)} p={p} dashForNoName={false} />
              ))}
            </div>
          </div>
        </>
      )}
      {_followBrands.length > 0 && heading('关注店铺列表和楼宇列表')}
      {_followBrands.length > 0 && (
        <div data-testid="followed" style={{ width: rpx(710), margin: '0 auto' }}>
          <SwipeRows
            rows={shown.map((e) => ({
              key: `${e.store_kbn}:${e.store_id}`,
              actions: [
                {
                  key: 'unfollow',
                  text: '取消关注',
                  background: Color.black,
                  onTap: () => {
                    if (unfolded && !guard.pass()) return;
                    void toggle(e, false);
                  },
                },
              ],
              content: (
                <div
                  data-testid="followed-row"
                  onClick={() => BaseRouter.nextForm(context, 'MallProductShowBrand', { param: brand(e) })}
                  style={{
                    display: 'flex',
                    gap: rpx(20),
                    padding: rpx(20),
                    background: Color.white,
                    borderBottom: `1px solid ${Color.pageBackground}`,
                  }}
                >
                  <Logo src={e.image_logo} size={140} />
                  <div
                    style={{
                      width: rpx(512),
                      display: 'flex',
                      flexDirection: 'column',
                      gap: rpx(10),
                      justifyContent: 'center',
                    }}
                  >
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
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: rpx(20) }}>
          <Tap
            onTap={() => setFold((f) => !f)}
            label={_foldFlag ? '展开' : '收起'}
            style={{
              width: rpx(120),
              height: rpx(48),
              background: Color.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={image(arrow(_foldFlag))} alt="" style={{ width: rpx(26), height: rpx(14) }} />
          </Tap>
        </div>
      )}
      {_newProducts.length === 0 && _followBrands.length === 0 && (
        <div
          data-testid="follow-empty"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: rpx(20),
            padding: `${rpx(80)}px 0`,
          }}
        >
          <img src={image('_B04_ht_190x158.png')} alt="" style={{ width: rpx(95), height: rpx(79) }} />
          {CommonStyle.velkText('尚无关注。', { color: Color.hintText })}
        </div>
      )}
      {_recommendBrands.length > 0 && heading('推荐店铺和楼宇')}
      {_recommendBrands.map((e) => (
        <div
          key={`${e.store_kbn}:${e.store_id}`}
          data-testid="recommended-brand"
          style={{ ...card, padding: rpx(20) }}
        >
          <div
            onClick={() => BaseRouter.nextForm(context, 'MallProductShowBrand', { param: brand(e) })}
            style={{ display: 'flex', alignItems: 'center', gap: rpx(20) }}
          >
            <Logo src={e.shop_image_logo} size={110} />
            <div style={{ flex: 1, minWidth: 0 }}>
              {CommonStyle.velkText(e.shop_name, { size: 26, fontWeight: 700, maxLines: 1 })}
            </div>
            <button
              type="button"
              onClick={(ev) => {
                ev.stopPropagation();
                if (guard.pass()) void toggle(e, true);
              }}
              style={{ all: 'unset' }}
            >
              {CommonWidget.velkButton('关注', { width: 137, height: 50, buttonColor: Color.brand })}
            </button>
          </div>
          {e.Products.length > 0 && (
            <>
              <div style={{ height: 1, background: Color.pageBackground, margin: `${rpx(20)}px 0` }} />
              <div style={{ height: rpx(348), display: 'flex', gap: rpx(20), overflowX: 'auto' }}>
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

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Color.pageBackground }}
    >
      {indexFlag && CommonWidget.appBar(context, '我的关注')}
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>{body}</div>
    </div>
  );
}
