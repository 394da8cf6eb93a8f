import { createContext, type ReactNode, useContext } from 'react';
import { type EntryOptions, type NavigatorController, rootNavigator } from './Navigator';

/**
 * A screen's handle on the page stack: what the screens call "context". It names the entry the
 * screen sits in, so closing or replacing acts on that entry even when others lie above it.
 */
export class PageContext {
  constructor(
    readonly navigator: NavigatorController,
    readonly entryId: number,
  ) {}

  /** False once the entry was closed (a late reply must not navigate from a closed page). */
  get mounted(): boolean {
    return this.entryId === 0 || this.navigator.contains(this.entryId);
  }

  push<T = unknown>(build: () => ReactNode, options?: EntryOptions): Promise<T | undefined> {
    return this.navigator.push<T>(build, options);
  }

  /** Closes this context's own entry with a result for the opener. */
  pop(result?: unknown): boolean {
    if (this.entryId === 0) return this.navigator.pop(result);
    return this.navigator.remove(this.entryId, result);
  }

  /** Replaces this context's entry (or the top one for the root context). */
  replace<T = unknown>(build: () => ReactNode, options?: EntryOptions): Promise<T | undefined> {
    return this.navigator.replace<T>(build, options, this.entryId === 0 ? undefined : this.entryId);
  }

  replaceAll<T = unknown>(build: () => ReactNode, options?: EntryOptions): Promise<T | undefined> {
    return this.navigator.replaceAll<T>(build, options);
  }
}

/** The root navigator's own handle, used where navigation is given no context. */
export const rootContext = new PageContext(rootNavigator, 0);

export const PageContextReact = createContext<PageContext>(rootContext);

export function usePageContext(): PageContext {
  return useContext(PageContextReact);
}
