import type { Router } from '../Router';
import { registerAccount } from './account';
import { registerHome } from './home';
import { registerMemberCards } from './MemberCards';
import { registerMember } from './member';
import { registerPayment } from './payment';
import { registerProduct } from './product';
import { registerStart } from './start';

/** Every area's handlers; each area file adds its own routes under the keys of src/api. */
export function registerHandlers(router: Router): void {
  registerPayment(router);
  registerAccount(router);
  registerMemberCards(router);
  registerMember(router);
  registerProduct(router);
  registerStart(router);
  registerHome(router);
}
