import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { CART } from '../src/api/cart';
import { PRODUCT } from '../src/api/product';
import {
  type AppSession,
  atRest,
  closeBrowser,
  openPage,
  plainCartLine,
  screenOnTop,
  sentTo,
  stackDepth,
  startLoggedIn,
  toastShows,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/** The first hot service, with its 规格 sheet. */
const PRODUCT_ID = 1000300;

const detail = (p: Page) => screenOnTop(p, 'MallProductShowDetail');

async function openDetail(s: AppSession): Promise<Locator> {
  await openPage(s.page, 'MallProductShowDetail', { product_id: PRODUCT_ID });
  await detail(s.page).getByTestId('detail-bottom-bar').waitFor();
  return detail(s.page);
}

async function openSheet(s: AppSession): Promise<Locator> {
  const d = await openDetail(s);
  await d.getByRole('button', { name: '立即购买' }).click();
  const sheet = topEntry(s.page).getByTestId('kikaku-sheet');
  await sheet.waitFor();
  return sheet;
}

async function openConfirm(s: AppSession): Promise<Locator> {
  await openPage(s.page, 'MallOrderAddS2Confirm', { cart_id: [plainCartLine(s).cartId] });
  const confirm = screenOnTop(s.page, 'MallOrderAddS2Confirm');
  await confirm.getByTestId('order-product').first().waitFor();
  return confirm;
}

test('a second tap on a closing sheet lands on the sheet, not on the page beneath', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const d = await openDetail(s);
    await d.getByTestId('faver-off').click();
    await toastShows(p, '已加入收藏夹');
    await d.getByRole('button', { name: '立即购买' }).click();
    const add = topEntry(p).getByTestId('kikaku-sheet').getByText('加入购物车', { exact: true });
    const box = (await add.boundingBox())!;
    const depth = await stackDepth(p);
    // The sheet's way out lasts long enough for the second tap to come while it still shows.
    const cdp = await p.context().newCDPSession(p);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await add.click();
    await expect.poll(() => stackDepth(p)).toBe(depth - 1);
    await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await atRest(p);
    await d.getByTestId('faver-on').waitFor();
    expect(sentTo(s, CART.addToCart)).toHaveLength(1);
    expect(sentTo(s, PRODUCT.removeFavourite)).toHaveLength(0);
  });
});

test.each([
  { row: '使用维岚币', opens: 'velk-sheet' },
  { row: '使用优惠券', opens: 'velk-sheet' },
  { row: '编辑数量', opens: 'velk-dialog' },
])('Enter pressed five times on "$row" opens one entry, which takes the focus', async ({ row, opens }) => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const beneath = row === '编辑数量' ? await openSheet(s) : await openConfirm(s);
    const depth = await stackDepth(p);
    await beneath.getByRole('button', { name: row }).first().focus();
    for (let i = 0; i < 5; i++) await p.keyboard.press('Enter');
    await expect.poll(() => topEntry(p).getAttribute('class')).toBe(opens);
    await atRest(p);
    expect(await stackDepth(p)).toBe(depth + 1);
    expect(await topEntry(p).evaluate((layer) => layer.contains(document.activeElement))).toBe(true);
    // More Enters act only inside the entry on top.
    for (let i = 0; i < 3; i++) await p.keyboard.press('Enter');
    await atRest(p);
    expect(await stackDepth(p)).toBe(depth + 1);
  });
});

test('a link inside a text opens on Enter as on a tap', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const confirm = await openConfirm(s);
    const depth = await stackDepth(p);
    await confirm.getByTestId('velk-rules').getByRole('link', { name: '维岚服务条款' }).focus();
    await p.keyboard.press('Enter');
    await expect.poll(() => stackDepth(p)).toBe(depth + 1);
    await topEntry(p).getByText('维岚服务条款').first().waitFor();
  });
});

test('no tap rectangle over what is pressed: the consent dialog, the order confirmation', async () => {
  await withApp('/', async (s) => {
    const highlights = (where: Locator) =>
      where.evaluate((root) =>
        [...root.querySelectorAll('button, [role="button"], [role="link"]')].map((el) =>
          getComputedStyle(el).getPropertyValue('-webkit-tap-highlight-color'),
        ),
      );
    const agree = s.page.getByRole('button', { name: '同意', exact: true });
    await agree.waitFor();
    expect(new Set(await highlights(topEntry(s.page)))).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    await startLoggedIn(s);
    const confirm = await openConfirm(s);
    const found = await highlights(confirm);
    expect(found.length).toBeGreaterThan(3);
    expect(new Set(found)).toEqual(new Set(['rgba(0, 0, 0, 0)']));
  });
});
