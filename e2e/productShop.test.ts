/*
 * Follows a shop page from its ways in, a logo in the product list or a direct opening with a
 * shop's kind and id, to its ways out, and checks how the filter drawer narrows a list or a shop.
 * The list and the shop page share one product request, so the tests tell them apart by the shop
 * fields sent with it: filled on a shop page, null on the plain list. Those fields are read from
 * the newest request, which has to be awaited before it is compared.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { PRODUCT } from '../src/api/product';
import {
  type AppSession,
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  startReturning,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

const list = (p: Page) => screenOnTop(p, 'MallProductShowList');
const shop = (p: Page) => screenOnTop(p, 'MallProductShowBrand');
/**
 * Gives undefined while no list request has been sent; a poll with toMatchObject then fails that
 * round and tries again.
 */
const lastList = (s: Parameters<typeof sentTo>[0]) => sentTo(s, PRODUCT.list).at(-1)?.params;

/** A returning user searches "注册" and taps the first row's shop logo. */
async function shopFromList(s: AppSession) {
  const p = s.page;
  await startReturning(s);
  await openPage(p, 'MallProductShowList', { keywords: '注册' });
  const l = list(p);
  await expect.poll(() => l.locator('[data-product-card]').count()).toBeGreaterThan(0);
  await l.locator('[data-part="shop-row"]').first().click();
  // Handed back to the caller once the shop block is visible, so tests can act on the shop page at
  // once.
  const b = shop(p);
  await b.getByTestId('shop-block').waitFor();
  return b;
}

test('a shop logo turns the list into the shop page; back returns to the list with its keyword', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    const b = await shopFromList(s);
    // The shop is sent twice, as a single id and as a list of one, and the keyword of the search
    // stays with it.
    expect(lastList(s)).toMatchObject({ keyword: '注册', store_id: 2001, store_ids: [2001] });
    await b.getByText('旗下商品').waitFor();
    await shot(p, 'shop-page');

    await b.getByRole('button', { name: '返回' }).click();
    await list(p).getByTestId('keyword-chip').getByText('注册').waitFor();
    // The chip shows before the list's own request has reached the stand-in.
    await expect
      .poll(() => lastList(s))
      .toMatchObject({
        keyword: '注册',
        store_id: null,
        store_kbn: null,
        category_id: null,
      });
  });
});

test('a member stops following a shop he follows and follows it again', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallProductShowBrand', { _dSearch: { store_kbn: 10, store_id: 2002 } });
    const b = shop(p);
    const line = b.getByTestId('follow-line');
    await line.waitFor();
    const before = await line.textContent();
    // The last digit of the follower count is left open, so 1,230 to 1,239 all pass. The exact
    // text is kept in before for the comparison after following again.
    expect(before).toMatch(/^1,23\d人关注　❘ {2}\d+$/);
    // The demo member follows this shop already, as his follows page shows.
    await b.getByRole('button', { name: '取消关注' }).click();
    await p.getByText('已取消关注。').waitFor();
    // exact matters: names match by part otherwise, and "关注" is also inside "取消关注". Waiting for
    // each toast keeps the two taps from overlapping.
    await b.getByRole('button', { name: '关注', exact: true }).click();
    await p.getByText('关注成功。').waitFor();
    expect(await line.textContent()).toBe(before);
    const sent = sentTo(s, PRODUCT.followShop).map((e) => e.params);
    // One request per tap: stopping and following again go to the same address with the same shop.
    expect(sent).toHaveLength(2);
    for (const params of sent) expect(params).toMatchObject({ store_id: 2002, store_kbn: 10 });
  });
});

test('a building shows its facts and books a visit; a carrier lists its buildings without a drawer', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    // The same screen serves all kinds of shop. store_kbn picks the form: 20 shows a building's
    // facts here, 30 a carrier's below, and 10 is used for the ordinary shops in the other tests.
    await openPage(p, 'MallProductShowBrand', { _dSearch: { store_kbn: 20, store_id: 3001 } });
    const b = shop(p);
    await b.getByTestId('building-facts').getByText('元/㎡/天').waitFor();
    await b.getByText('旗下房源').waitFor();
    await shot(p, 'shop-building');
    await b.getByRole('button', { name: '预约看房' }).click();
    await topEntry(p).getByText('拨打电话').waitFor();
    await p.keyboard.press('Escape');

    await openPage(p, 'MallProductShowBrand', { _dSearch: { store_kbn: 30, store_id: 4001 } });
    const c = shop(p);
    await c.getByTestId('carrier-facts').waitFor();
    await c.getByText('旗下楼宇').waitFor();
    // Read only after the facts and the heading are visible, so the missing button is not just a
    // page still loading.
    expect(await c.getByRole('button', { name: '筛选' }).count()).toBe(0);
    await expect.poll(() => c.locator('[data-product-card]').count()).toBe(2);
    await shot(p, 'shop-carrier');
  });
});

