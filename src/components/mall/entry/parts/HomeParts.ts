import { preloadable } from '@/toolkit/preloadable';

let ask: () => void = () => {};
const asked = new Promise<void>((resolve) => {
  ask = resolve;
});

/**
 * The home's pieces that need large libraries: the carousels' animation and gesture code, the tab
 * list's windowing. They draw only from the home's data, so the page's frame and the shell come
 * without them: the grid's small chunk comes with the shell, the carousels' code once the first banner
 * picture is in and the wide picture has its height (the banner shows its first picture until its
 * carousel is there, the icon pages nothing).
 */
export const HomeParts = {
  BannerCarousel: preloadable(() => import('../../parts/BannerCarousel').then((m) => m.BannerCarousel)),
  IconPager: preloadable(() => import('./IconPager').then((m) => m.IconPager)),
  HomeTabGrid: preloadable(() => import('./HomeTabGrid').then((m) => m.HomeTabGrid)),
  preload(): Promise<unknown> {
    return Promise.all([HomeParts.HomeTabGrid.preload(), HomeParts.preloadCarousels()]);
  },
  preloadGrid(): Promise<unknown> {
    return HomeParts.HomeTabGrid.preload();
  },
  preloadCarousels(): Promise<unknown> {
    ask();
    return Promise.all([HomeParts.BannerCarousel.preload(), HomeParts.IconPager.preload()]);
  },
  /** Settles once the carousels' code has been asked for: the icon pages draw (and fetch it) only then. */
  carouselsAsked: asked,
};
