/*
 * Tries the shopping pieces on the showcase page: pictures, product and policy cards, recommended
 * products and the option sheet with its cart actions. The tests open the app with ?showcase, find
 * their block through section and act on it, then follow what opens on top of the stack. Tests
 * that need a member log in first through logInFromShowcase, which has to reopen the showcase, so
 * blocks must be looked up after it. Results are read from the page, from small texts in which the
 * blocks report what happened, and from the simulated server's request log.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { CART } from '../src/api/cart';
import { ORDER } from '../src/api/order';
import { POLICY } from '../src/api/policy';
import { PRODUCT } from '../src/api/product';
import { DEMO_CART } from '../standin/fixtures/cart';
import {
  type AppSession,
  atRest,
  closeBrowser,
  logIn,
  openPage,
  sentTo,
  shot,
  still,
  topEntry,
  withApp,
} from './harness';

/** The demo member's cart holds its seeded lines from the start. */
const DEMO_CART_PIECES = DEMO_CART.reduce((n, l) => n + l.num, 0);

afterAll(closeBrowser);

async function section(s: AppSession, id: string): Promise<Locator> {
  const el = s.page.locator(`[data-showcase="${id}"]`);
  await el.waitFor();
  // Brings the block into view, since long lists draw just the rows near the screen. The returned
  // locator also keeps later lookups inside this block.
  await el.evaluate((e) => e.scrollIntoView());
  return el;
}

/** The text a card shows, without the empty-line marks of empty texts. */
const cardText = async (card: Locator) => ((await card.textContent()) ?? '').replace(/\u200b/g, '');

/** Logs the demo member in through the login page, then comes back to the showcase beneath. */
async function logInFromShowcase(s: AppSession): Promise<void> {
  const p = s.page;
  await openPage(p, 'VarodeEntryLoginLogin');
  await logIn(p);
  // The login screen leaving the document is the sign that the login is through; reopening the
  // showcase earlier would race with the stack being replaced.
  await p.waitForFunction(() => !document.querySelector('[data-screen="VarodeEntryLoginLogin"]'));
  // The login replaced the stack with the tab shell: the showcase opens again on top of it.
  await p.evaluate(() => window.__velkShowcase?.());
}

test('network pictures fade in over the placeholder; a failed one keeps it', async () => {
  await withApp('/?showcase', async (s) => {
    await section(s, 'network-image');
    // The picture reports its progress in an attribute, so the outcome can be read without
    // comparing pixels.
    const state = (id: string) => s.page.getByTestId(id).getAttribute('data-image-state');
    await expect.poll(() => state('image-loaded')).toBe('loaded');
    await expect.poll(() => state('image-failed')).toBe('failed');
    // With no picture to fetch there is nothing to wait for, so this one is read once instead of
    // polled.
    expect(await state('image-none')).toBe('none');
    await expect.poll(() => state('image-asset')).toBe('loaded');
    const size = await s.page.getByTestId('image-failed').boundingBox();
    // Sizes are given in units of a 750-wide layout. On a 390 px screen, 200 units are 200 × 390 /
    // 750 = 104 px, and a failed picture must still fill that space.
    expect(Math.round(size?.width ?? 0)).toBe(Math.round((200 * 390) / 750));
    await shot(s.page, 'commerce1-network-image');
  });
});

