import type { JsonMap } from '../types';
import { type Answer, answered, refusedWith } from '../utils/Answer';

// Beside the marker rather than in it: the marker's other keys are the refusal's checks.
const refusalTexts = new WeakMap<JsonMap, string>();

/** A scripted refusal's marker that carries the server's message as well. */
export function withRefusalText(marker: JsonMap, text: string): JsonMap {
  refusalTexts.set(marker, text);
  return marker;
}

/**
 * A scripted map as the one sender's outcome: null is none, a map with "VELK-CHECK-ERROR" true is a
 * refusal (its other keys the checks, its message what `withRefusalText` gave), any other map is data.
 */
export function markerAnswer(r: JsonMap | null): Answer<JsonMap> {
  if (r === null) return refusedWith(null);
  if (r['VELK-CHECK-ERROR'] !== true) return answered(r);
  const { 'VELK-CHECK-ERROR': _, ...checks } = r;
  return refusedWith({ code: '', message: refusalTexts.get(r) ?? '', checks });
}
