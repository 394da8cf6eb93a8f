import type { HotProduct, HotWord } from '@/api/requests/product';
import type { PageName } from '@/navigation/pageParams';
import type { ValueStore } from '@/utils/ValueStore';
import { SearchInputs } from '../../parts/SearchInputs';
import { CoveredHistory } from '../CoveredHistory';

export type SearchBody = 'suggestions' | null;

/** What the search page shows for one opening: the query, which body shows, the hot words and the history. */
export interface SearchOverlay {
  readonly query: string;
  readonly body: SearchBody;
  readonly hotWords: readonly HotWord[];
  readonly history: CoveredHistory;
}

/**
 * The mall's search for one opening: the page's value in a store, and the caller's hot words, which
 * the refresh refills in place so that the caller opens its next search with them. The history is
 * the value's own; every change of it is stored, and the caller reads the stored one at its next
 * opening.
 */
export interface SearchBarDelegate {
  /** The list the search opens. */
  readonly pageName: 'MallProductShowList';
  readonly beforePage: PageName | null;
  readonly mHotProducts: readonly HotProduct[];
  /** The caller's hot words. */
  readonly hotWords: HotWord[];
  readonly store: ValueStore<SearchOverlay>;
}

export function searchOverlay(hotWords: readonly HotWord[], history: readonly string[]): SearchOverlay {
  return { query: '', body: null, hotWords, history: CoveredHistory.of(history) };
}

export const withQuery = (v: SearchOverlay, query: string): SearchOverlay =>
  v.query === query ? v : { ...v, query };

export const withBody = (v: SearchOverlay, body: SearchBody): SearchOverlay =>
  v.body === body ? v : { ...v, body };

export const withHotWords = (v: SearchOverlay, hotWords: readonly HotWord[]): SearchOverlay => ({
  ...v,
  hotWords,
});

/** The history drawn as given (the delete dialog's "确定" empties it). */
export const withHistory = (v: SearchOverlay, history: readonly string[]): SearchOverlay => ({
  ...v,
  history: CoveredHistory.of(history),
});

/** A search from the page records its word first; the chips show it once the page is uncovered. */
export const withSearched = (v: SearchOverlay, word: string): SearchOverlay =>
  withRecorded(v, SearchInputs.recorded(v.history.recorded, word));

/** The order a history chip recorded. */
export const withRecorded = (v: SearchOverlay, history: readonly string[]): SearchOverlay => ({
  ...v,
  history: CoveredHistory.recorded(v.history, history),
});

export const uncovered = (v: SearchOverlay): SearchOverlay => {
  const history = CoveredHistory.uncovered(v.history);
  return history === v.history ? v : { ...v, history };
};
