import type { JsonMap } from '../types';

/** What the server said when it refused a request: its first error's code and message, and its "_CHK" map. */
export interface Refusal {
  readonly code: string;
  readonly message: string;
  readonly checks: Readonly<JsonMap>;
}

/**
 * A request's outcome: its data, the server's refusal, or nothing readable (no answer, an error
 * status, a reply that is not the envelope), which is `refusal: null`.
 */
export type Answer<T> =
  { readonly ok: true; readonly data: T } | { readonly ok: false; readonly refusal: Refusal | null };

export const answered = <T>(data: T): Answer<T> => ({ ok: true, data });

export const refusedWith = (refusal: Refusal | null): Answer<never> => ({ ok: false, refusal });

/** The same outcome with its data read by `read`; a refusal or no answer passes as it is. */
export const readAnswer = <A, B>(a: Answer<A>, read: (data: A) => B): Answer<B> =>
  a.ok ? answered(read(a.data)) : a;
