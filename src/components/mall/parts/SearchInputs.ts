import type { HotWord } from '../../../api/requests/product';
import type { JsonMap } from '../../../types';
import { LocalStorage } from '../../../utils/LocalStorage';

const HISTORY_KEY = 'keywordsRecordsListForMall';
const HISTORY_SHOWN = 20;

/** What the mall screens hand to the search overlay: hot words and the search history. */
export const SearchInputs = {
  /**
   * Empties the hot-word list and refills it in place from the reply's "_mHotKeywords": the overlay
   * holds this same list, so its own refresh and the screen's stay one.
   */
  refillHotWords(hotWords: JsonMap[], reply: JsonMap): void {
    hotWords.length = 0;
    const list = reply._mHotKeywords;
    if (!Array.isArray(list)) return;
    for (const w of list) {
      hotWords.push({
        keyword: w?.keyword,
        keyword_ext: w?.keyword_ext,
        category_id: w?.category_id,
        category_name: w?.category_name,
      });
    }
  },

  /** The same refill with words a typed request has read. */
  fillHotWords(hotWords: JsonMap[], words: readonly HotWord[]): void {
    hotWords.length = 0;
    for (const w of words) hotWords.push({ ...w });
  },

  /**
   * Puts a searched word first in the history, in place and once ("" changes nothing; none becomes
   * a list of the word), and stores the list when asked. Answers the list now holding the word.
   */
  record(history: string[] | null, word: string, store: boolean): string[] {
    let list = history;
    if (list === null) list = [word];
    else if (word !== '') {
      for (let i = list.length - 1; i >= 0; i--) if (list[i] === word) list.splice(i, 1);
      list.unshift(word);
    }
    if (store) LocalStorage.set(HISTORY_KEY, list);
    return list;
  },

  /** Empties the history in place and stores "[]". */
  clear(history: string[]): string[] {
    history.length = 0;
    LocalStorage.set(HISTORY_KEY, history);
    return history;
  },

  /** The stored history, newest first, cut to its first 20 entries; none when nothing is stored. */
  readHistory(): string[] | null {
    const stored = LocalStorage.getJson(HISTORY_KEY);
    if (!Array.isArray(stored)) return null;
    return stored.slice(0, HISTORY_SHOWN);
  },
};
