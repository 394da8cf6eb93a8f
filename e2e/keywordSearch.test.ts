/*
 * Opens the keyword search page directly by its route and checks which request each action causes.
 * keywordInit goes out on opening and on "清除", keywordSearch on a chip, a sort or the closing of
 * the drawer, and keywordPaging at the end of the list. Most steps wait for their own request
 * before the next one begins, so that the newest entry belongs to the step just taken. The drawer
 * and the brand picker are entries on the stack and are looked up in its top entry.
 */
import { afterAll, expect, test } from 'vitest';
import { SEARCH } from '../src/api/search';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startReturning,
  still,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/**
 * These values come back in the checks of the init and paging requests, so a change here has to be
 * made there too.
 */
const ROUTE = { keyword: { keyword: '服务套餐', keyword_ext: '服务套餐', category_id: 10010000 } };

test('the keyword page: a chip, a sort, page 2, and a brand from the picker in one search', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'MallProductShowIndexKeywordSearch', ROUTE);
    const k = screenOnTop(p, 'MallProductShowIndexKeywordSearch');
    await expect.poll(() => k.locator('[data-product-card]').count()).toBeGreaterThan(2);
    expect(sentTo(s, SEARCH.keywordInit)[0]?.params).toMatchObject({
      category_id: 10010000,
      keyword: '服务套餐',
      currentPage: 1,
      sortKbn: '0',
      numPerPage: 20,
    });
    await k.getByTestId('filter-dot').waitFor();
    await shot(p, 'keyword-page');

    await k.locator('[data-chip="代理记账"]').click();
    // The newest search must carry the chip's word in place of the route's keyword.
    await expect.poll(() => sentTo(s, SEARCH.keywordSearch).at(-1)?.params.keyword).toBe('代理记账');
    // The page opened with sortKbn '0'. The '10' set here stays through the chip change below and
    // is expected again in the paging request.
    await k.getByRole('button', { name: '价格排序', exact: true }).click();
    await expect.poll(() => sentTo(s, SEARCH.keywordSearch).at(-1)?.params.sortKbn).toBe('10');

    // Back on the three-page chip: the header scrolls away first, then the list to its end.
    await k.locator('[data-chip="服务套餐"]').click();
    await expect.poll(() => sentTo(s, SEARCH.keywordSearch).at(-1)?.params.keyword).toBe('服务套餐');
    await k.getByTestId('keyword-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const list = k.getByTestId('product-list');
    // The list scrolls by itself only after the header has gone, so its computed overflow is
    // awaited before it is moved.
    await expect.poll(() => list.evaluate((el) => getComputedStyle(el).overflowY)).toBe('auto');
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => sentTo(s, SEARCH.keywordPaging).at(-1)?.params.currentPage).toBe(2);
    expect(sentTo(s, SEARCH.keywordPaging).at(-1)?.params).toMatchObject({
      keyword: '服务套餐',
      category_id: 10010000,
      sortKbn: '10',
    });
    await k.getByRole('button', { name: '回到顶部' }).waitFor();
    await shot(p, 'keyword-page-scrolled');

    // The drawer: all brands through the picker, a brand under "Z", one search on closing.
    await k.getByRole('button', { name: '筛选' }).click();
    const drawer = topEntry(p).getByTestId('keyword-drawer');
    await drawer.getByRole('button', { name: '品牌' }).click();
    await drawer.getByRole('button', { name: '全部品牌' }).click();
    const picker = topEntry(p).getByTestId('brand-picker');
    await picker.getByRole('button', { name: '跳到Z' }).click();
    await picker.getByRole('button', { name: '卓越服务' }).click();
    // Confirming before the brand is marked as chosen could close the picker without it.
    await picker.locator('[data-chosen="true"]').waitFor();
    await shot(p, 'brand-picker');
    await picker.getByRole('button', { name: '确定', exact: true }).click();
    // Counted after the picker is confirmed and just before the drawer's search, so the one extra
    // request belongs to that tap.
    const before = sentTo(s, SEARCH.keywordSearch).length;
    await shot(p, 'keyword-drawer');
    await topEntry(p)
      .getByTestId('keyword-drawer')
      .getByRole('button', { name: '搜索', exact: true })
      .click();
    await expect.poll(() => sentTo(s, SEARCH.keywordSearch).length).toBe(before + 1);
    // The exact list shows that the picked brand alone is sent.
    expect(sentTo(s, SEARCH.keywordSearch).at(-1)?.params.brand_ids).toEqual([527]);
    // The results are drawn and the drawer gone: a second search would have gone out by now.
    await still(p);
    expect(sentTo(s, SEARCH.keywordSearch)).toHaveLength(before + 1);
  });
});

test('the drawer: a price with its keyboard bar, "清除" reloads with the drawer open, back searches once', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'MallProductShowIndexKeywordSearch', ROUTE);
    const k = screenOnTop(p, 'MallProductShowIndexKeywordSearch');
    await k.locator('[data-product-card]').first().waitFor();
    await k.getByRole('button', { name: '筛选' }).click();
    const drawer = topEntry(p).getByTestId('keyword-drawer');
    const lower = drawer.getByLabel('最低价');
    await lower.click();
    // Types key by key, so the field can group the digits as they come: 1234 turns into 1,234.
    // Leaving the field by "完成" then adds the currency sign.
    await lower.pressSequentially('1234');
    await expect.poll(() => lower.inputValue()).toBe('1,234');
    // Looked up on the whole page and not in the drawer, since the keyboard bar need not be inside
    // it.
    await p.getByRole('button', { name: '完成', exact: true }).click();
    await expect.poll(() => lower.inputValue()).toBe('1,234円');
    await drawer.getByRole('button', { name: '优惠活动' }).click();

    const inits = sentTo(s, SEARCH.keywordInit).length;
    await drawer.getByRole('button', { name: '清除', exact: true }).click();
    await expect.poll(() => sentTo(s, SEARCH.keywordInit).length).toBe(inits + 1);
    // The key has to be absent; one sent as null or 0 would fail.
    expect(sentTo(s, SEARCH.keywordInit).at(-1)?.params).not.toHaveProperty('sale_flg');
    await expect.poll(() => lower.inputValue()).toBe('');
    // The drawer is still there after the reload, which the step back below relies on.
    await drawer.waitFor();

    // Counted anew after "清除", so that only the search caused by the step back is measured.
    const searches = sentTo(s, SEARCH.keywordSearch).length;
    await p.goBack();
    await expect.poll(() => sentTo(s, SEARCH.keywordSearch).length).toBe(searches + 1);
    await expect.poll(() => p.getByTestId('keyword-drawer').count()).toBe(0);
  });
});
