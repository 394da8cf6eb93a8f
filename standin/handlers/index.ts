import type { Router } from '../Router';
import { registerAccount } from './account';
import { registerMallHome } from './mallHome';
import { registerPayment } from './payment';
import { registerStart } from './start';

/** Every area's handlers; each area file adds its own routes. */
export function registerHandlers(router: Router): void {
  registerPayment(router);
  registerAccount(router);
  registerStart(router);
  registerMallHome(router);
}
