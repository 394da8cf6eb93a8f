import { config } from '../config';

export interface LayerControl<T> {
  /** Replaces the implementation (tests reach the other answers this way). */
  use(impl: T): void;
  /** Back to the implementation the build chose. */
  reset(): void;
  /** The implementation in use. */
  readonly current: T;
}

/**
 * One platform interface: calls go to the implementation the build chose (the plain web one, or the
 * simulated phone when `config.simulatedPhone` is on) until a test swaps in another.
 */
export function platformLayer<T extends object>(web: () => T, simulated: () => T): T & LayerControl<T> {
  let impl: T | null = null;
  const chosen = () => (config.simulatedPhone ? simulated() : web());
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
