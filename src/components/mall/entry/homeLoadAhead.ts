import { BaseRouter } from '../../../navigation/BaseRouter';
import type { FirstRequest } from '../../../navigation/RouteLoad';
import { LocalStorage } from '../../../utils/LocalStorage';
import { fixLanguage } from './fixLanguage';

let ahead: FirstRequest | null = null;
/** Once the shell has opened, a load sent now would be a second one. */
let taken = false;

/**
 * The home's load for a returning user, sent as soon as the store is open: the launch screen always
 * leads to the home, and the load then travels while the launch screen's code arrives. A first run
 * sends nothing before the consent.
 */
export const HomeLoadAhead = {
  send(): void {
    if (taken || ahead !== null || LocalStorage.get('showAgreement') !== false) return;
    // The language the launch screen fixes as it starts: the load sent before it carries it too.
    fixLanguage();
    ahead = BaseRouter.sendFirstRequest(BaseRouter.tabPages()[0] ?? '', {});
  },

  /** The load sent ahead, once; later shells send their own, and nothing is sent ahead any more. */
  take(): FirstRequest | null {
    const sent = ahead;
    ahead = null;
    taken = true;
    return sent;
  },
};
