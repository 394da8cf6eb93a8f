import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { CART } from '../../src/api/cart';
import { ENTRY } from '../../src/api/entry';
import { PRODUCT } from '../../src/api/product';
import type { RequestKey } from '../../src/api/RequestKey';
import { DEMO_CART } from '../fixtures/cart';
import type { Json } from '../Router';
import { type Standin, startStandin } from '../server';

let s: Standin;
let token: string;

/**
 * The token is spread in last, so it wins over an `acctoken` in the params. At the first login
 * `token` is still undefined and JSON.stringify drops the field.
 */
async function call(k: RequestKey, params: Json = {}): Promise<Json> {
  const url = `${s.url}/rest/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...params, acctoken: token }),
  });
  return res.json();
}

beforeEach(async () => {
  await s?.close();
  s = await startStandin({ testMode: true });
  token = (await call(ENTRY.login, { username: 'velk01', password: 'abc12345' }))._DATA.acctoken;
});
afterAll(() => s?.close());

/** The two-stock-name product: red/standard has 2 left, blue/flagship 1 at its own price of 9800. */
const line = (values: string, ids: number[], num: number, extra: Json = {}) => ({
  sale_id: 1000804,
  num,
  product_id: 1000804,
  product_opt_id1: ids[0] ?? 0,
  product_opt_id2: ids[1] ?? 0,
  product_opt_id3: 0,
  kikaku_name: '主色#,#版本',
  kikaku_value: values,
  ...extra,
});

describe('the specification request', () => {
  it("answers the product's block, names and stock with pictures on the request's origin", async () => {
    const r = await call(CART.getKikaku, { product_id: 1000804 });
    const d = r._DATA;
    expect(d._dProductDetailForKikakuPopup).toMatchObject({
      product_id: 1000804,
      num_left: 20,
      product_num_per_order: 5,
      product_num_per_order_txt: '【限购5件】',
      num_left_txt: '',
    });
    expect(d._dProductDetailForKikakuPopup.image_url).toBe(`${s.url}/static/com/images/product/design.jpg`);
    expect(d._dKikakuNames.map((n: Json) => n.kikaku_stock_flg)).toEqual([1, 1]);
    expect(d._dKikakuStock.length).toBeGreaterThan(3);
  });

  it('refuses an unknown product', async () => {
    expect((await call(CART.getKikaku, { product_id: 1 }))._ERROR_CNT).toBe(1);
  });
});

describe('add to cart', () => {
  it('adds up the same product and choice and answers the count; short stock is "product"', async () => {
    // The demo member's cart holds its seeded lines before the first add.
    const seeded = DEMO_CART.reduce((n, l) => n + l.num, 0);
    // The add itself puts the demo lines in first, so the count starts from their pieces although
    // the cart tab was not opened.
    expect((await call(CART.addToCart, line('红色#,#标准版', [401, 412], 1)))._DATA._MCartNum).toEqual({
      count: seeded + 1,
    });
    expect((await call(CART.addToCart, line('红色#,#标准版', [401, 412], 1)))._DATA._MCartNum).toEqual({
      count: seeded + 2,
    });
    const lines = s.state.cart
      .lines(s.state.account.memberOf(token) as string)
      .filter((l) => l.productId === 1000804);
    // Two adds of one piece have to end as one line of 2, not two lines of 1.
    expect(lines).toHaveLength(1);
    expect(lines[0]?.num).toBe(2);
    // Only 2 of that combination: a third is short.
    const short = await call(CART.addToCart, line('红色#,#标准版', [401, 412], 1));
    // The member holds 2 and asks for 1 more: 3 is above the 2 left.
    expect(short._CHK).toHaveProperty('product');
    // A combination not on sale has nothing left.
    expect((await call(CART.addToCart, line('绿色#,#旗舰版', [403, 413], 1)))._CHK).toHaveProperty('product');
  });

  it('refuses past 400 pieces with "cart"', async () => {
    const member = s.state.account.memberOf(token) as string;
    // Written straight to the store, which skips the request's stock and limit checks and so
    // reaches 400 in one step.
    s.state.cart.add(member, {
      productId: 1000801,
      saleId: 1,
      num: 400,
      optIds: [0, 0, 0],
      kikakuName: '',
      kikakuValue: '',
      price: 800,
    });
    const r = await call(CART.addToCart, line('蓝色#,#标准版', [402, 412], 1));
    expect(r._CHK).toHaveProperty('cart');
    // Stock is checked before the piece limit, so the missing "product" key shows that the refusal
    // came from the limit.
    expect(r._CHK).not.toHaveProperty('product');
  });

  it('asks for a login', async () => {
    // Clearing the shared variable makes `call` send an empty token. The next `beforeEach` logs in
    // again, so this does not leak.
    token = '';
    expect((await call(CART.addToCart, line('红色#,#标准版', [401, 412], 1)))._ERRORLIST[0][0]).toBe(
      'CTR001',
    );
  });
});

describe('buy now and withdraw', () => {
  it('answers a one-element "cart_id" list; the price is the catalogue\'s, never the client\'s total', async () => {
    // The false total of 1 is there to be ignored; the line must still cost 9800.
    const r = await call(CART.buyNow, line('蓝色#,#旗舰版', [402, 413], 1, { pay_total: 1 }));
    expect(r._DATA.cart_id).toEqual([expect.any(Number)]);
    const lines = s.state.cart.lines(s.state.account.memberOf(token) as string);
    expect(lines[0]).toMatchObject({ buyNow: true, price: 9800 });
    // Buy now neither seeds the demo cart nor counts towards the cart's number, so the count stays
    // 0 while the line exists.
    expect(s.state.cart.count(s.state.account.memberOf(token) as string)).toBe(0);
    // One piece is left of this combination, so asking for 2 is short.
    expect((await call(CART.buyNow, line('蓝色#,#旗舰版', [402, 413], 2)))._CHK).toHaveProperty('product');
  });

  it('a withdrawn listing opens with its stock text and can no longer be bought', async () => {
    expect((await call(PRODUCT.withdraw, { product_id: 1000808 }))._ERROR_CNT).toBe(0);
    const d = (await call(CART.getKikaku, { product_id: 1000808 }))._DATA._dProductDetailForKikakuPopup;
    expect(d).toMatchObject({ num_left: 0, num_left_txt: '已撤回' });
    const r = await call(CART.buyNow, { product_id: 1000808, num: 1, kikaku_value: '' });
    // An unknown product would be refused under "product_id"; the "product" key shows that the
    // listing still exists but has no stock.
    expect(r._CHK).toHaveProperty('product');
  });
});
