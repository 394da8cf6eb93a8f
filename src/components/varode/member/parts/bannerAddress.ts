import { config } from '@/config';

/**
 * A banner picture's address: the web base joined with the server's path, kept only while the join
 * stays on the web base's own origin ("@other.host/x.png" would leave it); '' for no picture.
 */
export function bannerAddress(path: unknown, webBase: string = config.webBase): string {
  if (typeof path !== 'string' || path === '') return '';
  try {
    const base = new URL(webBase);
    const joined = new URL(webBase + path);
    return joined.origin === base.origin ? joined.href : '';
  } catch {
    return '';
  }
}
