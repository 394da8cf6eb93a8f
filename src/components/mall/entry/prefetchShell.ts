import { preloadImage } from '../../../toolkit/preloadImage';
import { firstIcons } from './tabBarItems';

/**
 * The shell's code, the home page's and the bar's first icons, asked for side by side as the entry
 * starts to run: a returning user taps skip on the launch screen's first frame, and the shell then
 * waits for whatever is still on its way.
 */
export function prefetchShell(): void {
  void import('./RouterPage').catch(() => {});
  void import('./index/MallProductShowIndex').catch(() => {});
  for (const icon of firstIcons()) void preloadImage(icon);
}
