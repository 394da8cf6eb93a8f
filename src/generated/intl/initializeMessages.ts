import type { LabelTable } from './messageLookup';
import { messageLookup } from './messageLookup';
import { messages_zh_CN } from './messages_zh_CN';

// Every start runs in Simplified Chinese, so only its table is in the entry; the other three are
// fetched the first time a locale asks for them.
const _deferredLibraries: Readonly<Record<string, () => Promise<LabelTable>>> = {
  en: () => import('./messages_en').then((m) => m.messages_en),
  ja: () => import('./messages_ja').then((m) => m.messages_ja),
  zh_CN: async () => messages_zh_CN,
  zh_TW: () => import('./messages_zh_TW').then((m) => m.messages_zh_TW),
};

const loaded = new Map<string, LabelTable>([['zh_CN', messages_zh_CN]]);

/** The table for exactly this name, once it has arrived. */
export const _findExact = (localeName: string): LabelTable | undefined => loaded.get(localeName);

/** Fetches the table for exactly this name (once); undefined when there is none. */
export async function loadTable(localeName: string): Promise<LabelTable | undefined> {
  const cached = loaded.get(localeName);
  if (cached || !Object.hasOwn(_deferredLibraries, localeName)) return cached;
  const table = await _deferredLibraries[localeName]();
  loaded.set(localeName, table);
  return table;
}

// Registers the table for the name (or its canonical form, or its language part); false when none fits.
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = messageLookup.verifiedLocale(localeName, (name) =>
    Object.hasOwn(_deferredLibraries, name),
  );
  if (available === undefined) return false;
  messageLookup.addLocale(available, (await loadTable(available))!);
  return true;
}
