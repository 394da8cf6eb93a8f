/*
 * Drives the keyword search state through its own functions and checks what would be sent, what
 * the drawer shows and what is stored for the currency. The functions return the next state, so
 * cases chain them, mostly starting from the state reached after the route and the first reply
 * have been taken in. Local storage is shared between cases and is therefore opened once and reset
 * before each. The last block checks scroll offsets and brand grouping, which need no search
 * state.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type KeywordCondition, readInitPage, readSearchPage } from '@/api/requests/search';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { brandGroups, brandJumpOffset } from '../../parts/brandGroups';
import {
  atNextPage,
  blurPrice,
  brandShowList,
  callBrandBack,
  chips,
  chooseChip,
  clear,
  conditionMap,
  currencyText,
  filterSet,
  initSearch,
  type KeywordSearch,
  keywordSearch,
  nextMap,
  saveCurrency,
  searchParams,
  showAllBrands,
  sort,
  storedCurrencies,
  stripOffset,
  takeBrands,
  takeInit,
  toggleBrand,
  toggleCurrency,
  toggleFlag,
  toggleStatus,
  typePrice,
} from './KeywordSearch';

/**
 * The two texts play different roles: keyword finds the matching chip, keyword_ext is what the
 * request carries.
 */
const route = { keyword: { keyword: 'B', keyword_ext: 'B1', category_id: 5 } };
/**
 * The last group has its id as the text '5' and no chips, which serves both the strict id match
 * and the case with nothing to send.
 */
const groups = (): JsonMap[] => [
  {
    keyword: '甲',
    category_id: 4,
    keywordsByCategory: [{ keyword: 'X', keyword_ext: 'X1', category_id: 4 }],
  },
  {
    keyword: '乙',
    category_id: 5,
    keywordsByCategory: [
      { keyword: 'A', keyword_ext: 'A1', category_id: 7 },
      { keyword: 'B', keyword_ext: 'B1', category_id: 5 },
      { keyword: 'C', keyword_ext: 'C1', category_id: 5 },
    ],
  },
  { keyword: '丙', category_id: '5', keywordsByCategory: [] },
];
/**
 * Ids start at 1 but positions at 0, so the brand at position 0 has id 1.
 */
const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ brand_id: i + 1, brand_name: `b${i}` }));

/**
 * Follows the order of a page start: the route first, then the init reply. Keys in extra replace
 * the defaults, so a case can ask for 18 brands.
 */
function loaded(extra: JsonMap = {}): KeywordSearch {
  const s = initSearch(keywordSearch(route));
  return takeInit(
    s,
    readInitPage({ _mKeywords: groups(), _mBrand: brands(3), _mProStatus: [], ...extra }),
    storedCurrencies(),
  );
}
/**
 * Passes null through, because searchParams gives null when there is nothing to search for.
 */
const sent = (s: KeywordSearch | null) => (s === null ? null : conditionMap(s));

beforeAll(async () => {
  await LocalStorage.initLocalStorage();
});
// A currency saved by one case would otherwise be picked up by the next.
beforeEach(() => {
  for (const k of ['VELK-USER-DISPLAY-EXCHANGE', 'VELK-USER-DISPLAY-EXCHANGE-RATE', 'VELK-USER-EXCHANGE'])
    LocalStorage.remove(k);
});

