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
  pressReach,
  screenOnTop,
  sentTo,
  stackDepth,
  startLoggedIn,
  still,
  toastShows,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/** The first hot service, with its 规格 sheet. */
const PRODUCT_ID = 1000300;

const detail = (p: Page) => screenOnTop(p, 'MallProductShowDetail');

/**
 * Returns only once the bottom bar is there, so a caller can press the page's controls straight
 * away.
 */
async function openDetail(s: AppSession): Promise<Locator> {
  await openPage(s.page, 'MallProductShowDetail', { product_id: PRODUCT_ID });
  await detail(s.page).getByTestId('detail-bottom-bar').waitFor();
  return detail(s.page);
}

async function openSheet(s: AppSession): Promise<Locator> {
  const d = await openDetail(s);
  await d.getByRole('button', { name: '立即购买' }).click();
  // The sheet is an entry of its own above the detail page, so it is looked up from the top of the
  // stack and not inside the page's locator.
  const sheet = topEntry(s.page).getByTestId('kikaku-sheet');
  await sheet.waitFor();
  return sheet;
}

/**
 * Goes straight to the confirmation with the id of one cart line, without passing through the cart
 * page, and waits for the first product row.
 */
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
    // The product becomes a favourite first, so that a tap falling through to the page could undo
    // it; the last checks look for exactly that.
    await d.getByTestId('faver-off').click();
    await toastShows(p, '已加入收藏夹');
    await d.getByRole('button', { name: '立即购买' }).click();
    const add = topEntry(p).getByTestId('kikaku-sheet').getByText('加入购物车', { exact: true });
    // Measured while the sheet is open, because the second tap goes by position alone.
    const box = (await add.boundingBox())!;
    const depth = await stackDepth(p);
    // The sheet's way out lasts long enough for the second tap to come while it still shows.
    const cdp = await p.context().newCDPSession(p);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    await add.click();
    // The depth drops as soon as the sheet begins to close, not when it is out of sight. At a rate
    // of 0.05 a way out of 200 ms would take 4 s, which leaves room for the next tap.
    await expect.poll(() => stackDepth(p)).toBe(depth - 1);
    // A raw mouse click goes to whatever lies at that point, whereas a locator click would first
    // wait for its element to be stable and hittable.
    await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Full speed again, so the wait for rest does not sit through the slowed animation.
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
    // The quantity row is on the product's sheet, the other two rows on the order confirmation.
    const beneath = row === '编辑数量' ? await openSheet(s) : await openConfirm(s);
    const depth = await stackDepth(p);
    await beneath.getByRole('button', { name: row }).first().focus();
    // Nothing is awaited between the presses except the key itself, so later ones may arrive while
    // the entry is still opening. From a depth of 2 the result must be 3, not 7.
    for (let i = 0; i < 5; i++) await p.keyboard.press('Enter');
    await expect.poll(() => topEntry(p).getAttribute('class')).toBe(opens);
    await atRest(p);
    expect(await stackDepth(p)).toBe(depth + 1);
    // If the focus stayed on the row beneath, the next Enter would press that row again.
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
    // Searched in the top entry only, since the link on the page beneath carries the same words.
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
    // A fresh session starts with the consent dialog, so it is examined before the login moves
    // past it.
    const agree = s.page.getByRole('button', { name: '同意', exact: true });
    await agree.waitFor();
    // The set folds equal colours into one, so a single control with another colour fails, and so
    // does a dialog in which no control was found.
    expect(new Set(await highlights(topEntry(s.page)))).toEqual(new Set(['rgba(0, 0, 0, 0)']));
    await startLoggedIn(s);
    const confirm = await openConfirm(s);
    const found = await highlights(confirm);
    // Guards the next check, which would pass on one lone control.
    expect(found.length).toBeGreaterThan(3);
    expect(new Set(found)).toEqual(new Set(['rgba(0, 0, 0, 0)']));
  });
});

