import { type ComponentProps, Suspense, startTransition, useEffect, useState } from 'react';
import { preloadImage } from '../../../../toolkit/preloadImage';
import { resolveImageUrl } from '../../../common/NetworkImage';
import type { BannerCarousel } from '../../parts/BannerCarousel';
import { BannerPicture } from '../../parts/BannerPicture';
import { HomeParts } from './HomeParts';

/**
 * The banner carousel, whose gesture code is a chunk of its own: the first banner alone where the
 * carousel will show it, and the carousel's code asked for only once that picture is in (the picture
 * first on the link). The still stays until the carousel can draw.
 */
export function BannerSlot(props: ComponentProps<typeof BannerCarousel>) {
  const first = props.banners[0];
  const url = typeof first?.image_url === 'string' ? first.image_url : '';
  const [carousel, setCarousel] = useState(false);
  useEffect(() => {
    if (carousel) return;
    let live = true;
    void (url === '' ? Promise.resolve() : preloadImage(resolveImageUrl(url))).then(() => {
      if (!live) return;
      // Asked for at once, not when the transition below first draws it.
      void HomeParts.BannerCarousel.preload().catch(() => {});
      // In a transition: the still stays on screen while the carousel's code is on its way.
      startTransition(() => setCarousel(true));
    });
    return () => {
      live = false;
    };
  }, [carousel, url]);
  const still = first && (
    <BannerPicture banner={first} onTap={props.onTap} height={props.height} radius={props.radius} />
  );
  return <Suspense fallback={still}>{carousel ? <HomeParts.BannerCarousel {...props} /> : still}</Suspense>;
}
