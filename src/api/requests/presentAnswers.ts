import type { JsonMap } from '../../types';
import { type Answer, refusedWith } from '../../utils/Answer';

/** An answer that carries data: for the screens that show what a reply fills, an empty one is none. */
export function withData(a: Answer<JsonMap>): Answer<JsonMap> {
  return a.ok && Object.keys(a.data).length === 0 ? refusedWith(null) : a;
}
