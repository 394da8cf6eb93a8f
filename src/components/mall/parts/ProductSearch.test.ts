/*
 * Pins the rules behind the product list's search: seeding from the route, sorting, price entry,
 * filter marks and the drawer's sections. Most cases pass a state from call to call, using what
 * one function returns as the input of the next. `productSearch` builds the state from route
 * parameters, `takeReply` brings in a reply's master lists and marks the chosen items, and
 * `beforeFirstPage` collects those marks into `dSearch` for the request. Replies go through
 * `readListPage` first, so the cases can be written as raw JSON.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { productCardsOf, readListPage } from '../../../api/requests/product';
import type { JsonMap } from '../../../types';
import { LocalStorage } from '../../../utils/LocalStorage';
import {
  beforeFirstPage,
  categoryTabs,
  choose,
  clear,
  drawerSections,
  groupPrice,
  hasFilters,
  housingAreas,
  nextSort,
  type ProductSearch,
  priceOnBlur,
  priceValue,
  productSearch,
  seedSearch,
  shownCount,
  takeReply as takeListPage,
  toggle,
  toggleStrict,
  typePrice,
} from './ProductSearch';

beforeAll(() => LocalStorage.initLocalStorage());

const noArea = { code: null, name: null };
/** The rule with the reply read as the request module reads it. */
function takeReply(s: ProductSearch, reply: JsonMap): ProductSearch {
  return takeListPage(s, readListPage(reply));
}

/**
 * Codes start at 1 while `toggle` takes a list index, so index 0 is shop 1 and index 3 is shop 4.
 */
const shops = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ shop_code: i + 1, shop_name: `店${i + 1}` }));

describe('seedSearch', () => {
  // In the first row the map's page 5 and sort '30' fall back to 1 and '0', while the unrelated
  // `x` is carried over. `toMatchObject` compares only the listed keys, so the shorter rows leave
  // the other defaults unchecked.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'keywords beat the map; paging defaults overwrite it',
      { keywords: 'A', _dSearch: { keyword: 'B', currentPage: 5, sortKbn: '30', x: 1 } },
      { keyword: 'A', currentPage: 1, sortKbn: '0', numPerPage: 20, x: 1 },
    ],
    ['a category alone', { category_id: 10020000 }, { category_id: 10020000, currentPage: 1 }],
    ['empty values are ignored', { keywords: '', category_id: 0, _dSearch: {} }, { currentPage: 1 }],
    ['no parameters', {}, { currentPage: 1, sortKbn: '0', numPerPage: 20 }],
  ])('%s', (_, route, want) => {
    const got = seedSearch(route);
    expect(got).toMatchObject(want);
    // The partial match above would not notice a stray keyword, so rows with a missing or empty
    // `keywords` check its absence separately. The first row is left out because it does expect
    // 'A'.
    if (!('keywords' in route) || route.keywords === '') expect(got.keyword).toBeUndefined();
  });
});

describe('categoryTabs', () => {
  // `no` serves as both the sort number and the name, so products with the same number belong to
  // the same category.
  const p = (id: number, no: number) => ({ product_id: id, category_sort_no: no, category_name: `C${no}` });
  it.each<[string, JsonMap[], unknown[]]>([
    ['3, 1, 2 give 1, 2, 3', [p(1, 3), p(2, 1), p(3, 2)], [1, 2, 3]],
    ['one category gives one tab', [p(1, 4), p(2, 4)], [4]],
    ['a later page stays sorted', [p(1, 2), p(2, 1), p(3, 5), p(4, 0)], [0, 1, 2, 5]],
    ['nothing gives no tab', [], []],
  ])('%s', (_, products, want) => {
    const tabs = categoryTabs(productCardsOf(products));
    expect(tabs.map((t) => t.category_sort_no)).toEqual(want);
    // Counts the products across all tabs, so grouping may neither drop nor repeat one: two
    // products of category 4 give one tab holding both.
    expect(tabs.flatMap((t) => t.dataList as JsonMap[])).toHaveLength(products.length);
  });
});

describe('sort and fold', () => {
  // Price is the only sort here whose result depends on the current one: '10' turns into '20',
  // while '0', '20' and '30' all lead to '10'.
  it('price taps go 10, 20, 10; the others set their own code', () => {
    const seq: string[] = [];
    let k: string = '0';
    for (let i = 0; i < 3; i++) {
      k = nextSort('price', k);
      seq.push(k);
    }
    expect(seq).toEqual(['10', '20', '10']);
    expect(nextSort('review', '20')).toBe('30');
    expect(nextSort('recommend', '0')).toBe('0');
    expect(nextSort('price', '30')).toBe('10');
  });

  // Folded, at most 9 pills show; expanded, at most 17. So 10 items show 9 or all 10, and 30 items
  // never show more than 17.
  it.each([
    [9, false, 9],
    [10, false, 9],
    [10, true, 10],
    [17, true, 17],
    [30, true, 17],
    [30, false, 9],
  ])('%i items, expanded %s: %i pills', (n, expanded, want) => {
    expect(shownCount(n, expanded)).toBe(want);
  });
});

