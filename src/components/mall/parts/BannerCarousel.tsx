import { Swiper } from 'antd-mobile';
import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { SwiperDots } from '../../common/SwiperDots';
import { BannerPicture } from './BannerPicture';
import type { ActionEntry } from './commonAction';

/**
 * The entry pages' looping picture carousel with red page dots: each page an entry's "image_url"
 * stretched to fill, a tap handing that entry on. Nothing without entries.
 */
export function BannerCarousel({
  banners,
  onTap,
  playing,
  height,
  intervalMs,
  idleDot,
  radius,
}: {
  banners: readonly ActionEntry[];
  onTap: (banner: ActionEntry) => void;
  /** False while the page is covered or in the background: the carousel holds still. */
  playing: boolean;
  /** CSS pixels. */
  height: number;
  intervalMs: number;
  idleDot: string;
  radius?: number;
}) {
  if (banners.length === 0) return null;
  return (
    <Swiper
      loop
      autoplay={playing}
      autoplayInterval={intervalMs}
      style={{ '--height': `${height}px`, '--border-radius': radius ? `${radius}px` : undefined }}
      indicator={(total, current) => (
        <SwiperDots
          total={total}
          current={current}
          active={Color.brand}
          idle={idleDot}
          size={rpx(12)}
          gap={rpx(10)}
          bottom={rpx(10)}
        />
      )}
    >
      {banners.map((b, i) => (
        <Swiper.Item key={i}>
          <BannerPicture banner={b} onTap={onTap} height={height} radius={radius} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