describe('KeywordSearch request maps', () => {
  it('asks page 1 with the route category and search text', () => {
    expect(conditionMap(initSearch(keywordSearch(route)))).toEqual({
      currentPage: 1,
      sortKbn: '0',
      numPerPage: 20,
      category_id: 5,
      keyword: 'B1',
    });
    expect(keywordSearch({}).routeKeyword).toBeNull();
    // Without a route keyword neither a category nor a text is sent; toEqual treats an undefined
    // key like a missing one.
    expect(conditionMap(initSearch(keywordSearch({})))).toEqual({
      currentPage: 1,
      sortKbn: '0',
      numPerPage: 20,
    });
  });

  it('chooses the route category (a text id never matches) and puts the route keyword first', () => {
    const s = loaded();
    expect(s._categoryIndex).toBe(1);
    // The group lists A, B, C; the route's B moves to the front and the others keep their order.
    expect(chips(s).map((c) => c.keyword)).toEqual(['B', 'A', 'C']);
  });

  it('sorts 10, 20, 10, then 0 and 30', () => {
    let s = loaded();
    const kbns = (['price', 'price', 'price', 'recommend', 'review'] as const).map((t) => {
      // Each tap builds on the state left by the previous one, which is what makes repeated price
      // taps alternate.
      s = sort(s, t);
      return sent(searchParams(s, true))?.sortKbn;
    });
    expect(kbns).toEqual(['10', '20', '10', '0', '30']);
  });

  it('pages on with the category and text of the search that gave page 1', () => {
    // Position 1 counts in the reordered chips, so it is A. The chip's own category 7 is sent, not
    // the group's 5.
    const s = searchParams(chooseChip(loaded(), 1), false);
    expect(sent(s)).toMatchObject({ category_id: 7, keyword: 'A1', currentPage: 1 });
    expect(s && nextMap(atNextPage(s, 2))).toMatchObject({
      category_id: 7,
      keyword: 'A1',
      currentPage: 2,
      sortKbn: '0',
    });
  });

  it('sends nothing without a chosen chip', () => {
    // Index 2 is the group without chips.
    const s = { ...loaded(), _categoryIndex: 2 };
    expect(searchParams(s, false)).toBeNull();
  });

  it('sends the chosen brands once: the reply unchooses them', () => {
    let s = toggleBrand(loaded(), 0);
    const pick = { brand_id: 3, name: '', imageUrl: null, indexLetter: 'A', choose: true };
    // The picker returns only brand 3, yet brand 1, chosen in the drawer, must survive the merge.
    s = callBrandBack(s, [{ title: 'A', userList: [pick] }]);
    expect(sent(searchParams(s, false))?.brand_ids).toEqual([1, 3]);
    s = takeBrands(s, readSearchPage({ _mBrand: brands(3) }));
    // The new reply carries no chosen brands, so the next search sends an empty list.
    expect(sent(searchParams(s, true))?.brand_ids).toEqual([]);
  });
});

