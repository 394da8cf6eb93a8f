import { BaseRouter } from './navigation/BaseRouter';
import { pageDirectory } from './routers/PageDirectory';
import { SFW } from './utils/SFW';

/** Hands the router its page tables and lets the gateway's login reports navigate. */
export function installNavigation(): void {
  BaseRouter.install(pageDirectory());
  SFW.installHooks({
    loginLost: (context) => BaseRouter.openLoginAfterLoss(context),
    loggedOut: (context) => BaseRouter.replaceAllWithTabs(context, 0),
  });
}
