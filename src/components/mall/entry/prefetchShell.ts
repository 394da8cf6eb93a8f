import { preloadImage } from '../../../toolkit/preloadImage';
import { BACKGROUND_PICTURE } from '../../common/backgroundPicture';

/**
 * The shell's code, the home page's and the home's background (the largest picture of the first
 * screen), asked for side by side as the entry starts to run: a returning user taps skip on the launch
 * screen's first frame, and the shell then waits for whatever is still on its way. The bar's first
 * pictures need no request (`tabBarItems`), so these and the home's load fit the browser's six connections.
 */
export function prefetchShell(): void {
  void import('./RouterPage').catch(() => {});
  void import('./index/MallProductShowIndex').catch(() => {});
  void preloadImage(`${import.meta.env.BASE_URL}${BACKGROUND_PICTURE}`);
}