test('product rows and cards: every kind and price rule, paging at the end, taps to detail or shop', async () => {
  await withApp('/?showcase', async (s) => {
    const p = s.page;
    const list = await section(s, 'product-list');
    const card = (id: number) => list.locator(`[data-product-card="${id}"]`);
    const scroller = list.getByTestId('product-list');
    // Scrolls down until the row is drawn (rows near the screen only; pages come in at the end).
    const reach = async (id: number) => {
      // Each round looks for the row and, if it is not drawn yet, scrolls a little further, which
      // also brings in the next page at the end. It moves downwards only, so rows have to be asked
      // for in list order.
      await expect
        .poll(async () => {
          const drawn = await card(id).count();
          // A small step: a long jump could pass a row that is drawn only while it is near the
          // screen.
          if (drawn === 0) await scroller.evaluate((e) => e.scrollBy(0, 250));
          return drawn;
        })
        .toBe(1);
      await card(id).scrollIntoViewIfNeeded();
      return cardText(card(id));
    };
    await card(1000801).waitFor();
    expect(await list.locator('[data-product-card]').count()).toBeLessThan(20);
    // The text of neighbouring elements is joined without a space, so the price per day runs
    // straight into the area.
    expect(await reach(1000820)).toContain('35 元/㎡/天120 ㎡');
    expect(await cardText(card(1000820))).toContain('4.5(12件)');
    await shot(p, 'commerce1-product-rows');
    expect(await reach(1000821)).toContain('￥200 元/小时');
    expect(await reach(1000822)).toContain('面议');
    expect(await reach(1000823)).toContain('尾款未确定');
    await reach(1000824);
    expect(await card(1000824).locator('[data-part="sold-out"]').textContent()).toBe('已售罄');

    // Only rows near the screen are drawn, however many pages came in.
    await reach(1000905);
    // Reaching 1000905 has loaded further rows, yet the number drawn stays small because rows far
    // from the screen are taken out again.
    expect(await list.locator('[data-product-card]').count()).toBeLessThan(15);
    // Back to the top, because the grid part starts with a card near the beginning of the list.
    await scroller.evaluate((e) => e.scrollTo(0, 0));

    // The grid: a meeting place drops the sign and gets the office body.
    await list.getByRole('button', { name: '宫格', exact: true }).click();
    await card(1000821).waitFor();
    expect(await cardText(card(1000821))).toContain('200 元/小时');
    // Needed beside the line above, since "200 元/小时" is also found inside "￥200 元/小时".
    expect(await cardText(card(1000821))).not.toContain('￥200');
    await card(1000825).scrollIntoViewIfNeeded();
    await card(1000825).click();
    // This card's tap leads to the shop, and the block writes down which one it was asked to open.
    await expect.poll(() => list.getByTestId('products-said').textContent()).toBe('店铺 2001 / 20');
    await card(1000820).scrollIntoViewIfNeeded();
    await shot(p, 'commerce1-product-cards');
    await card(1000820).locator('[data-part="name"]').click();
    await topEntry(p).locator('[data-screen="MallProductShowDetail"]').waitFor({ state: 'attached' });
    // Reads the product number from the latest detail request, which proves that the tapped card's
    // own id was passed on. Polled because the screen can be attached before its request is
    // logged.
    await expect
      .poll(
        () =>
          s.standin.control
            ?.log()
            .filter((e) => e.key === PRODUCT.detail.id)
            .at(-1)?.params.product_id,
      )
      .toBe(1000820);
  });
});

test('policy cards: their lines, one picture, a tap to the policy detail', async () => {
  await withApp('/?showcase', async (s) => {
    await logInFromShowcase(s);
    const policies = await section(s, 'policy-list');
    // Cards are found by policy number, so the test does not depend on their order in the list.
    const card = (id: number) => policies.locator(`[data-policy-card="${id}"]`);
    await card(7001).waitFor();
    // 7003 has no area: its line is left out.
    expect(
      await card(7003)
        .locator('[data-part]')
        .evaluateAll((l) => l.map((e) => e.dataset.part)),
    ).toEqual(['name', 'origin', 'date']);
    await shot(s.page, 'commerce1-policies');
    await card(7002).click();
    await topEntry(s.page)
      .locator('[data-screen="VarodeMemberDiscoveryPolicyDetail"]')
      .getByText('政策解读')
      .waitFor();
    // The heading alone would fit another policy's detail too; the number sent tells that it is
    // the tapped one.
    await expect.poll(() => sentTo(s, POLICY.detail).at(-1)?.params.policies_id).toBe(7002);
  });
});

test('recommended products: one card alone, a grid of two a line, and the empty block', async () => {
  await withApp('/?showcase', async (s) => {
    const block = await section(s, 'recommend');
    const one = block.locator('[data-recommend="one"] [data-recommend-card]');
    const grid = block.locator('[data-recommend="grid"] [data-recommend-card]');
    await one.first().waitFor();
    await expect.poll(() => one.count()).toBe(1);
    await expect.poll(() => grid.count()).toBe(4);
    // The upper edges tell the lines apart: cards 0 and 1 share one edge, and card 2 starts lower,
    // so there are two to a line.
    const boxes = await grid.evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().top));
    expect(boxes[0]).toBe(boxes[1]);
    expect(boxes[2]).toBeGreaterThan(boxes[1] as number);
    expect(await cardText(grid.first())).toContain('￥');
    // The price keeps its single decimal: 1500.5 is not filled up to 1500.50.
    await expect
      .poll(async () => cardText(block.locator('[data-recommend="grid"] [data-recommend-card="1000827"]')))
      .toContain('￥1500.5');
    await block.locator('[data-recommend="empty"]').getByText('暂无商品').waitFor();
    await block.locator('[data-recommend="grid"]').scrollIntoViewIfNeeded();
    await shot(s.page, 'commerce1-recommend');
  });
});

