import { type ComponentProps, Suspense, startTransition, useEffect, useState } from 'react';
import { preloadImage } from '@/toolkit/preloadImage';
import { resolveImageUrl } from '../../../common/NetworkImage';
import type { BannerCarousel } from '../../parts/BannerCarousel';
import { BannerPicture } from '../../parts/BannerPicture';
import { HomeParts } from './HomeParts';

/**
 * The banner carousel, whose gesture code is a chunk of its own: the first banner alone where the
 * carousel will show it, and the carousel's code asked for only once that picture is in (the picture
 * first on the link) and the page lets it come (`after`). The still stays until that code is there.
 */
export function BannerSlot({
  after,
  ...props
}: ComponentProps<typeof BannerCarousel> & {
  /** Settles when the page lets the carousel's code come (the home: once its grid is drawn). */
  after?: Promise<unknown>;
}) {
  const first = props.banners[0];
  const url = typeof first?.image_url === 'string' ? first.image_url : '';
  const [carousel, setCarousel] = useState(false);
  useEffect(() => {
    if (carousel) return;
    let live = true;
    void Promise.all([url === '' ? null : preloadImage(resolveImageUrl(url)), after])
      .then(() => HomeParts.BannerCarousel.preload())
      // Drawn once its code is there: a carousel suspending inside a transition can hold every
      // transition of the page with it (the home's grid among them). Should its code not come, the
      // still stays.
      .then(() => live && startTransition(() => setCarousel(true)))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [carousel, url, after]);
  const still = first && (
    <BannerPicture banner={first} onTap={props.onTap} height={props.height} radius={props.radius} />
  );
  return <Suspense fallback={still}>{carousel ? <HomeParts.BannerCarousel {...props} /> : still}</Suspense>;
}
