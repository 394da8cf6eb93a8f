import { LocalStorage } from '@/utils/LocalStorage';
import { SFW } from '@/utils/SFW';

export const HISTORY_KEY = '_dMallRecordsList';
const SHOWN = 25;

/** The stored keywords, newest first; only the newest 25 are shown. */
export function readHistory(): string[] {
  const stored = LocalStorage.get(HISTORY_KEY);
  if (SFW.isEmpty(stored)) return [];
  const list = LocalStorage.getJson(HISTORY_KEY);
  return Array.isArray(list) ? list.map(String).slice(0, SHOWN) : [];
}

/** The history after a search: the keyword moves to the front once; an empty one changes nothing. */
export function withKeyword(history: string[], keyword: string): string[] {
  if (keyword === '') return history;
  return [keyword, ...history.filter((k) => k !== keyword)];
}

export function storeHistory(history: string[]): void {
  LocalStorage.set(HISTORY_KEY, history);
}

export function clearHistory(): void {
  LocalStorage.set(HISTORY_KEY, '');
}
