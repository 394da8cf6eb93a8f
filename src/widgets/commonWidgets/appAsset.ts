import { PLACEHOLDER_IMAGE } from '../../components/common/NetworkImage';

const SAFE = /^[A-Za-z0-9_-]+$/;

/**
 * One of the app's own pictures whose name the server's texts complete: "images/" + the parts joined by
 * `separator` + `suffix`. A part that is not letters, digits, "_" and "-" gives the placeholder.
 */
export function appAsset(parts: readonly unknown[], suffix: string, separator = '_'): string {
  const texts = parts.map((p) => (typeof p === 'number' && Number.isFinite(p) ? String(p) : p));
  if (!texts.every((t): t is string => typeof t === 'string' && SAFE.test(t))) return PLACEHOLDER_IMAGE;
  return `images/${texts.join(separator)}${suffix}`;
}
