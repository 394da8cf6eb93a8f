import type { PageContext } from '../../../toolkit/PageContext';
import type { JsonMap } from '../../../types';
import { refused } from '../../../utils/reply';
import { Toast } from '../Toast';
import type { CheckResult } from './AccountChecks';

/** The request road of the account forms. */
export const AccountRequest = {
  /**
   * A failed check shows its toast and sends nothing; otherwise the request runs. Gives the reply,
   * or null when there is none (the gateway has logged why) or the screen has gone meanwhile.
   */
  async checked(
    context: PageContext,
    failed: CheckResult,
    request: () => Promise<JsonMap | null>,
  ): Promise<JsonMap | null> {
    if (failed) {
      void Toast.errorToast(context, failed);
      return null;
    }
    const reply = await request();
    return reply && context.mounted ? reply : null;
  },

  /** A business refusal: the gateway's error marker. */
  refused,
};
