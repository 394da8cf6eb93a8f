import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { type AppSession, closeBrowser, openPage, shot, withApp } from './harness';

afterAll(closeBrowser);

/** The entry on top of the stack (covered pages stay in the document). */
const top = (p: Page): Locator => p.locator('[data-entry]').last();

async function section(s: AppSession, id: string): Promise<Locator> {
  const el = s.page.locator(`[data-showcase="${id}"]`);
  await el.waitFor();
  await el.evaluate((e) => e.scrollIntoView());
  return el;
}

/** The text a card shows, without the empty-line marks of empty texts. */
const cardText = async (card: Locator) => ((await card.textContent()) ?? '').replace(/\u200b/g, '');

/** Logs the demo member in through the login page, then comes back to the showcase beneath. */
export async function logIn(s: AppSession): Promise<void> {
  const p = s.page;
  await openPage(p, 'VarodeEntryLoginLogin');
  await top(p).getByPlaceholder('账号').fill('velk01');
  await top(p).getByPlaceholder('密码').fill('abc12345');
  await top(p).getByRole('checkbox').click();
  await top(p).getByText('登录', { exact: true }).last().click();
  await p.waitForFunction(() => !document.querySelector('[data-screen="VarodeEntryLoginLogin"]'));
  // The login replaced the stack with the tab shell: the showcase opens again on top of it.
  await p.evaluate(() => window.__velkShowcase?.());
}

test('network pictures fade in over the placeholder; a failed one keeps it', async () => {
  await withApp('/?showcase', async (s) => {
    await section(s, 'network-image');
    const state = (id: string) => s.page.getByTestId(id).getAttribute('data-image-state');
    await expect.poll(() => state('image-loaded')).toBe('loaded');
    await expect.poll(() => state('image-failed')).toBe('failed');
    expect(await state('image-none')).toBe('none');
    await expect.poll(() => state('image-asset')).toBe('loaded');
    const size = await s.page.getByTestId('image-failed').boundingBox();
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
      for (let k = 0; k < 60 && (await card(id).count()) === 0; k++) {
        await scroller.evaluate((e) => e.scrollBy(0, 250));
        await p.waitForTimeout(50);
      }
      await card(id).scrollIntoViewIfNeeded();
      return cardText(card(id));
    };
    await card(1000801).waitFor();
    expect(await list.locator('[data-product-card]').count()).toBeLessThan(20);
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
    expect(await list.locator('[data-product-card]').count()).toBeLessThan(15);
    await scroller.evaluate((e) => e.scrollTo(0, 0));

    // The grid: a meeting place drops the sign and gets the office body.
    await list.getByText('宫格', { exact: true }).click();
    await card(1000821).waitFor();
    expect(await cardText(card(1000821))).toContain('200 元/小时');
    expect(await cardText(card(1000821))).not.toContain('￥200');
    await card(1000825).scrollIntoViewIfNeeded();
    await card(1000825).click();
    await expect.poll(() => list.getByTestId('products-said').textContent()).toBe('店铺 2001 / 20');
    await card(1000820).scrollIntoViewIfNeeded();
    await shot(p, 'commerce1-product-cards');
    await card(1000820).locator('[data-part="name"]').click();
    await top(p).getByText('MallProductShowDetail').waitFor();
    expect(JSON.parse((await top(p).getByTestId('route-param').textContent()) ?? '')).toEqual({
      product_id: 1000820,
    });
  });
});

test('policy cards: their lines, one picture, a tap to the policy detail', async () => {
  await withApp('/?showcase', async (s) => {
    await logIn(s);
    const policies = await section(s, 'policy-list');
    const card = (id: number) => policies.locator(`[data-policy-card="${id}"]`);
    await card(7001).waitFor();
    expect(
      await card(7002)
        .locator('[data-part]')
        .evaluateAll((l) => l.map((e) => e.dataset.part)),
    ).toEqual(['name', 'area', 'date']);
    await shot(s.page, 'commerce1-policies');
    await card(7002).click();
    await top(s.page).getByText('VarodeMemberDiscoveryPolicyDetail').waitFor();
    expect(JSON.parse((await top(s.page).getByTestId('route-param').textContent()) ?? '')).toEqual({
      policies_id: 7002,
    });
  });
});

test('recommended products: one card alone, a grid of two a line, and the empty block', async () => {
  await withApp('/?showcase', async (s) => {
    const block = await section(s, 'recommend');
    const one = block.locator('[data-recommend="one"] [data-recommend-card]');
    const grid = block.locator('[data-recommend="grid"] [data-recommend-card]');
    await one.first().waitFor();
    expect(await one.count()).toBe(1);
    expect(await grid.count()).toBe(4);
    const boxes = await grid.evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().top));
    expect(boxes[0]).toBe(boxes[1]);
    expect(boxes[2]).toBeGreaterThan(boxes[1] as number);
    expect(await cardText(grid.first())).toContain('￥');
    await expect
      .poll(async () => cardText(block.locator('[data-recommend="grid"] [data-recommend-card="1000827"]')))
      .toContain('￥1500.5');
    await block.locator('[data-recommend="empty"]').getByText('暂无商品').waitFor();
    await block.locator('[data-recommend="grid"]').scrollIntoViewIfNeeded();
    await shot(s.page, 'commerce1-recommend');
  });
});
