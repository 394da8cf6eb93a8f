import { Suspense } from 'react';
import type { HotProduct, HotWord } from '../../../api/requests/product';
import type { PageName } from '../../../navigation/pageParams';
import type { PageContext } from '../../../toolkit/PageContext';
import { preloadable } from '../../../toolkit/preloadable';
import { ValueStore } from '../../../utils/ValueStore';
import { type SearchBarDelegate, searchOverlay, withBody, withQuery } from './parts/SearchDelegateA';

/**
 * The mall's search delegate. A refresh function given in fifth place (older callers) is not used:
 * the delegate refreshes its hot words itself.
 */
export function searchBarDelegate(
  pageName: 'MallProductShowList',
  hotWords: HotWord[],
  history: string[] | null,
  hotProducts: readonly HotProduct[],
  refreshOrOpts?: ((reply: { _mHotKeywords: unknown }) => void) | { beforePage?: PageName },
  opts: { beforePage?: PageName } = {},
): SearchBarDelegate {
  const named = typeof refreshOrOpts === 'object' ? refreshOrOpts : opts;
  return {
    pageName,
    beforePage: named.beforePage ?? null,
    mHotProducts: hotProducts,
    hotWords,
    // A copy: the caller's list is refilled in place.
    store: new ValueStore(searchOverlay([...hotWords], history ?? [])),
  };
}

// The page's code comes with the first opening.
const SearchPage = preloadable(() => import('./parts/SearchPage').then((m) => m.SearchPage));

/**
 * Opens the search page over the context's page, fading in; `query` "" (the default) empties the
 * field, null keeps the delegate's text. Nothing ever closes the page with a value, so nothing is
 * handed back. The history shown is the delegate's; `_history` (the caller's) is accepted as given.
 */
export function showSearchA(
  pageName: 'MallProductShowList',
  context: PageContext,
  delegate: SearchBarDelegate,
  _history: string[] | null,
  opts: { query?: string | null } = {},
): void {
  const query = opts.query === undefined ? '' : opts.query;
  if (query !== null) delegate.store.update((v) => withQuery(v, query));
  delegate.store.update((v) => withBody(v, 'suggestions'));
  void context
    .push(() => (
      <Suspense fallback={null}>
        <SearchPage pageName={pageName} delegate={delegate} />
      </Suspense>
    ))
    .then(() => delegate.store.update((v) => withBody(v, null)));
}
