import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';

/**
 * `readAnswer` for a reply that counts only when it carries fields: an empty map reads as null, as
 * the screens took it before they had typed replies.
 */
export const readFilled = <B>(a: Answer<JsonMap>, read: (data: JsonMap) => B): Answer<B | null> =>
  readAnswer(a, (d) => (Object.keys(d).length > 0 ? read(d) : null));
