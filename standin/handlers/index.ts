/*
 * Calls each area's register function in turn on the one router it is given, so a single call
 * fills the route table. The areas hold no state here and return nothing; what they share is the
 * router, and the handlers get their data from the request input when a route is called. A new
 * area takes effect through this list once it is both imported and called below.
 */
import type { Router } from '../Router';
import { registerAccount } from './account';
import { registerCart } from './cart';
import { registerCartTab } from './cartTab';
import { registerChat } from './chat';
import { registerCheckout } from './checkout';
import { registerForm } from './form';
import { registerHome } from './home';
import { registerMemberAddresses } from './MemberAddresses';
import { registerMemberCards } from './MemberCards';
import { registerMember } from './member';
import { registerMemberLists } from './memberLists';
import { registerOrder } from './order';
import { registerOrderHistory } from './orderHistory';
import { registerPayment } from './payment';
import { registerProduct } from './product';
import { registerProductList } from './productList';
import { registerReview } from './review';
import { registerShowcase } from './showcase';
import { registerStart } from './start';
import { registerWallet } from './wallet';

/** Every area's handlers; each area file adds its own routes under the keys of src/api. */
export function registerHandlers(router: Router): void {
  registerPayment(router);
  registerOrder(router);
  registerOrderHistory(router);
  registerAccount(router);
  registerCart(router);
  registerCartTab(router);
  registerCheckout(router);
  registerMemberCards(router);
  registerMemberAddresses(router);
  registerMember(router);
  registerMemberLists(router);
  registerProduct(router);
  registerProductList(router);
  registerStart(router);
  registerForm(router);
  registerHome(router);
  registerShowcase(router);
  registerWallet(router);
  registerReview(router);
  registerChat(router);
}
