import { Suspense } from 'react';
import type { PageContext } from '../../../toolkit/PageContext';
import { preloadable } from '../../../toolkit/preloadable';
import type { JsonMap } from '../../../types';
import { SearchBarDelegate } from './parts/SearchDelegateA';

/**
 * The mall's search delegate. A refresh function given in fifth place (older callers) is not used:
 * the delegate refreshes its hot words itself.
 */
export function searchBarDelegate(
  pageName: string,
  hotWords: JsonMap[],
  history: string[] | null,
  hotProducts: JsonMap[],
  refreshOrOpts?: ((reply: JsonMap) => void) | { beforePage?: string },
  opts: { beforePage?: string } = {},
): SearchBarDelegate {
  const named = typeof refreshOrOpts === 'object' ? refreshOrOpts : opts;
  return new SearchBarDelegate(pageName, hotWords, history, hotProducts, named.beforePage ?? null);
}

// The page's code comes with the first opening.
const SearchPage = preloadable(() => import('./parts/SearchPage').then((m) => m.SearchPage));

/**
 * Opens the search page over the context's page, fading in; `query` "" (the default) empties the
 * field, null keeps the delegate's text. Nothing ever closes the page with a value, so nothing is
 * handed back.
 */
export function showSearchA(
  pageName: string,
  context: PageContext,
  delegate: SearchBarDelegate,
  history: string[] | null,
  opts: { query?: string | null } = {},
): void {
  const query = opts.query === undefined ? '' : opts.query;
  if (query !== null) delegate.query = query;
  delegate._currentBody = 'suggestions';
  void context
    .push(() => (
      <Suspense fallback={null}>
        <SearchPage pageName={pageName} delegate={delegate} keywordsRecordsList={history} />
      </Suspense>
    ))
    .then(() => {
      delegate._currentBody = null;
    });
}
