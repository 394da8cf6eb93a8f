import { initializeMessages } from './intl/initializeMessages';
import { messageLookup } from './intl/messageLookup';
import { messages_en } from './intl/messages_en';
import type { LabelKey } from './intl/messages_zh_CN';

export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// "app_title" is in the tables only; every other key is read by some screen.
type LookedUpKey = Exclude<LabelKey, 'app_title'>;

export type S = { readonly [K in LookedUpKey]: string };

// One getter per key, shared by every S: a label depends only on the current locale. The English
// table doubles as each getter's own text for when no table answers.
const labels: object = {};
for (const key of Object.keys(messages_en) as LabelKey[]) {
  if (key === 'app_title') continue;
  const english = messages_en[key];
  Object.defineProperty(labels, key, {
    enumerable: true,
    get: () => messageLookup.lookupMessage(key, english),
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

  // A name without a table still becomes current; every label then gives its English text.
  async load(locale: Locale): Promise<S> {
    const name = localeName(locale);
    await initializeMessages(name);
    messageLookup.currentLocale = name;
    current = newS();
    return current;
  },
};
