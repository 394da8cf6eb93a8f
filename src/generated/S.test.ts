/*
 * Checks the four label tables themselves and the lookup that S puts over them. The table tests
 * compare stored texts directly, while the S tests go through load and read the labels back. All S
 * objects share one lookup and one current locale, so the cases in that block build on each other
 * and must keep their order. The on-demand test starts again from newly loaded modules to see the
 * state before any fetch.
 */
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { initializeMessages } from './intl/initializeMessages';
import { messages_en } from './intl/messages_en';
import { messages_ja } from './intl/messages_ja';
import { messages_zh_CN } from './intl/messages_zh_CN';
import { messages_zh_TW } from './intl/messages_zh_TW';
import { S } from './S';

/**
 * Named as in initializeMessages, but imported up front, so these comparisons do not depend on
 * what S has fetched.
 */
const tables = { zh_CN: messages_zh_CN, zh_TW: messages_zh_TW, en: messages_en, ja: messages_ja };
// The getters live on the shared prototype of every S.
const labelKeys = Object.keys(Object.getPrototypeOf(S.current)) as (keyof S)[];

describe('label tables', () => {
  it('hold the same keys in the same order, app_title last', () => {
    // The Simplified Chinese table is the reference, because S builds its getters from its keys.
    // Comparing arrays checks the order as well, and the getters must match all but the last key,
    // since S leaves out app_title: 275 of 276.
    const keys = Object.keys(messages_zh_CN);
    expect(keys).toHaveLength(276);
    expect(keys[0]).toBe('APP_l10n_lbl0001');
    expect(keys.at(-1)).toBe('app_title');
    for (const table of Object.values(tables)) expect(Object.keys(table)).toEqual(keys);
    expect(labelKeys).toEqual(keys.slice(0, -1));
  });

  it.each([
    ['zh_CN', 'APP_l10n_lbl0684', ''],
    ['zh_CN', 'APP_l10n_lbl1539', ' 邮箱地址修改成功，请重新登录。'],
    ['zh_CN', 'APP_l10n_lbl0528', 'コメント'],
    ['zh_CN', 'app_title', '维岚'],
    ['zh_TW', 'APP_l10n_lbl0117', ''],
    ['zh_TW', 'APP_l10n_lbl1401', '檔案大小上限\uFF15MB。'],
    ['zh_TW', 'APP_l10n_lbl1570', 'My Number Card(正面)'],
    ['zh_TW', 'app_title', 'Tavio'],
    ['en', 'APP_l10n_lbl1445', ''],
    ['en', 'APP_l10n_lbl0684', 'Please enter the unit Price of item '],
    ['en', 'APP_l10n_lbl1565', '(Face Photo Required\uFF09'],
    [
      'en',
      'APP_l10n_lbl1562',
      'In order to confirm your identity and address,  we would like to ask you to upload \ntwo documents of identification and current address.',
    ],
    ['ja', 'APP_l10n_lbl0529', ''],
    ['ja', 'APP_l10n_lbl1401', 'ファイルサイズは最大 5\uFF2D\uFF22までです。'],
    ['ja', 'APP_l10n_lbl0373', '性\u522B'],
  ] as const)('%s %s is stored exactly', (locale, key, text) => {
    expect(tables[locale][key]).toBe(text);
  });

  it('have exactly the empty texts they should', () => {
    // Lists the last four characters of each key with an empty text, so APP_l10n_lbl0045 appears
    // as "0045". A text lost or filled in by mistake changes the list.
    const empty = (table: Readonly<Record<string, string>>) =>
      Object.keys(table)
        .filter((key) => table[key] === '')
        .map((key) => key.slice(-4));
    expect(empty(messages_zh_CN)).toEqual(['0045', '0117', '0684', '1445', '1560']);
    expect(empty(messages_zh_TW)).toEqual(['0045', '0117', '0684', '1445', '1560']);
    expect(empty(messages_en)).toEqual(['0045', '0117', '1389', '1445', '1560']);
    expect(empty(messages_ja)).toEqual(['0138', '0188', '0312', '0529', '0684']);
  });
});

// The lookup is process-wide: these run in order, starting with nothing registered.
describe('S', () => {
  // Holds only while no load has run: with nothing registered and no English table fetched, each
  // getter falls back to the Simplified Chinese text.
  it('gives the Simplified Chinese texts of the entry before any table is registered', () => {
    for (const key of labelKeys) expect(S.current[key]).toBe(messages_zh_CN[key]);
  });

  // "zh" alone and "fr" match no table and end in English, whereas "zh_tw" is found through its
  // canonical form and "ja_JP" through its language part. An empty country code counts as none.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, '数量', '', ''],
    [{ languageCode: 'zh', countryCode: 'TW' }, '數量', '', ''],
    [{ languageCode: 'fr' }, 'Quantity', 'Please enter the unit Price of item ', ''],
    [{ languageCode: 'ja', countryCode: 'JP' }, '数量', '', 'サービス'],
    [{ languageCode: 'zh', countryCode: 'tw' }, '數量', '', ''],
    [{ languageCode: 'zh' }, 'Quantity', 'Please enter the unit Price of item ', ''],
    [{ languageCode: 'en', countryCode: '' }, 'Quantity', 'Please enter the unit Price of item ', ''],
  ])('load %o', async (locale, lbl0020, lbl0684, lbl1445) => {
    const loaded = await S.load(locale);
    expect(loaded).toBe(S.current);
    expect(loaded.APP_l10n_lbl0020).toBe(lbl0020);
    // For Japanese the stored text is empty and must come back empty, not replaced by the English
    // fallback.
    expect(loaded.APP_l10n_lbl0684).toBe(lbl0684);
    expect(S.of({}).APP_l10n_lbl1445).toBe(lbl1445);
  });

  it('answers alike from every object, and the last completed load decides', async () => {
    const first = S.of(null);
    // Earlier cases have already fetched both tables, so the two loads finish in the order of the
    // calls and Chinese wins. Run alone, the English load would still have to fetch its table.
    await Promise.all([S.load({ languageCode: 'en' }), S.load({ languageCode: 'zh', countryCode: 'CN' })]);
    for (const key of labelKeys) expect(first[key]).toBe(S.current[key]);
    expect(first.APP_l10n_lbl0036).toBe('取消');
  });

  it.each([
    ['zh_TW', true],
    ['zh-tw', true],
    ['ja_JP', true],
    ['zh', false],
    ['fr', false],
  ])('initializeMessages(%s) is %s', async (name, found) => {
    expect(await initializeMessages(name)).toBe(found);
  });
});

describe('a table fetched on demand', () => {
  it('becomes current only once it has arrived, and no label shows its key meanwhile', async () => {
    // Drops the cached modules, so the import below gets an S with an empty lookup of its own.
    vi.resetModules();
    const fresh = (await import('./S')).S;
    const before = fresh.of(null);
    const pending = fresh.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(before.APP_l10n_lbl0020).toBe('数量');
    for (const key of labelKeys) expect(fresh.current[key]).not.toBe(key);
    await pending;
    // The same object now answers differently, because its getters ask the lookup on every read.
    expect(before.APP_l10n_lbl0020).toBe('數量');
    // A locale without a table waits for the English texts before it becomes current.
    await fresh.load({ languageCode: 'fr' });
    expect(before.APP_l10n_lbl0036).toBe('Cancel');
  });
});

describe('AppLocalizationDelegate.isSupported', () => {
  // Hong Kong passes on its language alone, and null is refused before its language is read.
  it.each([
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'ja' }, true],
    [{ languageCode: 'ko' }, false],
    [null, false],
  ])('%o -> %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});
