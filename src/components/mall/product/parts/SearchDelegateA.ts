import type { HotProduct, HotWord } from '../../../../api/requests/product';
import type { JsonMap } from '../../../../types';
import type { ValueStore } from '../../../../utils/ValueStore';

export type SearchBody = 'suggestions' | null;

/** What the search page shows for one opening: the query, which body shows, the hot words and the history. */
export interface SearchOverlay {
  readonly query: string;
  readonly body: SearchBody;
  readonly hotWords: readonly HotWord[];
  readonly history: readonly string[];
}

/**
 * The mall's search for one opening: the page's value in a store, and the caller's two lists, which
 * the page writes in place where it changes them (the refresh refills the hot words, a search records
 * the history), so that the caller opens its next search with them.
 */
export interface SearchBarDelegate {
  readonly pageName: string;
  readonly beforePage: string | null;
  readonly mHotProducts: readonly HotProduct[];
  /** The caller's hot words. */
  readonly hotWords: JsonMap[];
  /** The caller's history, newest first (a list of the delegate's own when the caller had none). */
  readonly history: string[];
  readonly store: ValueStore<SearchOverlay>;
}

export function searchOverlay(hotWords: readonly HotWord[], history: readonly string[]): SearchOverlay {
  return { query: '', body: null, hotWords, history };
}

export const withQuery = (v: SearchOverlay, query: string): SearchOverlay =>
  v.query === query ? v : { ...v, query };

export const withBody = (v: SearchOverlay, body: SearchBody): SearchOverlay =>
  v.body === body ? v : { ...v, body };

export const withHotWords = (v: SearchOverlay, hotWords: readonly HotWord[]): SearchOverlay => ({
  ...v,
  hotWords,
});

/** The history as the caller's list now holds it; the same entries keep the value. */
export function withHistory(v: SearchOverlay, history: readonly string[]): SearchOverlay {
  const same = history.length === v.history.length && history.every((w, i) => w === v.history[i]);
  return same ? v : { ...v, history: [...history] };
}
