import { preloadable } from '@/toolkit/preloadable';

let ask: () => void = () => {};
const asked = new Promise<void>((resolve) => {
  ask = resolve;
});

/**
 * The home's pieces that need large libraries: the carousels' animation and gesture code. They draw
 * only from the home's data, so the page's frame and the shell come without them: their code once the
 * first banner and the wide picture are in and the grid is drawn (the banner shows its first picture
 * until its carousel is there, the icon pages nothing). The grid itself is small and comes with the
 * home's code: as a chunk of its own it took one of the connections the start shares.
 */
export const HomeParts = {
  BannerCarousel: preloadable(() => import('../../parts/BannerCarousel').then((m) => m.BannerCarousel)),
  IconPager: preloadable(() => import('./IconPager').then((m) => m.IconPager)),
  preload(): Promise<unknown> {
    return HomeParts.preloadCarousels();
  },
  preloadCarousels(): Promise<unknown> {
    ask();
    return Promise.all([HomeParts.BannerCarousel.preload(), HomeParts.IconPager.preload()]);
  },
  /** Settles once the carousels' code has been asked for: the icon pages draw (and fetch it) only then. */
  carouselsAsked: asked,
};
