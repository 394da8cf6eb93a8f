type Listener = () => void;

/**
 * A state object that a screen and the pieces it opens share, read through
 * `useSyncExternalStore(store.subscribe, store.snapshot)`; each rule that changes what they draw
 * calls `changed()` itself, so no reader redraws by hand.
 */
export class ScreenStore {
  private listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change told to the readers. */
  snapshot = (): number => this.version;

  protected changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
