import { type ComponentProps, type ComponentType, lazy, useState } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: any component, whatever its props
type AnyComponent = ComponentType<any>;

export type Preloadable<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  /** Starts loading the code (once) and answers the component when it has arrived. */
  preload(): Promise<C>;
  /** The component once its code has arrived, else undefined. */
  loaded(): C | undefined;
};

/**
 * A lazily loaded component that can be fetched ahead of its first use. Once its code has arrived
 * it draws at once: a plain `lazy` suspends for a turn even then, and that turn would show the
 * fallback between two screens.
 */
export function preloadable<C extends AnyComponent>(load: () => Promise<C>): Preloadable<C> {
  let arrived: C | undefined;
  let pending: Promise<C> | undefined;
  const preload = () => {
    pending ??= load().then(
      (c) => {
        arrived = c;
        return c;
      },
      (e: unknown) => {
        // A failed fetch may be tried again by the next use.
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));
  function Preloaded(props: ComponentProps<C>) {
    // Chosen once per use: switching from the lazy form to the loaded one would start it afresh.
    const [Component] = useState<AnyComponent>(() => arrived ?? Lazy);
    return <Component {...props} />;
  }
  return Object.assign(Preloaded, { preload, loaded: () => arrived });
}
