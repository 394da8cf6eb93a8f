import { Swiper } from 'antd-mobile';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { NetworkImage } from '../../../common/NetworkImage';
import { SwiperDots } from '../../../common/SwiperDots';
import { Tap } from '../../../common/Tap';

/** The home's banner carousel: 320 design units, looping every 5 s; empty banners leave the block blank. */
export function HomeBanners({
  banners,
  onTap,
  playing,
}: {
  banners: JsonMap[];
  onTap: (banner: JsonMap) => void;
  /** False while the page is covered or in the background: the carousel holds still. */
  playing: boolean;
}) {
  const height = rpx(320);
  return (
    <div
      data-testid="home-banners"
      style={{
        flex: 'none',
        height,
        margin: `0 ${rpx(20)}px ${rpx(15)}px`,
        borderRadius: rpx(8),
        overflow: 'hidden',
      }}
    >
      {banners.length > 0 && (
        <Swiper
          loop
          autoplay={playing}
          autoplayInterval={5000}
          style={{ '--height': `${height}px`, '--border-radius': `${rpx(8)}px` }}
          indicator={(total, current) => (
            <SwiperDots
              total={total}
              current={current}
              active={Color.red}
              idle={Color.pageGrey}
              size={rpx(12)}
              gap={rpx(10)}
              bottom={rpx(10)}
            />
          )}
        >
          {banners.map((b, i) => (
            <Swiper.Item key={i}>
              <Tap onTap={() => onTap(b)} label="banner" style={{ display: 'block', width: '100%', height }}>
                <NetworkImage
                  src={b.image_url}
                  width="100%"
                  height={height}
                  fit="fill"
                  radius={rpx(8)}
                  lazy={false}
                />
              </Tap>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