describe('price fields', () => {
  // Non-digits are dropped, leading zeros go, and at most six digits stay: '1234567' is cut to
  // 123456, and '5000元1' becomes 50001 because the digits on both sides of the sign join up. An
  // empty field sends 0.
  it.each([
    ['1234567', '123,456', 123456],
    ['999999', '999,999', 999999],
    ['5000元1', '50,001', 50001],
    ['', '', 0],
    ['00012', '12', 12],
  ])('typing %j shows %j and sends %i', (typed, shown, value) => {
    const s = typePrice(productSearch({}, 'list'), 'priceFrom', typed);
    expect(s.priceFromText).toBe(shown);
    expect(s.dSearch.priceFrom).toBe(value);
    // Reading the grouped text back must give the number that was sent, so the commas may not
    // change the value.
    expect(priceValue(shown)).toBe(value);
    expect(groupPrice(typed)).toBe(shown);
  });

  // The unit is added once: text that already ends in it stays as it is, and an empty field does
  // not turn into a lone 元.
  it.each([
    ['200', '200元'],
    ['200元', '200元'],
    ['', ''],
  ])('leaving %j shows %j', (text, want) => expect(priceOnBlur(text)).toBe(want));

  // The text comes from the number without grouping, hence '5000元' and not '5,000元'. A price of 0
  // means no limit was set, so its field stays empty.
  it('a stored price is written back with 元 at the next load; 0 leaves the field alone', () => {
    const s = beforeFirstPage(productSearch({ _dSearch: { priceFrom: 5000, priceTo: 0 } }, 'list'), noArea);
    expect(s.priceFromText).toBe('5000元');
    expect(s.priceToText).toBe('');
  });
});

describe('collect and re-mark', () => {
  it('route store_ids survive while the shop master is empty, and come back marked', () => {
    // No shop list has arrived yet, so there are no marks to collect. The route's ids must be kept
    // here, or the first request would lose its shop filter.
    let s = beforeFirstPage(productSearch({ _dSearch: { store_ids: [2, 4] } }, 'list'), noArea);
    expect(s.dSearch.store_ids).toEqual([2, 4]);
    s = takeReply(s, { _mBrand: shops(5) });
    expect(s.brandList.filter((b) => b.isChoose).map((b) => b.shop_code)).toEqual([2, 4]);
    // Index 0 marks shop 1 and index 1 unmarks shop 2, so of the original 2 and 4 the collected
    // ids become 1 and 4.
    s = toggle(toggle(s, 'brand', 0), 'brand', 1);
    expect(beforeFirstPage(s, noArea).dSearch.store_ids).toEqual([1, 4]);
    // Takes off the last two marks, shops 1 and 4. With the shop list loaded, no marks means an
    // empty filter, and the route's ids must not come back.
    s = toggle(toggle(s, 'brand', 0), 'brand', 3);
    expect(beforeFirstPage(s, noArea).dSearch.store_ids).toEqual([]);
  });

  it('marks one-choice items by plain equality and rebuilds the areas per category', () => {
    let s = productSearch({ _dSearch: { room_area_code: '30', patentnumber_code: '20' } }, 'list');
    s = takeReply(s, {
      display_category_id: '10040100',
      _mB04_patentnumber: [
        { patentnumber_code: '10' },
        { patentnumber_code: '20' },
        { patentnumber_code: 20 },
      ],
    });
    // Only the string '20' matches; the number 20 in the third item stays unmarked because types
    // are not converted.
    expect(s.patentNumberList.map((i) => i.isChoose)).toEqual([false, true, false]);
    expect(s.housingAreaList.find((a) => a.isChoose)?.areaName).toBe('200-300㎡');
    // This category swaps in its own six areas, and the earlier choice marks none of them. Without
    // a category the list has seven.
    s = takeReply(s, { display_category_id: '10030600' });
    expect(s.housingAreaList).toHaveLength(6);
    expect(s.housingAreaList.some((a) => a.isChoose)).toBe(false);
    expect(housingAreas(null)).toHaveLength(7);
  });

  it('the label list follows 10030100 and stays for another category', () => {
    const labels = [{ label_id: 'P1' }];
    let s = takeReply(productSearch({}, 'list'), { display_category_id: '10030100', _mB0301_Labels: labels });
    expect(s.labelList.map((l) => l.label_id)).toEqual(s.b0301LabelList.map((l) => l.label_id));
    // This reply brings no labels and another category, and the list from the earlier reply must
    // remain.
    s = takeReply(s, { display_category_id: '10040100' });
    expect(s.labelList.map((l) => l.label_id)).toEqual(['P1']);
  });

  // `as const` keeps 'list' and 'shop' as literal types for the host argument. Both rows start
  // from the same route, so the differences come from the host alone: the shop page holds on to
  // `store_kbn` 10 and `store_id` 1, which the list page sets to null.
  it.each([
    [
      'list',
      {
        currentPage: 1,
        sortKbn: '0',
        numPerPage: 20,
        store_kbn: null,
        store_id: null,
        strict_select_flg: null,
      },
    ],
    [
      'shop',
      {
        currentPage: 1,
        sortKbn: '0',
        numPerPage: 20,
        stock_Kbn: null,
        store_kbn: 10,
        store_id: 1,
        strict_select_flg: null,
      },
    ],
  ] as const)('清除 on the %s page keeps only the defaults (and the shop page its shop)', (host, want) => {
    const route = {
      keywords: 'x',
      category_id: 10010100,
      _dSearch: { store_ids: [1], store_kbn: 10, store_id: 1 },
    };
    let s = takeReply(productSearch(route, host), { _mBrand: shops(3) });
    s = clear(typePrice(s, 'priceFrom', '12'));
    // `toEqual` treats an undefined key like a missing one but does tell null apart, so the
    // keyword, category, price and shop ids must be gone while the listed nulls must be present.
    expect(s.dSearch).toEqual(want);
    expect(s.brandList.some((b) => b.isChoose)).toBe(false);
    expect(s.priceFromText).toBe('');
    expect(s.displayCategoryId).toBeNull();
  });
});

