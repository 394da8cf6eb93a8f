import type { Router } from '../Router';

/** Every area's handlers; each area file adds its own routes. */
export function registerHandlers(_router: Router): void {}
