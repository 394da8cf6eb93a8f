import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { CART } from '../src/api/cart';
import { ORDER } from '../src/api/order';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/**
 * A locator is looked up anew at each use, so one kept in a variable goes on working while the
 * cart redraws.
 */
const cartPage = (p: Page) => screenOnTop(p, 'MallProductCartCart');

test('the seed cart: a quantity, a delete, a specification change, then one shop checked out', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallProductCartCart');
    const cart = cartPage(p);
    const first = cart.getByTestId('cart-shop').first();
    await first.getByText('合计：').waitFor();
    await shot(p, 'cart-seed');
    // The total is the last text in the shop that ends in 元; the prices of the lines come before
    // it.
    await expect.poll(() => first.getByText(/元$/).last().textContent()).toBe('9200元');

    // One more of the plain first line.
    await first.getByRole('button', { name: '增加' }).first().click();
    // One more piece adds 800 to the total: 9200 becomes 10000.
    await first.getByText('10000元').waitFor();

    // Manage mode swaps the quantity control for the delete icon; a delete leaves at once.
    await cart.getByRole('button', { name: '管理' }).click();
    // The count is taken before the delete, so the check holds for however many lines the seed
    // puts into this shop.
    const rows = await first.getByTestId('cart-row').count();
    await first
      .getByTestId('cart-row')
      .filter({ hasText: '工商注册代办' })
      .getByRole('button', { name: '删除', exact: true })
      .click();
    await expect.poll(() => first.getByTestId('cart-row').count()).toBe(rows - 1);
    await cart.getByRole('button', { name: '完成' }).click();

    // A new configuration through the sheet in its edit mode.
    await first.getByRole('button', { name: '规格' }).first().click();
    await topEntry(p).getByRole('button', { name: '4核8G', exact: true }).click();
    await topEntry(p).getByRole('button', { name: '确定', exact: true }).click();
    await first.getByText('配置：4核8G').waitFor();
    // The chosen values are joined by '#,#'. Only 4核8G was tapped, so 1年 is the line's earlier
    // choice, which the edit has to carry along.
    expect(sentTo(s, CART.updateLine).at(-1)?.params._dCartProducts[0]).toMatchObject({
      kikaku_value: '4核8G#,#1年',
    });
    await shot(p, 'cart-changed');

    // The second shop has one staged line: it goes straight to the confirmation with its cart id.
    const second = cart.getByTestId('cart-shop').nth(1);
    await second.getByRole('button', { name: '结算' }).click();
    const confirm = screenOnTop(p, 'MallOrderAddS2Confirm');
    await confirm.getByTestId('order-product').first().waitFor();
    const saved = sentTo(s, CART.saveCheckout).at(-1)?.params._dCartProducts as { cart_id: number }[];
    // toEqual compares the order as well, so the confirmation must ask for the ids of the saved
    // lines in the order they were saved.
    expect(sentTo(s, ORDER.loadConfirm).at(-1)?.params.cart_id).toEqual(saved.map((l) => l.cart_id));
  });
});

test('an emptied cart offers the recommendations; one added appears in the cart', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallProductCartCart');
    await cartPage(p).getByText('合计：').first().waitFor();
    // Carts are kept by member key, and the first key is taken here as that of the member who is
    // logged in.
    const member = [...s.standin.state.account.members.keys()][0]!;
    // Setting the length empties the stored array in place. The open page knows nothing of it, so
    // the test goes back and opens the cart again to make it load.
    s.standin.state.cart.lines(member).length = 0;
    await p.goBack();
    await openPage(p, 'MallProductCartCart');
    const cart = cartPage(p);
    await cart.getByText('购物车是空的').waitFor();
    await cart.getByText('为您推荐').waitFor();
    await shot(p, 'cart-empty');
    await cart.getByRole('button', { name: '加入购物车' }).first().click();
    // The sheet's own button: until the sheet is pushed, the cart page's card icons carry the same name.
    await topEntry(p)
      .getByTestId('kikaku-sheet')
      .getByRole('button', { name: '加入购物车', exact: true })
      .click();
    await cart.getByTestId('cart-row').first().waitFor();
    // The cart is loaded on the first opening, on the second, and again after the product has been
    // added.
    expect(sentTo(s, CART.loadCart).length).toBeGreaterThanOrEqual(3);
  });
});

test('lines that differ in their discounts: the dialog says none can be used, and the confirmation offers none', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallProductCartCart');
    const first = cartPage(p).getByTestId('cart-shop').first();
    await expect.poll(() => first.getByText(/元$/).last().textContent()).toBe('9200元');
    // Without the staged line: a line taking coins, coupons and stored value beside one taking coins and coupons.
    await first
      .getByTestId('cart-row')
      .filter({ hasText: '云服务器租用' })
      .getByRole('button', { name: '选择' })
      .click();
    // Taking the line out lowers the total by 7200, from 9200 to 2000. Checking out before that
    // shows could still include the line.
    await expect.poll(() => first.getByText(/元$/).last().textContent()).toBe('2000元');
    await first.getByRole('button', { name: '结算' }).click();
    const dialog = topEntry(p);
    await dialog.getByText('关于优惠的使用').waitFor();
    await dialog.getByText('结算的时候，不能使用维岚币，优惠券和岚贝的结算。').waitFor();
    await dialog.getByRole('button', { name: '继续购买' }).click();
    const confirm = screenOnTop(p, 'MallOrderAddS2Confirm');
    await confirm.getByTestId('order-product').first().waitFor();
    // A page that is not drawn yet has none of the three buttons either, so the amount is awaited
    // before they are counted.
    await confirm.getByText('支付金额').waitFor();
    await shot(p, 'cart-mixed-confirm');
    // The name is passed to expect as its message, so a failure tells which discount was offered.
    for (const name of ['使用优惠券', '使用维岚币', '使用岚贝'])
      expect(await confirm.getByRole('button', { name }).count(), name).toBe(0);
  });
});