describe('drawer sections', () => {
  const withMasters = (id: string | null) => {
    // Every master list is filled whatever the category, so a section missing from the result was
    // left out because of the category and not for want of data.
    const s = takeReply(productSearch({}, 'list'), {
      display_category_id: id ?? '',
      _mBrand: shops(2),
      _mB0301_Types: [{ carrier_type_code: 'C' }],
      _mB0301_Labels: [{ label_id: 'P' }],
      _mB0302_Labels: [{ label_id: 'T' }],
      _mB04_tech_maturity: [{}],
      _mB04_patentnumber: [{}],
      _mB04_trade_type: [{}],
      _mB05_needs_type: [{}],
    });
    return drawerSections(s);
  };
  // The order of the names is checked too. Categories starting with 1003 differ among themselves:
  // 10030100 and 10030200 have no price, 10030600 has price and housing areas, and 10030800 has no
  // strict switch.
  it.each<[string | null, string[]]>([
    [null, ['price', 'brand', 'category', 'location']],
    ['10010100', ['price', 'brand', 'category', 'location']],
    ['10040100', ['price', 'category', 'techMaturity', 'patentNumber', 'tradeType', 'location']],
    ['10050100', ['price', 'category', 'needsType', 'location']],
    ['10060100', ['price', 'category', 'location']],
    ['10030100', ['category', 'carrierType', 'label', 'strict', 'location']],
    ['10030200', ['category', 'label', 'strict', 'location']],
    ['10030600', ['price', 'category', 'housingArea', 'decoration', 'strict', 'location']],
    ['10030800', ['price', 'category', 'location']],
  ])('category %s', (id, want) => expect(withMasters(id)).toEqual(want));

  it('one-choice taps mark one item or none; 严选 toggles 1 and null', () => {
    let s = productSearch({}, 'list');
    // The second choice replaces the first, so only index 1 stays marked and its code '20' is
    // stored. Choosing the same item again removes both the mark and the code.
    s = choose(choose(s, 'housingArea', 0), 'housingArea', 1);
    expect(s.housingAreaList.filter((x) => x.isChoose).map((x) => x.areaName)).toEqual(['100-200㎡']);
    expect(s.dSearch.room_area_code).toBe('20');
    s = choose(s, 'housingArea', 1);
    expect(s.dSearch.room_area_code).toBeNull();
    expect(s.housingAreaList.some((x) => x.isChoose)).toBe(false);
    s = toggleStrict(s);
    expect(s.dSearch.strict_select_flg).toBe(1);
    s = toggleStrict(s);
    expect(s.dSearch.strict_select_flg).toBeNull();
  });

  // Zero prices and an empty shop list count as unset. Decoration, the strict switch and the room
  // area do not light the dot even when set, whereas a category or `stock_Kbn` 1 does.
  it.each<[JsonMap, boolean]>([
    [{ category_id: 10010100 }, true],
    [{ priceFrom: 0, priceTo: 0, store_ids: [] }, false],
    [{ decorate_degree: '清水', strict_select_flg: 1, room_area_code: '10' }, false],
    [{ stock_Kbn: 1 }, true],
  ])('the red dot for %j: %s', (d, want) => {
    expect(hasFilters(productSearch({ _dSearch: d }, 'list'))).toBe(want);
  });
});
