import { preloadImage } from '../../../toolkit/preloadImage';
import { HOME_BACKGROUND } from './homeBackground';
import { firstIcons } from './tabBarItems';

/**
 * The shell's code, the home page's, the home's background (the largest picture of the first screen)
 * and the bar's first icons, asked for side by side as the entry starts to run: a returning user
 * taps skip on the launch screen's first frame, and the shell then waits for whatever is still on its way.
 * The background goes before the icons: asked after them, it waited for one of the browser's six
 * connections, and the first screen's largest paint with it.
 */
export function prefetchShell(): void {
  void import('./RouterPage').catch(() => {});
  void import('./index/MallProductShowIndex').catch(() => {});
  void preloadImage(`${import.meta.env.BASE_URL}${HOME_BACKGROUND}`);
  for (const icon of firstIcons()) void preloadImage(icon);
}
