import { preloadImage } from '../../../toolkit/preloadImage';
import { TABS, tabIcon } from './tabBarItems';

/**
 * The shell's code, the home page's and the bar's first icons, asked for side by side as soon as the
 * entry has run: a returning user taps skip on the launch screen's first frame, and the shell then
 * waits for whatever is still on its way.
 */
export function prefetchShell(): void {
  void import('./RouterPage').catch(() => {});
  void import('./index/MallProductShowIndex').catch(() => {});
  TABS.forEach((_, i) => void preloadImage(tabIcon(i, i === 0)));
}
