import { preloadable } from '../../../../toolkit/preloadable';

/**
 * The home's pieces that need large libraries: the carousels' animation and gesture code, the tab
 * list's windowing. They draw only from the home's data, so the page's frame and the shell come
 * without them: the grid's small chunk comes with the shell, the carousels' code once the data has
 * asked for the first banner picture and the wide picture has its height (the banner shows its first
 * picture until its carousel is there).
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
    return Promise.all([HomeParts.BannerCarousel.preload(), HomeParts.IconPager.preload()]);
  },
};
