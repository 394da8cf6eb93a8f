import type { Router } from '../Router';
import { registerAccount } from './account';

/** Every area's handlers; each area file adds its own routes. */
export function registerHandlers(router: Router): void {
  registerAccount(router);
}
