/*
 * Checks the pure rules behind the home's blocks: how icons are ordered and split into pages, what
 * a tab reply with missing keys becomes, and which texts a product card shows. Icon and product
 * inputs go through the request module's readers first, so those cases cover a reader together
 * with the rule that consumes its result. Small helpers then reduce the results to names or joined
 * strings that compare easily.
 */
import { describe, expect, it } from 'vitest';
import { type HomeIcon, homeLoadOf, tabPageOf } from '@/api/requests/home';
import { HomeCardText } from './HomeCardText';
import { HomeData } from './HomeData';

// The rules take the reply as the request module reads it.
const icons = (list: unknown) => homeLoadOf({ _dConvenientIconList: list })._dConvenientIconList;
/**
 * The product is read under list code 10 whichever tab a case names, because the card rules take
 * the tab as a separate argument.
 */
const product = (p: object) => tabPageOf({ _dTopProductList10_data: [p] }, 10).rows[0]!;

const icon = (name: string) => ({ category_chu_name: name });
const names = (pages: HomeIcon[][]) => pages.map((p) => p.map((i) => i.category_chu_name));
const some = (n: number, from = 0) => Array.from({ length: n }, (_, i) => icon(`i${from + i}`));

describe('HomeData.iconPages', () => {
  // In the "both" case, taking the policy icon out leaves a, 成果转化, b; the results icon is then at
  // 1, so the policy goes in at 2. Without results the search gives -1, and the insertion lands at
  // 0.
  it.each([
    ['no policy icon: server order', [icon('a'), icon('成果转化'), icon('b')], [['a', '成果转化', 'b'], []]],
    [
      'policy without results: to the front',
      [icon('a'), icon('b'), icon('政策服务')],
      [['政策服务', 'a', 'b'], []],
    ],
    [
      'both: policy right after results',
      [icon('政策服务'), icon('a'), icon('成果转化'), icon('b')],
      [['a', '成果转化', '政策服务', 'b'], []],
    ],
    ['none at all', undefined, [[], []]],
  ])('%s', (_, list, pages) => {
    expect(names(HomeData.iconPages(icons(list)))).toEqual(pages);
  });

  it('ten icons or fewer leave the second page empty; the rest go to it', () => {
    // Ten is the boundary: a full first page must not push an icon onto the second.
    expect(HomeData.iconPages(icons(some(10)))[1]).toEqual([]);
    const [first, second] = HomeData.iconPages(icons(some(12)));
    expect(first).toHaveLength(10);
    expect(names([second])).toEqual([['i10', 'i11']]);
  });
});

describe('the home load reader', () => {
  it('a missing tab list is empty and a missing page count is 0 (no further page)', () => {
    expect(tabPageOf({}, 20)).toEqual({ rows: [], numPage: 0 });
    expect(tabPageOf({ _dTopProductList20_numPage: 3 }, 20).numPage).toBe(3);
  });
});

describe('HomeCardText', () => {
  const figures = (tab: number, p: object) =>
    HomeCardText.priceLines(tab, product(p)).map((line) => line.map((r) => r.figure + r.unit).join(''));

  // A missing price and an empty one both end as ￥0, while tab 3 gives no line even when a price
  // is present.
  it.each([
    [0, { current_price_sell: 1200.0 }, ['￥1200']],
    [0, { current_price_sell: 99.5 }, ['￥99.5']],
    [0, {}, ['￥0']],
    [2, { current_price_sell: '' }, ['￥0']],
    [
      1,
      { area: 120, current_price_sell: 3, month_price_sell: 10950 },
      ['120㎡', '￥3 元/㎡/天', '￥10950 元/月'],
    ],
    [1, {}, ['0㎡', '￥0 元/㎡/天', '￥0 元/月']],
    [3, { current_price_sell: 50 }, []],
  ])('tab %i %j shows %j', (tab, p, lines) => {
    expect(figures(tab, p)).toEqual(lines);
  });

  it.each([
    [0, { buy_count: 35 }, '已有 35 人购买'],
    [1, { building_addr: '浦东新区张江路88号' }, '浦东新区张江路88号'],
    [2, { origin: '复旦大学' }, '复旦大学'],
    [3, { start_date: '2026-05-01', follow_count: 8 }, ['2026-05-01', '8关注']],
  ])('tab %i second line', (tab, p, line) => {
    expect(HomeCardText.subhead(tab, product(p))).toEqual(line);
  });
});
