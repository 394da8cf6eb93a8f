export type LabelTable = Readonly<Record<string, string>>;

// "zh-tw" and "zh_tw" become "zh_TW"; names shorter than five characters stay as they are.
function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  const region = name.slice(3);
  return `${name.slice(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

const shortLocale = (name: string): string => (name.length < 2 ? name : name.slice(0, 2).toLowerCase());

// The first of the name, its canonical form and its language part that passes the test.
function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name)].find(exists);
}

// Created by the first successful registration; until then every label gives its English text.
let registered: Map<string, LabelTable> | undefined;
let currentLocale: string | undefined;

export const messageLookup = {
  canonicalizedLocale,
  verifiedLocale,

  get currentLocale(): string | undefined {
    return currentLocale;
  },
  set currentLocale(name: string | undefined) {
    currentLocale = name;
  },

  // A name registered once keeps its table for the life of the page.
  addLocale(name: string, table: LabelTable): void {
    registered ??= new Map();
    if (registered.has(name)) return;
    registered.set(name, table);
    registered.set(canonicalizedLocale(name), table);
  },

  // The stored text, also when it is empty; the fallback only when no table answers for the key.
  lookupMessage(key: string, fallback: string): string {
    const tables = registered;
    if (!tables || currentLocale === undefined) return fallback;
    const name = verifiedLocale(currentLocale, (candidate) => tables.has(candidate));
    const table = name === undefined ? undefined : tables.get(name);
    return table && Object.hasOwn(table, key) ? table[key] : fallback;
  },
};
