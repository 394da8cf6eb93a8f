import { PLACEHOLDER_IMAGE } from './NetworkImage';

const SAFE = /^[A-Za-z0-9._-]+$/;

/**
 * One of the app's own pictures whose name the server completes ("images/star_" + "45" + ".png"). Only
 * letters, digits, ".", "_" and "-" may come from the server, so its text can never reach another path;
 * anything else gives the placeholder.
 */
export function serverAsset(prefix: string, text: unknown, suffix: string): string {
  const part = typeof text === 'number' && Number.isFinite(text) ? String(text) : text;
  if (typeof part !== 'string' || !SAFE.test(part)) return PLACEHOLDER_IMAGE;
  return `images/${prefix}${part}${suffix}`;
}
