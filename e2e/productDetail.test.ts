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
  startReturning,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/** The first hot service: pictures, a VIP price, 25 reviews with photos and replies. */
const MANY_REVIEWS = 1000300;
/** A course whose three episodes play inside the page. */
const COURSE = 1000313;

const detail = (p: Page) => screenOnTop(p, 'MallProductShowDetail');

async function openDetail(s: AppSession, id: number): Promise<void> {
  await openPage(s.page, 'MallProductShowDetail', { product_id: id });
  await detail(s.page).getByTestId('detail-bottom-bar').waitFor();
}

async function logIn(p: Page): Promise<void> {
  await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
  await topEntry(p).getByPlaceholder('账号').fill('velk01');
  await topEntry(p).getByPlaceholder('密码').fill('abc12345');
  await topEntry(p).getByRole('checkbox').click();
  await topEntry(p).getByText('登录', { exact: true }).last().click();
}

const listTop = (p: Page) => detail(p).getByTestId('detail-list').evaluate((el) => el.scrollTop);

test('a guest opens a product, scrolls it and jumps to its description under the white bar', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openDetail(s, MANY_REVIEWS);
    const d = detail(p);
    await d.getByText('VIP OFF').waitFor();
    await d.getByText('4.4(25件)').waitFor();
    expect(await d.getByTestId('summary-review').count()).toBe(2);
    expect(sentTo(s, PRODUCT.detail).at(-1)?.params).toMatchObject({
      product_id: MANY_REVIEWS,
      currentPage: 1,
      numPerPage: 2,
    });
    await shot(p, 'detail-top');

    // The bars follow the scroll once the sections have been measured.
    await p.waitForTimeout(1300);
    expect(await d.getByTestId('title-bar-white').count()).toBe(0);
    await d.getByTestId('detail-list').evaluate((el) => el.scrollTo({ top: 400 }));
    await d.getByTestId('title-bar-white').waitFor();
    expect(await d.getByTestId('title-bar-transparent').count()).toBe(0);
    await shot(p, 'detail-scrolled');

    // A tab's section lands right under the white bar, and the bar marks that tab.
    const bar = await d.getByTestId('title-bar-white').boundingBox();
    const barBottom = (bar?.y ?? 0) + (bar?.height ?? 0);
    for (const [tab, section] of [
      ['详情', 'detail-description'],
      ['评价', 'review-summary'],
    ]) {
      await d.getByTestId('title-bar-white').getByRole('button', { name: tab }).click();
      const box = await d.getByTestId(section as string).boundingBox();
      expect(Math.abs((box?.y ?? 0) - barBottom)).toBeLessThan(16);
      await expect.poll(() => d.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    }
    await d.getByTestId('title-bar-white').getByRole('button', { name: '详情' }).click();
    await shot(p, 'detail-description');

    await d.getByTestId('detail-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await d.getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => listTop(p)).toBe(0);
  });
});
