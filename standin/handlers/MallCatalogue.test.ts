/*
 * Checks that the catalogue's product records agree with the reviews the product store lists, and
 * that order-line choice text converts to the cart's form. The first group reads one StandinState,
 * built once while the tests are collected, so a test that changed a product there would affect
 * those after it. The second group needs no state.
 */
import { describe, expect, it } from 'vitest';
import { StandinState } from '../StandinState';
import { cartForm } from './orderHistory';

describe('one record per product', () => {
  const state = new StandinState();
  const products = state.catalogue.products;

  it('carries both prices, the review figures of its reviews and a shop logo', () => {
    for (const p of products) {
      const id = p.product_id as number;
      // complete() fills a missing price from the other field, or with 0 when both are missing, so
      // even a product without a set price must hold a number.
      expect(typeof p.price_sell, `${id} price_sell`).toBe('number');
      expect(p.current_price_sell, `${id}`).toBe(p.price_sell);
      expect(Number.isInteger(p.ReviewCnt), `${id} ReviewCnt`).toBe(true);
      expect(p.ReviewCnt, `${id}`).toBe(state.product.reviewsOf(id).length);
      if (p.shop_name) expect(p.shop_image_logo, `${id}`).toBeTruthy();
    }
  });

  it("keeps a seed's review count, with the rating of the reviews the detail lists", () => {
    const p = state.catalogue.product(1000804);
    const reviews = state.product.reviewsOf(1000804);
    const mean = reviews.reduce((s, r) => s + Number(r.ReviewRate), 0) / reviews.length;
    // The rating is text with one decimal: a mean of 5 must read "5.0", and the number 5 would
    // fail.
    expect(p).toMatchObject({ price_sell: 5000, ReviewCnt: 8, ReviewRate: mean.toFixed(1) });
  });

  it("shows each product's own picture in its reviews' photos", () => {
    let seen = 0;
    for (const p of products) {
      const hue = /^\/static\/pic\/\d+x\d+\/(\d+)\//.exec(String(p.image_url))?.[1];
      for (const r of state.product.reviewsOf(p.product_id as number))
        (r.review_imgs as { image_url: string }[]).forEach((img, k) => {
          seen += 1;
          // Later photos need only carry the title's first eight characters, URL-encoded; a
          // picture outside the /static/pic/ pattern must be repeated exactly.
          if (k === 0 || hue === undefined) expect(img.image_url, `${p.product_id}`).toBe(p.image_url);
          else
            expect(img.image_url, `${p.product_id}`).toContain(
              encodeURIComponent(String(p.detail).slice(0, 8)),
            );
        });
    }
    // Without any photos the loops would pass with nothing compared.
    expect(seen).toBeGreaterThan(0);
  });

  it('makes no room a building, and every building has its unit price', () => {
    const rooms = products.filter((p) => p.isRoom === 1 || p.isMeetingPlace === 1);
    expect(rooms.length).toBeGreaterThan(0);
    for (const p of rooms) expect(p.isbuilding, String(p.product_id)).toBeUndefined();
    for (const s of state.catalogue.shops.filter((s) => 'isbuilding' in s))
      expect(typeof (s as { unit_price?: unknown }).unit_price).toBe('number');
  });

  it('gives public-welfare events places left', () => {
    const welfare = products.filter((p) => p.home_list === 40);
    expect(welfare.length).toBeGreaterThan(0);
    // For rows built from WELFARE, commerce() is spread last, so its 200 replaces product()'s 999.
    for (const p of welfare) expect(p.num_left, String(p.product_id)).toBeGreaterThan(0);
  });
});

describe('an order line to a cart line', () => {
  // Only the outermost # marks go, the inner "#,#" separator stays, and text already in cart form
  // is unchanged.
  it.each([
    ['#规格#,#服务期#', '规格#,#服务期'],
    ['#标准版#,#4个月#', '标准版#,#4个月'],
    ['#标准版#', '标准版'],
    ['标准版#,#4个月', '标准版#,#4个月'],
    ['', ''],
    [null, ''],
  ])('"%s" is kept as "%s"', (order, cart) => {
    expect(cartForm(order)).toBe(cart);
  });
});
