import type { ShopInfo } from '../../../../api/requests/product';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { SFW } from '../../../../utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { ListIcons } from '../../parts/ListIcons';

/** The follower line under a shop's name: followers and products, or the product count alone for a carrier. */
export function followLine(info: ShopInfo): string {
  const products = info.brand_product_cnt == null ? '' : String(info.brand_product_cnt);
  if (String(info.shop_kbn) === '30') return products;
  return `${SFW.formatNum(info.brand_tracking_cnt as number)}人关注　❘  ${products}`;
}

/** The shop's logo, name, followers, follow button, and its description with "继续阅读". */
export function ShopBlock({
  info,
  expanded,
  onExpand,
  onFollow,
}: {
  info: ShopInfo;
  expanded: boolean;
  onExpand: () => void;
  onFollow: () => void;
}) {
  const kind = String(info.shop_kbn);
  const followed = info.track_flg !== 0;
  return (
    <div data-testid="shop-block" style={{ background: Color.white, padding: `${rpx(24)}px ${rpx(30)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            border: `1px solid ${Color.pageBackground}`,
            borderRadius: rpx(8),
            width: rpx(118),
            height: rpx(117),
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          {!SFW.isEmpty(info.shop_image_logo) && (
            <NetworkImage src={info.shop_image_logo} width={rpx(118)} height={rpx(117)} radius={rpx(8)} />
          )}
        </div>
        <div
          style={{
            marginLeft: rpx(28),
            width: rpx(380),
            display: 'flex',
            flexDirection: 'column',
            gap: rpx(10),
          }}
        >
          {CommonStyle.velkText(info.name_show, { size: 30, fontWeight: 700, maxLines: 2 })}
          <span data-testid="follow-line">
            {CommonStyle.velkText(followLine(info), { size: 22, color: Color.hintText, maxLines: 1 })}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        {kind !== '30' && (
          <Tap onTap={onFollow} label={followed ? '取消关注' : '关注'}>
            {CommonWidget.velkButton(followed ? '取消关注' : '关注', {
              width: 130,
              height: 40,
              fontSize: 23,
              ...(followed ? {} : { border: true }),
            })}
          </Tap>
        )}
      </div>
      <div
        data-testid="shop-description"
        style={{
          marginTop: rpx(30),
          fontSize: rpx(24),
          lineHeight: 1.5,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: expanded ? 10 : 3,
          overflow: 'hidden',
        }}
      >
        {info.image_logo_cmt == null ? '' : String(info.image_logo_cmt)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: rpx(16) }}>
        <Tap
          onTap={onExpand}
          style={{
            width: rpx(expanded ? 120 : 160),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: `1px solid ${Color.secondaryAction}`,
            color: Color.secondaryAction,
            fontSize: rpx(22),
            whiteSpace: 'pre',
          }}
        >
          {expanded ? '收起  ' : '继续阅读  '}
          <ListIcons.Triangle up={expanded} width={rpx(20)} height={rpx(11)} color={Color.secondaryAction} />
        </Tap>
      </div>
    </div>
  );
}