test('the drawer picks a category; closing it reloads once with it, and the dot shows', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'MallProductShowList', { keywords: '服务套餐' });
    const l = list(p);
    await expect.poll(() => l.locator('[data-product-card]').count()).toBeGreaterThan(0);
    // No dot before a filter is set; otherwise the dot awaited at the end would prove nothing.
    expect(await l.getByTestId('filter-dot').count()).toBe(0);
    await l.getByRole('button', { name: '筛选' }).click();
    const drawer = topEntry(p).getByTestId('filter-drawer');
    await drawer.getByText('全部').waitFor();
    await shot(p, 'list-drawer');
    await drawer.locator('[data-section="分类"]').click();
    await topEntry(p).getByTestId('category-sheet').waitFor();
    await topEntry(p).getByRole('tab', { name: '数字化服务', exact: true }).click();
    await topEntry(p).getByRole('button', { name: '网站建设', exact: true }).click();
    // The category sheet lies over the drawer. The picked category appearing as a pill in the
    // drawer shows that the choice has arrived before "搜索" is tapped.
    await drawer.getByTestId('category-pill').getByText('网站建设').waitFor();
    await shot(p, 'list-drawer-category');
    const n = sentTo(s, PRODUCT.list).length;
    await drawer.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => sentTo(s, PRODUCT.list).length).toBe(n + 1);
    // The picked category joins the keyword instead of replacing it, and the list starts again at
    // page 1.
    expect(lastList(s)).toMatchObject({
      category_id: 10080100,
      keyword: '服务套餐',
      store_kbn: null,
      currentPage: 1,
    });
    await list(p).getByTestId('filter-dot').waitFor();
  });
});

test("the phone's back on a shop page opened from the list takes the page's own way back to the list", async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await shopFromList(s);
    // The browser's back must do what the page's "返回" button does: the list returns with its
    // keyword and with the shop fields cleared.
    await p.goBack();
    await list(p).getByTestId('keyword-chip').getByText('注册').waitFor();
    await expect.poll(() => lastList(s)).toMatchObject({ keyword: '注册', store_id: null, store_kbn: null });
    expect(await screenOnTop(p, 'MallProductShowBrand').count()).toBe(0);
  });
});

test('on a shop page opened from a follow, the drawer narrows the shop: 搜索 keeps the shop and its page', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'MallProductShowBrand', { _dSearch: { store_kbn: 10, store_id: 2001 } });
    const b = shop(p);
    await b.getByTestId('shop-block').waitFor();
    await expect.poll(() => b.locator('[data-product-card]').count()).toBeGreaterThan(0);
    const n = sentTo(s, PRODUCT.list).length;
    await b.getByRole('button', { name: '筛选' }).click();
    const drawer = topEntry(p).getByTestId('filter-drawer');
    await drawer.getByText('全部').waitFor();
    await drawer.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => sentTo(s, PRODUCT.list).length).toBe(n + 1);
    expect(lastList(s)).toMatchObject({ store_kbn: 10, store_id: 2001, currentPage: 1 });
    await expect.poll(() => b.getByTestId('shop-block').count()).toBe(1);
    await b.getByText('旗下商品').waitFor();
    // "搜索" in the drawer must reload the shop page in place, not turn it into the plain list.
    expect(await screenOnTop(p, 'MallProductShowList').count()).toBe(0);
    const shops = await b.locator('[data-part="shop-row"]').allTextContents();
    // allTextContents does not wait and may return an empty array, on which the loop below would
    // pass without checking a single row.
    expect(shops.length).toBeGreaterThan(0);
    for (const t of shops) expect(t).toContain('维岚企业服务旗舰店');
  });
});
