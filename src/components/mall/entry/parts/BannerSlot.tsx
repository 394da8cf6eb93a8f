import { type ComponentProps, Suspense } from 'react';
import type { BannerCarousel } from '../../parts/BannerCarousel';
import { BannerPicture } from '../../parts/BannerPicture';
import { HomeParts } from './HomeParts';

/**
 * The banner carousel, whose gesture code is a chunk of its own: until that has come, the first banner
 * alone where the carousel will show it.
 */
export function BannerSlot(props: ComponentProps<typeof BannerCarousel>) {
  const first = props.banners[0];
  const still = first && (
    <BannerPicture banner={first} onTap={props.onTap} height={props.height} radius={props.radius} />
  );
  return (
    <Suspense fallback={still}>
      <HomeParts.BannerCarousel {...props} />
    </Suspense>
  );
}
