import type { PageContext } from '../../../toolkit/PageContext';
import type { Answer, Refusal } from '../../../utils/Answer';
import { Toast } from '../Toast';
import type { CheckResult } from './AccountChecks';

/** An answer the server gave: its data, or its refusal. */
export type Heard<T> =
  { readonly ok: true; readonly data: T } | { readonly ok: false; readonly refusal: Refusal };

/** The request road of the account forms. */
export const AccountRequest = {
  /**
   * A failed check shows its toast and sends nothing; otherwise the request runs. Gives the answer,
   * or null when there is none (the gateway has logged why) or the screen has gone meanwhile.
   */
  async checked<T>(
    context: PageContext,
    failed: CheckResult,
    request: () => Promise<Answer<T>>,
  ): Promise<Heard<T> | null> {
    if (failed) {
      void Toast.errorToast(context, failed);
      return null;
    }
    const a = await request();
    if (!context.mounted) return null;
    return a.ok ? a : a.refusal ? { ok: false, refusal: a.refusal } : null;
  },
};
