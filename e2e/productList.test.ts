import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { PRODUCT } from '../src/api/product';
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

const list = (p: Page) => screenOnTop(p, 'MallProductShowList');
/**
 * Page numbers in the order they were asked, so a page skipped, repeated or out of turn shows up
 * in a comparison.
 */
const pagesAsked = (s: Parameters<typeof sentTo>[0]) =>
  sentTo(s, PRODUCT.list).map((e) => e.params.currentPage);

test('a keyword lists its products, pages at the scroll end and sorts by price both ways', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'MallProductShowList', { keywords: '服务套餐' });
    const l = list(p);
    await l.getByTestId('keyword-chip').getByText('服务套餐').waitFor();
    await expect.poll(() => l.locator('[data-product-card]').count()).toBeGreaterThan(3);
    await shot(p, 'list-keyword');
    expect(sentTo(s, PRODUCT.list)[0]?.params).toMatchObject({
      keyword: '服务套餐',
      currentPage: 1,
      sortKbn: '0',
      numPerPage: 20,
    });

    // A scroll to the end asks for page 2; the footer goes once it has come.
    await l.getByTestId('product-list').evaluate((el) => {
      // scrollHeight is more than the list can scroll; the browser stops it at the end.
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => pagesAsked(s)).toContain(2);
    await l.getByRole('button', { name: '回到顶部' }).waitFor();
    await l.getByText('加载更多').waitFor({ state: 'hidden' });

    // One tap a round: the order goes to '10', then '20', then back to '10', not to the '0' it
    // began with. Each change starts again at page 1, although page 2 was loaded before.
    for (const want of ['10', '20', '10']) {
      await l.getByRole('button', { name: '价格排序', exact: true }).click();
      await expect.poll(() => sentTo(s, PRODUCT.list).at(-1)?.params.sortKbn).toBe(want);
      expect(sentTo(s, PRODUCT.list).at(-1)?.params.currentPage).toBe(1);
    }
    // The layout switch asks for nothing (the sorts' replies drawn first).
    await still(p);
    // Taken after still, so a late request from the sorting cannot be blamed on the layout switch.
    const before = sentTo(s, PRODUCT.list).length;
    await l.getByRole('button', { name: '切换布局' }).click();
    await l.getByTestId('product-block').waitFor();
    await shot(p, 'list-blocks');
    expect(sentTo(s, PRODUCT.list)).toHaveLength(before);
  });
});

test('a tab with one product of a long result pages on, one page at a time, to the last and no further', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'MallProductShowList', { keywords: '服务' });
    const l = list(p);
    await l.getByTestId('category-tabs').getByText('项目申报', { exact: true }).waitFor();
    // The first page's rows of the chosen tab do not fill the list: every page comes, each asked once.
    await expect.poll(() => pagesAsked(s)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    await l.getByText('加载更多').waitFor({ state: 'hidden' });
    // The wheel turns wherever the pointer is, so the pointer must be over the list first. The
    // scroll may not add a twelfth request.
    await l.getByTestId('product-list').hover();
    await p.mouse.wheel(0, 600);
    await l.locator('[data-product-card]').first().waitFor();
    expect(pagesAsked(s)).toHaveLength(11);
    await shot(p, 'list-short-tab');
  });
});

test('a search without products shows the empty view under the sort bar', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'MallProductShowList', { keywords: '没有这种东西' });
    const l = list(p);
    await l.getByText('没有找到符合条件的商品。').waitFor();
    await l.getByText('请修改搜索条件或关键字后重新搜索。').waitFor();
    await l.getByText('为您推荐').waitFor();
    await l.getByTestId('sort-bar').waitFor();
    await shot(p, 'list-empty');
    expect(await topEntry(p).locator('[data-recommend-card]').count()).toBeGreaterThan(0);
  });
});
