import { config } from '../config';
import { isNativePlatform } from './isNativePlatform';

export interface LayerControl<T> {
  /** Replaces the implementation (tests reach the other answers this way). */
  use(impl: T): void;
  /** Back to the implementation the build chose. */
  reset(): void;
  /** The implementation in use. */
  readonly current: T;
}

/**
 * One platform interface: calls go to the implementation the build chose until a test swaps in
 * another. In the wrapped phone app that is `native` where the layer has one; elsewhere the plain web
 * one, or the simulated phone when `config.simulatedPhone` is on.
 *
 * `native` may hand back a promise (a dynamic import, which keeps the plugins out of the entry chunk):
 * only a layer whose members all answer with promises may do so, as calls made before it has loaded
 * wait for it. Should it fail to load, the web implementation takes over.
 */
export function platformLayer<T extends object>(
  web: () => T,
  simulated: () => T,
  native?: () => T | Promise<T>,
): T & LayerControl<T> {
  let impl: T | null = null;
  const chosen = (): T => {
    if (native && isNativePlatform()) {
      const made = native();
      if (!(made instanceof Promise)) return made;
      const loading = made.catch(() => web());
      const waiting = whenLoaded(loading);
      void loading.then((loaded) => {
        if (impl === waiting) impl = loaded;
      });
      return waiting;
    }
    return config.simulatedPhone ? simulated() : web();
  };
  const current = (): T => {
    impl ??= chosen();
    return impl;
  };
  const control: LayerControl<T> = {
    use(next: T) {
      impl = next;
    },
    reset() {
      impl = null;
    },
    get current() {
      return current();
    },
  };
  return new Proxy(control, {
    get(target, prop, receiver) {
      if (prop in target) return Reflect.get(target, prop, receiver);
      const c = current() as Record<PropertyKey, unknown>;
      const v = c[prop];
      return typeof v === 'function' ? v.bind(c) : v;
    },
  }) as T & LayerControl<T>;
}

/** Stands for an implementation still loading: each call waits for it, then goes to it. */
function whenLoaded<T extends object>(loading: Promise<T>): T {
  return new Proxy({} as T, {
    get(_target, prop) {
      // Not a promise itself, so that awaiting the layer never waits for its load.
      if (prop === 'then') return undefined;
      return (...args: unknown[]) =>
        loading.then((impl) => (impl as Record<PropertyKey, (...a: unknown[]) => unknown>)[prop](...args));
    },
  });
}

/**
 * Makes a control of the simulated phone reachable from the page: `window.__velk.<name>(...)`.
 * Tested on the raw build setting, so a build that is no simulated phone carries no hooks at all.
 */
export function simulatedHook(name: string, fn: (...args: never[]) => unknown): void {
  if (import.meta.env.VITE_SIMULATED_PHONE !== '1' || typeof window === 'undefined') return;
  const w = window as unknown as { __velk?: Record<string, unknown> };
  w.__velk ??= {};
  w.__velk[name] = fn;
}