/** The sheet on top of the stack. */
const sheet = (p: Page) => p.getByTestId('kikaku-sheet');
/**
 * Looks inside the named group first, then for the exact value, so that a value containing the
 * same words is not picked by mistake.
 */
const chip = (p: Page, name: string, value: string) =>
  sheet(p).locator(`[data-kikaku-name="${name}"]`).getByRole('button', { name: value, exact: true });
/**
 * Both marks are attributes whose mere presence counts, and they sit on the first inner div, not
 * on the button.
 */
const chipLook = (c: Locator) =>
  c
    .locator('div')
    .first()
    .evaluate((e) => ({ chosen: e.hasAttribute('data-chosen'), grey: e.hasAttribute('data-disabled') }));

/**
 * Hands back the block beneath the sheet, where the outcome can still be read once the sheet has
 * closed.
 */
async function openSheet(s: AppSession, product: string): Promise<Locator> {
  const demo = await section(s, 'kikaku-sheet');
  await demo.getByText(product, { exact: true }).click();
  await sheet(s.page).waitFor();
  return demo;
}

test('two stock names: greying, the missing-choice toast, the quantity dialog, then into the cart', async () => {
  await withApp('/?showcase', async (s) => {
    const p = s.page;
    await logInFromShowcase(s);
    const demo = await openSheet(s, '品牌视觉识别设计');
    expect(await sheet(p).getByText('限购5件').isVisible()).toBe(true);
    await chip(p, '主色', '红色').click();
    expect(await chipLook(chip(p, '主色', '红色'))).toEqual({ chosen: true, grey: false });
    // Choosing red greys out 旗舰版 without choosing it: the two marks are independent.
    expect(await chipLook(chip(p, '版本', '旗舰版'))).toEqual({ chosen: false, grey: true });
    // The value's own picture replaces the product's.
    await expect
      .poll(() => sheet(p).getByTestId('kikaku-image').locator('img').getAttribute('src'))
      .toContain('design-red.jpg');
    await shot(p, 'commerce1-sheet-greyed');

    // Only the colour is chosen so far, so the sheet stays open and the toast names the missing
    // choice, 版本.
    await sheet(p).getByRole('button', { name: '加入购物车', exact: true }).click();
    await p.getByTestId('toast').getByText('请选择版本。').waitFor();

    // The quantity dialog: a typed number past the limit becomes the limit.
    await sheet(p).getByTestId('kikaku-quantity').click();
    await p.getByText('编辑商品数量').waitFor();
    const field = topEntry(p).getByRole('textbox', { name: '商品数量' });
    await field.fill('12');
    // 12 is cut to the limit of 5 in the field itself, before the dialog is confirmed.
    expect(await field.inputValue()).toBe('5');
    await topEntry(p).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => sheet(p).getByTestId('kikaku-quantity').textContent()).toBe('5');
    // 2 left of red and standard: the server refuses 5 for stock, so come down to 2.
    await chip(p, '版本', '标准版').click();
    // Three presses take the quantity from 5 to 2.
    for (let k = 0; k < 3; k++) await sheet(p).getByRole('button', { name: '减少' }).click();
    await sheet(p).getByRole('button', { name: '加入购物车', exact: true }).click();
    await p.getByTestId('toast').getByText('已加入购物车').waitFor();
    await sheet(p).waitFor({ state: 'detached' });
    // The count is in pieces, not lines: the member's seeded pieces plus the 2 just added. The
    // chosen values follow in the order of their names, joined by #,#.
    await expect
      .poll(() => demo.getByTestId('sheet-said').textContent())
      .toContain(`购物车 {"count":${DEMO_CART_PIECES + 2}} · 已发送 红色#,#标准版 · 已回调`);
  });
});

