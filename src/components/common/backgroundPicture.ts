import { isNativePlatform } from '../../platform/isNativePlatform';

/** Whether the browser draws WebP: the phone app's WebViews all do; a browser tells by encoding one. */
function takesWebp(): boolean {
  if (isNativePlatform()) return true;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    return canvas.toDataURL('image/webp').startsWith('data:image/webp');
  } catch {
    return false;
  }
}

/**
 * The red picture behind the top of the home, the category tab, the filter drawer and the coupons: a
 * WebP of a quarter of the PNG's bytes where it can be drawn (the home's largest picture, it shares
 * the link with the home's code), the PNG elsewhere. The home asks for it as the entry starts.
 */
export const BACKGROUND_PICTURE = takesWebp() ? 'images/qo_background.webp' : 'images/qo_background.png';
