import { createContext, useContext, useState } from 'react';
import type { JsonMap } from '../types';
import type { PageName, PageParams } from './pageParams';

/** The route parameters (JSON text) the router stored when it made the page below. */
export const RouteParamScope = createContext<string | null>(null);

function parse(json: string | null): JsonMap {
  if (json === null) return {};
  try {
    const v: unknown = JSON.parse(json);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : {};
  } catch {
    return {};
  }
}

/**
 * The page's route parameters as the router captured them when it made the page: a private copy,
 * read once, so later navigations never change what a screen was opened with. `N` is the screen's own
 * page (or pages, for a screen several rows show): the parameters are those its openers handed over
 * under its declared type (a link's, as the server sent them).
 */
export function useRouteParam<N extends PageName = never>(): PageParams[N] {
  const json = useContext(RouteParamScope);
  const [param] = useState(() => parse(json) as PageParams[N]);
  return param;
}
