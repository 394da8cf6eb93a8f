/*
 * Draws the head of a shop's page: logo, name, a count line, a follow button and a description
 * that can be opened out. It keeps no state. The caller owns `expanded` and the follow flag inside
 * `info`, and a tap goes out through `onExpand` or `onFollow`, so the picture changes when new
 * props come back. Kind 30 gets a bare product count and no follow button.
 */
import type { ShopInfo } from '@/api/requests/product';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { ListIcons } from '../../parts/ListIcons';
import './productParts.css';

/** The follower line under a shop's name: followers and products, or the product count alone for a carrier. */
export function followLine(info: ShopInfo): string {
  // A null count becomes an empty string, so "null" is never printed; the other kinds then end
  // with the divider and nothing after it.
  const products = info.brand_product_cnt == null ? '' : String(info.brand_product_cnt);
  // Compared as text, so the number 30 and the string "30" both take this branch.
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
  // Just the number 0 reads as not followed; any other value shows "取消关注" and the borderless
  // button.
  const followed = info.track_flg !== 0;
  return (
    <div data-testid="shop-block" className="velk-shop-block">
      <div className="velk-shop-block-head">
        <div className="velk-shop-block-logo">
          {!SFW.isEmpty(info.shop_image_logo) && (
            <NetworkImage src={info.shop_image_logo} width={rpx(118)} height={rpx(117)} radius={rpx(8)} />
          )}
        </div>
        <div className="velk-shop-block-names">
          {CommonStyle.velkText(info.name_show, { size: 30, fontWeight: 700, maxLines: 2 })}
          <span data-testid="follow-line">
            {CommonStyle.velkText(followLine(info), { size: 22, color: Color.hintText, maxLines: 1 })}
          </span>
        </div>
        <div className="velk-shop-block-spring" />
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
        className="velk-shop-block-description"
        style={{ WebkitLineClamp: expanded ? 10 : 3 }}
      >
        {info.image_logo_cmt == null ? '' : String(info.image_logo_cmt)}
      </div>
      <div className="velk-shop-block-more">
        <Tap onTap={onExpand} className="velk-shop-block-expand" style={{ width: rpx(expanded ? 120 : 160) }}>
          {expanded ? '收起  ' : '继续阅读  '}
          <ListIcons.Triangle up={expanded} width={rpx(20)} height={rpx(11)} color={Color.secondaryAction} />
        </Tap>
      </div>
    </div>
  );
}
