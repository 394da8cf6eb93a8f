import { ENTRY } from '../../src/api/entry';
import type { Router } from '../Router';

/** The push registration of the start-up: the reply is not read, so an empty success does. */
export function registerStart(router: Router): void {
  router.on(ENTRY.registerPush, () => ({ data: {} }));
}
