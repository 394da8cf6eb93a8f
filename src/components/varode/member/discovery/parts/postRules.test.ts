/*
 * Pins down the pure rules of posting, sharing and product search: heart pictures, share links and
 * titles, the composer's filters, checks and upload fields, the limit on picks, and the search
 * history. Nearly all cases hand in plain values and compare the result. Only the share links also
 * read stored state, the language in LocalStorage, which is set up before each of their cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { emojiFilter } from '@/components/common/emojiFilter';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { LocalStorage } from '@/utils/LocalStorage';
import {
  communityShareLink,
  composerRefusal,
  heartImage,
  historyOnOpen,
  postUploadMap,
  recordSearch,
  toggledPick,
  topicShareTitle,
} from './postRules';

const BASE = 'https://www.example.cn';
const PATH = '/app_register?&menu=entry&submenu=appRegister&page=s0WebPageForRecommend&action=init';

describe('hearts', () => {
  // The comparison is strict, so the string '0' counts as not liked and gets the grey heart.
  it.each([
    [0, 'rd'],
    [1, 'gy'],
    [undefined, 'gy'],
    ['0', 'gy'],
  ])('"isAblePraise" %s shows the %s heart', (v, colour) => {
    expect(heartImage(v)).toBe(`images/_13_hd_62x57_${colour}.png`);
  });
});

describe('share links and titles', () => {
  // `communityShareLink` reads the language from storage when called, so the value must be there
  // before each link is built.
  beforeEach(async () => {
    await LocalStorage.initLocalStorage();
    LocalStorage.set('VELK-USER-NLCD', 'cn');
  });

  // In the third row the id `a&b=c` must arrive as `a%26b%3Dc`; unencoded, its `&` would end the
  // value and start another parameter.
  it.each([
    ['topic_id', 101, `${BASE}${PATH}&topic_id=101&nlcd=cn`],
    ['topic_review_id', 5002, `${BASE}${PATH}&topic_review_id=5002&nlcd=cn`],
    ['topic_id', 'a&b=c', `${BASE}${PATH}&topic_id=a%26b%3Dc&nlcd=cn`],
  ] as const)(
    '%s %s links to the web site with its id and language, each value encoded',
    (idKey, id, link) => {
      expect(communityShareLink({ idKey, id }, BASE)).toBe(link);
    },
  );

  it('an empty web-site base gives no link', () => {
    expect(communityShareLink({ idKey: 'topic_id', id: 1 }, '')).toBeNull();
  });

  it('a topic title is its name, exactly two spaces, its subject', () => {
    expect(topicShareTitle({ topic_name: '创业日记', topic_subject: '从零到一' })).toBe('创业日记  从零到一');
  });
});

describe('the composer', () => {
  const TEXT = [emojiFilter, TextInputFormatter.lengthLimit(1000)];
  // The line-break row expects no loss: a tab is removed, but CR and LF stay.
  it.each([
    ['an emoji', '好😀的', '好的'],
    ['a tab', 'a\tb', 'ab'],
    ['line breaks', 'a\r\nb', 'a\r\nb'],
    ['1200 allowed characters', '字'.repeat(1200), '字'.repeat(1000)],
  ])('the text filters drop %s', (_, typed, kept) => {
    expect(TextInputFormatter.apply(TEXT, typed, '')).toBe(kept);
  });

  // Checks run in the order photos, text, picks, and the first failure wins. The first row fails
  // all three and reports the photos; in the second, a text of only spaces and a line break is
  // trimmed to nothing.
  it.each([
    [0, '', 0, 'APP_l10n_lbl0518'],
    [1, ' \n ', 1, 'APP_l10n_lbl0523'],
    [1, '  有字', 0, 'APP_l10n_lbl0520'],
    [1, '  有字', 1, null],
  ])('%i photos, text %j, %i picks: %s', (photos, text, picks, refusal) => {
    expect(composerRefusal(photos, text, picks)).toBe(refusal);
  });

  const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i + 1}.png`));
  // Flags stop at five while file keys follow the photo count: 7 photos set all five flags and
  // still add seven "FileName:" keys.
  it.each([
    [2, [1, 1, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
  ])('%i photos: that many file keys and five flags', (n, flags) => {
    // The leading space in the text must reach `review_cmt` unchanged, although `composerRefusal`
    // trims for its own check.
    const map = postUploadMap(102, ' 文', files(n), []);
    // Topic, text and five flags make the first seven keys; string keys like these keep insertion
    // order, so this also fixes the field order.
    expect(Object.keys(map).slice(0, 7)).toEqual([
      'topic_id',
      'review_cmt',
      'isExistFile1',
      'isExistFile2',
      'isExistFile3',
      'isExistFile4',
      'isExistFile5',
    ]);
    expect([1, 2, 3, 4, 5].map((k) => map[`isExistFile${k}`])).toEqual(flags);
    expect(Object.keys(map).filter((k) => k.startsWith('FileName:'))).toEqual(
      Array.from({ length: n }, (_, i) => `FileName:topicreview_img${i + 1}`),
    );
    expect(map.review_cmt).toBe(' 文');
  });

  // Numbers come from the position among the ticked rows, not in the full list, so ids 20 and 50
  // leave no holes in the numbering.
  it('picks at rows 2 and 5 are sent as products 1 and 2', () => {
    const rows = [1, 2, 3, 4, 5].map((n) => ({
      product_id: n * 10,
      image_url: null,
      brand_name: null,
      product_name: null,
      price_sell: null,
      chooseFlag: n === 2 || n === 5,
    }));
    const map = postUploadMap(1, 't', files(1), rows);
    expect(Object.entries(map).filter(([k]) => k.startsWith('product_id'))).toEqual([
      ['product_id1', 20],
      ['product_id2', 50],
    ]);
  });
});

describe('the picker', () => {
  it('a fourth tick is undone; unticking allows another', () => {
    let picks: ReadonlySet<number> = new Set();
    // Index 3 meets a full set of three and is ignored. Unticking 1 leaves 0 and 2, which makes
    // room for 3 below.
    for (const i of [0, 1, 2, 3]) picks = toggledPick(picks, i);
    expect([...picks]).toEqual([0, 1, 2]);
    picks = toggledPick(toggledPick(picks, 1), 3);
    expect([...picks].sort()).toEqual([0, 2, 3]);
  });
});

describe('the product search history', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);
  // An empty stored string still counts as stored, so the decoded value decides: no list gives
  // null, which is distinct from the empty list for nothing stored.
  it.each([
    ['nothing stored', null, null, []],
    ['25 words', 'x', words(25), words(20)],
    ['a text that decodes to nothing', '', null, null],
  ])('opens with %s', (_, stored, decoded, shown) => {
    expect(historyOnOpen(stored, decoded)).toEqual(shown);
  });

  // Words match exactly, so ' a' does not replace 'a'. An empty word is recorded only when the
  // history is null; an existing list comes back with the same words.
  it.each([
    ['a new word goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known word moves to the front, once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['a leading space makes another word', ['a'], ' a', [' a', 'a']],
    ['an empty word changes nothing', ['a'], '', ['a']],
    ['no list yet holds the word, even an empty one', null, '', ['']],
  ])('%s', (_, history, typed, after) => {
    expect(recordSearch(history, typed)).toEqual(after);
  });

  // Moving 'b' to the front must build a new array; reordering in place would fail the second
  // check.
  it('leaves the list given as it was; the screen draws the one it gives back', () => {
    const history = ['a', 'b'];
    expect(recordSearch(history, 'b')).toEqual(['b', 'a']);
    expect(history).toEqual(['a', 'b']);
  });
});
