import type { JsonMap } from '../../types';
import { type Answer, refusedWith } from '../../utils/Answer';

/**
 * An answer that carries data; an accepted reply without any field counts as none, for the loads
 * whose screens keep what they show until a reply fills it.
 */
export const withData = (a: Answer<JsonMap | null>): Answer<JsonMap> =>
  a.ok && (a.data == null || Object.keys(a.data).length === 0) ? refusedWith(null) : (a as Answer<JsonMap>);
