import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageContext } from '@/toolkit/PageContext';
import type { JsonMap } from '@/types';

/**
 * The back of the checkout's last steps, given in their rows so that it holds before their code has
 * come: an order already saved is never shown for submitting again.
 */
export const checkoutBack = {
  /** The payment opened by the submission leaves the checkout for the home tab; else it closes. */
  payment(context: PageContext, param: JsonMap): void {
    if (param.goToCartFlag === true) BaseRouter.replaceAllWithTabs(context, 0);
    else context.pop();
  },
  /** The done page always leads to the home tab. */
  done(context: PageContext): void {
    BaseRouter.replaceAllWithTabs(context, 0);
  },
};
