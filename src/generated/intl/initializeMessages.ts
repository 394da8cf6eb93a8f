import type { LabelTable } from './messageLookup';
import { messageLookup } from './messageLookup';
import { messages_en } from './messages_en';
import { messages_ja } from './messages_ja';
import { messages_zh_CN } from './messages_zh_CN';
import { messages_zh_TW } from './messages_zh_TW';

// All four tables are part of the bundle: the launch screen needs zh_CN synchronously at every start,
// and the others are too small to be worth a separate fetch.
const tables: Readonly<Record<string, LabelTable>> = {
  en: messages_en,
  ja: messages_ja,
  zh_CN: messages_zh_CN,
  zh_TW: messages_zh_TW,
};

export const _findExact = (localeName: string): LabelTable | undefined =>
  Object.hasOwn(tables, localeName) ? tables[localeName] : undefined;

// Registers the table for the name (or its canonical form, or its language part); false when none fits.
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = messageLookup.verifiedLocale(localeName, (name) => _findExact(name) !== undefined);
  if (available === undefined) return false;
  messageLookup.addLocale(available, _findExact(available)!);
  return true;
}
