import type { JsonMap } from '../../../../types';

/** A reply block as a map; a block that is missing or not a map reads as empty. */
export function readMap(v: unknown): JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {};
}
