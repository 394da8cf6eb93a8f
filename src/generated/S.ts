import { _findExact, initializeMessages, loadTable } from './intl/initializeMessages';
import { messageLookup } from './intl/messageLookup';
import { type LabelKey, messages_zh_CN } from './intl/messages_zh_CN';

export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// "app_title" is in the tables only; every other key is read by some screen.
type LookedUpKey = Exclude<LabelKey, 'app_title'>;

export type S = { readonly [K in LookedUpKey]: string };

// One getter per key, shared by every S: a label depends only on the current locale. When no table
// answers, a label gives its English text, or the Simplified Chinese one while the English table has
// not been fetched: never the key.
const labels: object = {};
for (const key of Object.keys(messages_zh_CN) as LabelKey[]) {
  if (key === 'app_title') continue;
  Object.defineProperty(labels, key, {
    enumerable: true,
    get: () => messageLookup.lookupMessage(key, (_findExact('en') ?? messages_zh_CN)[key]),
  });
}

const newS = (): S => Object.create(labels);

let current = newS();

function localeName({ languageCode, scriptCode, countryCode }: Locale): string {
  const name = countryCode ? [languageCode, scriptCode, countryCode].filter(Boolean).join('_') : languageCode;
  return messageLookup.canonicalizedLocale(name);
}

export const S = {
  // The S made by the last completed load.
  get current(): S {
    return current;
  },

  // Every S answers alike, so the page handle is not needed to find one.
  of(_context?: unknown): S {
    return current;
  },

  // A name without a table still becomes current; every label then gives its English text. The
  // locale switches only once its table has arrived.
  async load(locale: Locale): Promise<S> {
    const name = localeName(locale);
    if (!(await initializeMessages(name))) await loadTable('en');
    messageLookup.currentLocale = name;
    current = newS();
    return current;
  },
};
