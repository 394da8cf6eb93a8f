import { preloadable } from '../../../../toolkit/preloadable';

/**
 * The home's pieces that need large libraries: the carousels' animation and gesture code, the tab
 * list's windowing. They draw only from the home's data, so the page's frame and the shell come
 * without them, and their code follows while the data is on its way.
 */
export const HomeParts = {
  BannerCarousel: preloadable(() => import('./BannerCarousel').then((m) => m.BannerCarousel)),
  IconPager: preloadable(() => import('./IconPager').then((m) => m.IconPager)),
  HomeTabGrid: preloadable(() => import('./HomeTabGrid').then((m) => m.HomeTabGrid)),
  preload(): Promise<unknown> {
    return Promise.all([
      HomeParts.BannerCarousel.preload(),
      HomeParts.IconPager.preload(),
      HomeParts.HomeTabGrid.preload(),
    ]);
  },
};