/** A press area a finger hits: 44 × 44 at least, and a press beside the mark on each side lands on it. */
async function expectFingerSized(control: Locator, sides = ['left', 'right', 'top', 'bottom']) {
  const reach = await pressReach(control);
  expect(reach.width, 'width').toBeGreaterThanOrEqual(44);
  expect(reach.height, 'height').toBeGreaterThanOrEqual(44);
  // Misses count only on the sides asked for; by default that is all four.
  expect(reach.missed.filter((side) => sides.includes(side))).toEqual([]);
}

test("the 规格 sheet's signs and close mark and the quantity dialog's signs take a press beside the mark", async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const sheet = await openSheet(s);
    await still(p);
    // Names match by substring unless exact is set, so a longer label containing the word could be
    // picked up too.
    const key = (name: string) => sheet.getByRole('button', { name, exact: true });
    for (const name of ['减少', '增加', '关闭']) await expectFingerSized(key(name));

    // Pressed 6 px beside the drawn sign, as a finger lands.
    const count = sheet.getByTestId('kikaku-quantity');
    // The box is that of the drawn sign, not of its button, so 6 px past its edge is a press that
    // only the wider press area can catch.
    const plus = (await key('增加').locator('svg').boundingBox())!;
    await p.touchscreen.tap(plus.x + plus.width + 6, plus.y + plus.height / 2);
    await expect.poll(() => count.textContent()).toBe('2');
    const minus = (await key('减少').locator('svg').boundingBox())!;
    // This one goes below the sign where the plus was pressed to its right, so two directions are
    // tried with real touches.
    await p.touchscreen.tap(minus.x + minus.width / 2, minus.y + minus.height + 6);
    await expect.poll(() => count.textContent()).toBe('1');
    // The count's box keeps its own presses where the plus's area reaches over it.
    const box = (await count.boundingBox())!;
    // The count is back at 1 here; a press taken by the plus would raise it to 2 and open no
    // dialog.
    await p.touchscreen.tap(box.x + box.width - 3, box.y + box.height / 2);
    const dialog = topEntry(p);
    await dialog.getByText('编辑商品数量').waitFor();
    await still(p);
    for (const name of ['减少', '增加']) await expectFingerSized(dialog.getByRole('button', { name }));
    await dialog.getByRole('button', { name: '取消' }).click();
    await still(p);
    // Still 1: neither the press at the box's edge nor the cancelled dialog changed the quantity.
    expect(await count.textContent()).toBe('1');

    // The close mark closes the sheet from below it, over the head's corner.
    const close = (await key('关闭').locator('img').boundingBox())!;
    await p.touchscreen.tap(close.x + close.width / 2, close.y + close.height + 8);
    await sheet.waitFor({ state: 'detached' });
  });
});

/** Opens a kit sheet from its showcase section. */
const fromShowcase = (section: string, open: string) => async (s: AppSession) => {
  // Needs the app started with the showcase in its address, as the table below does for these
  // sheets.
  const demo = s.page.locator(`[data-showcase="${section}"]`);
  await demo.waitFor();
  await demo.evaluate((e) => e.scrollIntoView());
  await demo.getByRole('button', { name: open, exact: true }).click();
};

test.each([
  { sheet: 'region-picker', path: '/?showcase', open: fromShowcase('region-picker', '东城区') },
  { sheet: 'select-delivery', path: '/?showcase', open: fromShowcase('delivery', '选择方案') },
  {
    sheet: 'share-sheet',
    path: '/',
    // The share sheet is reached from a real product page, so this case logs in first, while the
    // showcase cases need no login.
    open: async (s: AppSession) => {
      await startLoggedIn(s);
      await (await openDetail(s)).getByRole('button', { name: '分享' }).first().click();
    },
  },
])("the $sheet sheet's close mark takes a press beside it", async ({ sheet, path, open }) => {
  await withApp(path, async (s) => {
    const p = s.page;
    await open(s);
    // Whichever way it was opened, the sheet has to be the entry on top, so one check serves all
    // three cases.
    const opened = topEntry(p).getByTestId(sheet);
    await opened.waitFor();
    await still(p);
    await expectFingerSized(opened.getByRole('button', { name: '关闭' }));
  });
});
