/*
 * Shows the photos of the given members one at a time in a vertical swiper beside a fixed
 * sentence. The swiper turns by itself while the page is visible and there are at least two
 * members; swiping by hand is switched off. A member without a photo gets a placeholder, so the
 * turns still match the list.
 */
import { Swiper } from 'antd-mobile';
import type { CartMember } from '@/api/requests/product';
import { usePageVisible } from '@/navigation/usePageVisible';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { NetworkImage } from '../../../common/NetworkImage';
import './productParts.css';

/** "刚刚将此商品加入购物车。" with the photos of the members who did, turning every 3 s. */
export function CartMembersStrip({ members }: { members: CartMember[] }) {
  // Stops the turning while the page is not visible, so a covered page does no needless work.
  const visible = usePageVisible();
  return (
    <div data-testid="cart-members" className="velk-cart-members">
      <div className="velk-cart-members-photo">
        <Swiper
          direction="vertical"
          autoplay={visible && members.length > 1}
          autoplayInterval={3000}
          loop={members.length > 1}
          indicator={() => null}
          allowTouchMove={false}
          className="velk-cart-members-swiper"
        >
          {members.map((m, i) => (
            <Swiper.Item key={i}>
              {SFW.isEmpty(m.profile_photo) ? (
                <div className="velk-cart-members-no-photo" />
              ) : (
                <NetworkImage src={m.profile_photo} width={rpx(50)} height={rpx(50)} radius="50%" />
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      {CommonStyle.velkText('刚刚将此商品加入购物车。', { color: Color.white, size: 24, maxLines: 1 })}
    </div>
  );
}
