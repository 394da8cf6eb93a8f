import type { JsonMap } from '../../types';
import { type Answer, answered, refusedWith } from '../../utils/Answer';

/**
 * An answer that carries data: for the screens that count an empty or missing reply as no answer,
 * it becomes `refusal: null`, so the screen handles both alike.
 */
export function withData(a: Answer<JsonMap | null>): Answer<JsonMap> {
  if (!a.ok) return a;
  return a.data !== null && Object.keys(a.data).length > 0 ? answered(a.data) : refusedWith(null);
}
