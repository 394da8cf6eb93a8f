import { createContext, useContext } from 'react';
import type { JsonMap } from '../types';

/** A page's first request, as the router started it when the page was pushed: its row names its answer. */
export type FirstRequest<T = unknown> = Promise<T>;

/** The first request the router started for the page below, while its code was still on the way. */
export const RouteLoadScope = createContext<FirstRequest | null>(null);

/**
 * The page's first request if the router started it with the navigation (its page row names it),
 * else null: the screen then sends it itself. `T` is the answer of the request the page's row names.
 */
export function useRouteLoad<T = JsonMap | null>(): FirstRequest<T> | null {
  return useContext(RouteLoadScope) as FirstRequest<T> | null;
}
