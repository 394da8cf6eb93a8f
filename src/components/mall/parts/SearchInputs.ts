import type { HotWord } from '../../../api/requests/product';
import { LocalStorage } from '../../../utils/LocalStorage';

const HISTORY_KEY = 'keywordsRecordsListForMall';
const HISTORY_SHOWN = 20;

/** What the mall screens hand to the search overlay: hot words and the search history. */
export const SearchInputs = {
  /**
   * Empties the hot-word list and refills it in place: the overlay holds this same list, so its own
   * refresh and the screen's stay one.
   */
  fillHotWords(hotWords: HotWord[], words: readonly HotWord[]): void {
    hotWords.length = 0;
    for (const w of words) hotWords.push({ ...w });
  },

  /**
   * The history with a searched word first, once ("" changes nothing; none becomes a list of the
   * word). The list given is not changed.
   */
  recorded(history: readonly string[] | null, word: string): string[] {
    if (history === null) return [word];
    if (word === '') return [...history];
    return [word, ...history.filter((w) => w !== word)];
  },

  /** Stores the history ("[]" once cleared). */
  store(history: readonly string[]): void {
    LocalStorage.set(HISTORY_KEY, history);
  },

  /** The stored history, newest first, cut to its first 20 entries; none when nothing is stored. */
  readHistory(): string[] | null {
    const stored = LocalStorage.getJson(HISTORY_KEY);
    if (!Array.isArray(stored)) return null;
    return stored.slice(0, HISTORY_SHOWN);
  },
};
