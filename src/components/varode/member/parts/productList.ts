import type { JsonMap } from '../../../../types';

/** A reply's product list: its maps, or none when the reply holds no list. */
export function productList(v: unknown): JsonMap[] | null {
  return Array.isArray(v)
    ? (v.filter((p) => p && typeof p === 'object' && !Array.isArray(p)) as JsonMap[])
    : null;
}
