import type { ComponentProps } from 'react';
import type { RotationChart } from '@/api/requests/home';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { BannerSlot } from './BannerSlot';
import { HomeParts } from './HomeParts';

/** The home's banner carousel: 320 design units, looping every 5 s; empty banners leave the block blank. */
export function HomeBanners({
  banners,
  onTap,
  playing,
}: {
  banners: RotationChart[];
  onTap: ComponentProps<typeof BannerSlot>['onTap'];
  /** False while the page is covered or in the background: the carousel holds still. */
  playing: boolean;
}) {
  const height = rpx(320);
  return (
    <div data-testid="home-banners" className="velk-home-banners" style={{ height }}>
      {banners.length > 0 && (
        <BannerSlot
          after={HomeParts.carouselsAsked}
          banners={banners}
          onTap={onTap}
          playing={playing}
          height={height}
          intervalMs={5000}
          idleDot={Color.pageBackground}
          radius={rpx(8)}
        />
      )}
    </div>
  );
}