test('buy now opens the order confirmation over the sheet with the new cart line', async () => {
  await withApp('/?showcase', async (s) => {
    const p = s.page;
    await logInFromShowcase(s);
    await openSheet(s, '企业标志设计（无规格）');
    // This product has no options to choose, so the sheet lets the purchase through at once.
    await sheet(p).getByRole('button', { name: '立即购买', exact: true }).click();
    await topEntry(p).getByText('订单内容确认').waitFor();
    await expect.poll(() => sentTo(s, ORDER.loadConfirm).length).toBe(1);
    // The line is created by the purchase itself and its number is not known beforehand, so any
    // number will do, but there must be exactly one.
    expect(sentTo(s, ORDER.loadConfirm)[0]?.params.cart_id).toEqual([expect.any(Number)]);
    // The sheet stays beneath the new page.
    await p.goBack();
    await sheet(p).waitFor();
  });
});

test('a full cart: the dialog, and "立即整理" replaces the stack with the cart tab', async () => {
  await withApp('/?showcase', async (s) => {
    const p = s.page;
    await logInFromShowcase(s);
    // Set after the login and before the tap, so that adding to the cart meets the "cart full"
    // reply.
    s.standin.control?.addScenario({
      match: { key: CART.addToCart.id },
      reply: { kind: 'error', code: 'CART002', chk: { cart: '购物车已满' } },
    });
    await openSheet(s, '企业标志设计（无规格）');
    await sheet(p).getByRole('button', { name: '加入购物车', exact: true }).click();
    await p.getByText('购物车内最多可添加400件商品。').waitFor();
    await shot(p, 'commerce1-cart-full');
    await p.getByRole('button', { name: '立即整理', exact: true }).click();
    await p.locator('[data-screen="MallProductCartCart"]').waitFor({ state: 'attached' });
    // Nothing of the earlier stack is left: not the showcase, not the sheet.
    await p.locator('[data-showcase]').first().waitFor({ state: 'detached' });
    await sheet(p).waitFor({ state: 'detached' });
  });
});

test("the recommended block's cart icon opens the sheet, not the detail; a refused reply opens nothing", async () => {
  await withApp('/?showcase', async (s) => {
    const p = s.page;
    const block = await section(s, 'recommend');
    const card = block.locator('[data-recommend="grid"] [data-recommend-card="1000801"]');
    // The icon sits inside a card that is itself tappable, so its press must not reach the card
    // and open the detail.
    await card.getByRole('button', { name: '加入购物车' }).click();
    await sheet(p).waitFor();
    expect(await topEntry(p).locator('[data-screen="MallProductShowDetail"]').count()).toBe(0);
    await sheet(p).getByRole('button', { name: '关闭' }).click();
    await sheet(p).waitFor({ state: 'detached' });
    // Pulled down by its header, the sheet closes too.
    await card.getByRole('button', { name: '加入购物车' }).click();
    await sheet(p).waitFor();
    // The sheet has slid in before the finger lands.
    await still(p);
    // Read after the sheet has come to rest; a box measured during the slide would put the press
    // in the wrong place.
    const header = (await sheet(p).getByTestId('kikaku-image').boundingBox())!;
    await p.mouse.move(header.x + 20, header.y + 20);
    await p.mouse.down();
    // The drag goes down 60 px and then to 140 px in all, in small steps, so the sheet sees a
    // moving finger and not one jump.
    await p.mouse.move(header.x + 20, header.y + 80, { steps: 4 });
    await p.mouse.move(header.x + 20, header.y + 160, { steps: 4 });
    await p.mouse.up();
    await sheet(p).waitFor({ state: 'detached' });

    s.standin.control?.addScenario({
      match: { key: CART.getKikaku.id },
      reply: { kind: 'error', code: 'E1' },
    });
    await card.getByRole('button', { name: '加入购物车' }).click();
    // The sheet was opened twice before with this same request, so the refused one is the third.
    // Waiting for it makes sure that the tap did ask the server.
    await expect
      .poll(() => s.standin.control?.log().filter((e) => e.key === CART.getKikaku.id).length)
      .toBe(3);
    // The refusal has come back once the stack takes input again; a sheet would be on it by then.
    await atRest(p);
    expect(await sheet(p).count()).toBe(0);
  });
});