describe('KeywordSearch drawer', () => {
  // The counts sit on both sides of the limits: 9 chips collapsed, 17 expanded, and the button for
  // all brands once an expanded list exceeds 17.
  it.each([
    [9, false, 9, false],
    [10, false, 9, false],
    [17, true, 17, false],
    [18, true, 17, true],
  ])('%i brands, expanded %s: %i chips, "全部品牌" %s', (n, expanded, shown, all) => {
    const s = { ...loaded({ _mBrand: brands(n) }), _brandExpanded: expanded };
    expect(brandShowList(s)).toHaveLength(shown);
    expect(showAllBrands(s)).toBe(all);
  });

  // Only digits count and only the first six are kept, so 1234567 becomes 123,456; an emptied
  // field sends 0.
  it.each([
    ['1234', '1,234', 1234],
    ['1234567', '123,456', 123456],
    ['', '', 0],
    ['12a3', '123', 123],
  ])('typing %j shows %j and sends %i', (typed, shown, sent) => {
    const s = typePrice(loaded(), 'priceFrom', typed);
    expect(s.priceFromText).toBe(shown);
    expect(s._condition.priceFrom).toBe(sent);
  });

  it('adds 円 once on leaving a price field, and a "." changes nothing', () => {
    // The second blur finds the sign already there and must not add another.
    let s = blurPrice(blurPrice(typePrice(loaded(), 'priceTo', '1234'), 'priceTo'), 'priceTo');
    expect(s.priceToText).toBe('1,234円');
    s = typePrice(s, 'priceTo', '1,234円5');
    expect([s.priceToText, s._condition.priceTo]).toEqual(['12,345', 12345]);
    // toBe asks for the very same state object, so rejected input does not even make a copy.
    expect(typePrice(s, 'priceTo', '1.5')).toBe(s);
  });

  it('turns the campaign chip to null and a status chip off again', () => {
    let s = toggleFlag(toggleFlag(loaded(), 'sale_flg'), 'sale_flg');
    // Switched off, the key stays in the condition with null instead of being removed.
    expect('sale_flg' in s._condition && s._condition.sale_flg === null).toBe(true);
    s = toggleStatus(toggleStatus(s, '10'), '10');
    expect(s._condition.item_status).toBeNull();
  });

  // A chosen category lights the dot, while a price of 0, an empty brand list and null all count
  // as unset.
  it.each<[Partial<KeywordCondition>, boolean]>([
    [{}, false],
    [{ category_id: 5 }, true],
    [{ priceFrom: 0, brand_ids: [], sale_flg: null }, false],
    [{ stock_Kbn: 1 }, true],
  ])('the dot for %j: %s', (condition, dot) => {
    const s = keywordSearch(route);
    expect(filterSet({ ...s, _condition: { ...s._condition, ...condition } })).toBe(dot);
  });

  it('"清除" keeps only the paging defaults and the first sort', () => {
    // Sort and price are set first so that the reset has something to undo; the route's category
    // is gone from the condition as well.
    const s = clear(typePrice(sort(loaded(), 'review'), 'priceFrom', '5'));
    expect([s._condition, s._sortKbn, s.priceFromText]).toEqual([
      { currentPage: 1, sortKbn: '0', numPerPage: 20 },
      '0',
      '',
    ]);
  });

  it('switches the currency to the stored user currency and back to JPY', () => {
    let s = loaded();
    expect(currencyText(s)).toBe('JPY');
    s = toggleCurrency(s);
    saveCurrency(s);
    expect([s._displayCurrency, LocalStorage.get('VELK-USER-DISPLAY-EXCHANGE')]).toEqual(['JPY', 'JPY']);
    expect(currencyText(s)).toBe('');
    s = toggleCurrency(s);
    saveCurrency(s);
    // Switching back leaves null in the state, and saving that null keeps the stored JPY as it
    // was.
    expect(s._displayCurrency).toBeNull();
    expect(LocalStorage.get('VELK-USER-DISPLAY-EXCHANGE')).toBe('JPY');
  });
});

describe('strip and brand picker geometry', () => {
  it('scrolls the strip by the items before the one before it, less 25 each', () => {
    const w = (t: string) => t.length * 100;
    // With 100 per letter, index 3 adds the items at 0 and 1: (200 − 25) + (300 − 25) = 450.
    // Indexes 0 and 1 have nothing far enough ahead, so they stay at 0.
    expect([0, 1, 3].map((i) => stripOffset(['aa', 'bbb', 'c', 'd'], i, w))).toEqual([0, 0, 175 + 275]);
  });

  it('groups brands A–Z by exact letter, in input order, and jumps to a section', () => {
    const b = (brand_id: number, sort_no: string, isChoose = false) => ({
      brand_id,
      sort_no,
      isChoose,
      brand_name: '',
      name_show: '',
      image_logo: null,
    });
    // The lower-case a and the # match no letter from A to Z, so brands 4 and 5 appear in no
    // group.
    const g = brandGroups([b(1, 'B'), b(2, 'A'), b(3, 'B', true), b(4, 'a'), b(5, '#')]);
    expect(g.map((x) => [x.title, x.userList.map((i) => i.brand_id)])).toEqual([
      ['A', [2]],
      ['B', [1, 3]],
    ]);
    expect(g[1]?.userList[1]?.choose).toBe(true);
    const pick = { brand_id: 0, name: '', imageUrl: null, indexLetter: '', choose: false };
    // Only the group sizes matter here, so one blank entry is repeated to fill groups of 2, 3 and
    // 1.
    const sized = [2, 3, 1].map((n, k) => ({ title: 'ABC'[k] as string, userList: Array(n).fill(pick) }));
    expect(brandJumpOffset(sized, 2)).toBe(970);
  });
});
