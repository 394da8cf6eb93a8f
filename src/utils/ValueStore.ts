import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * One immutable value that a screen and the sheets it opens on the page stack share. A change is a
 * new value, made by a pure rule (`update(rule)`); readers draw from the snapshot they were given,
 * so nothing is written in place and nobody redraws by hand.
 */
export class ValueStore<T> {
  private listeners = new Set<Listener>();

  constructor(private value: T) {}

  get = (): T => this.value;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Applies a rule to the current value; readers redraw only when it gives another value. */
  update = (rule: (value: T) => T): T => {
    const next = rule(this.value);
    if (!Object.is(next, this.value)) {
      this.value = next;
      for (const l of [...this.listeners]) l();
    }
    return next;
  };
}

/** The store's current value, redrawing the reader when it changes. */
export function useValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
