import { Swiper } from 'antd-mobile';
import { usePageVisible } from '../../../../navigation/usePageVisible';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { SFW } from '../../../../utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { NetworkImage } from '../../../common/NetworkImage';

/** "刚刚将此商品加入购物车。" with the photos of the members who did, turning every 3 s. */
export function CartMembersStrip({ members }: { members: JsonMap[] }) {
  const visible = usePageVisible();
  return (
    <div
      data-testid="cart-members"
      style={{
        position: 'absolute',
        left: rpx(30),
        top: rpx(150),
        height: rpx(64),
        minWidth: rpx(432),
        maxWidth: rpx(480),
        boxSizing: 'border-box',
        padding: `0 ${rpx(20)}px 0 ${rpx(7)}px`,
        borderRadius: rpx(32),
        background: Color.detailStrip,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(12),
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      <div style={{ width: rpx(50), height: rpx(50), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <Swiper
          direction="vertical"
          autoplay={visible && members.length > 1}
          autoplayInterval={3000}
          loop={members.length > 1}
          indicator={() => null}
          allowTouchMove={false}
          style={{ '--height': `${rpx(50)}px`, '--width': `${rpx(50)}px` }}
        >
          {members.map((m, i) => (
            <Swiper.Item key={i}>
              {SFW.isEmpty(m.profile_photo) ? (
                <div style={{ width: rpx(50), height: rpx(50) }} />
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
