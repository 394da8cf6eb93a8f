import type { JsonMap } from '../../types';
import { type Answer, answered, refusedWith } from '../../utils/Answer';

/**
 * An answer with a reply: for the screens that count a missing reply (data null) as no answer, it
 * becomes `refusal: null`, so the screen handles both alike.
 */
export function withReply(a: Answer<JsonMap | null>): Answer<JsonMap> {
  if (!a.ok) return a;
  return a.data !== null ? answered(a.data) : refusedWith(null);
}

/** An answer that carries data: an empty reply counts as none too. */
export function withData(a: Answer<JsonMap | null>): Answer<JsonMap> {
  const r = withReply(a);
  return r.ok && Object.keys(r.data).length === 0 ? refusedWith(null) : r;
}
