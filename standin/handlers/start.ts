import type { Router } from '../Router';

/** The push registration of the start-up: the reply is not read, so an empty success does. */
export function registerStart(router: Router): void {
  router.on('velk', 'entry', 'register', 'push', 'push_app', () => ({ data: {} }));
}
