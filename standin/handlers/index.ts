import type { Router } from '../Router';
import { registerAccount } from './account';
import { registerHome } from './home';
import { registerMemberAddresses } from './MemberAddresses';
import { registerMemberCards } from './MemberCards';
import { registerMember } from './member';
import { registerOrder } from './order';
import { registerPayment } from './payment';
import { registerProduct } from './product';
import { registerStart } from './start';
import { registerWallet } from './wallet';

/** Every area's handlers; each area file adds its own routes under the keys of src/api. */
export function registerHandlers(router: Router): void {
  registerPayment(router);
  registerOrder(router);
  registerAccount(router);
  registerMemberCards(router);
  registerMemberAddresses(router);
  registerMember(router);
  registerProduct(router);
  registerStart(router);
  registerHome(router);
  registerWallet(router);
}
