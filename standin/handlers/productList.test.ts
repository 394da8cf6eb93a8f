// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOLLOWS } from '../../src/api/member';
import { PRODUCT } from '../../src/api/product';
import { SHOPS } from '../fixtures/catalogue';
import { memberSession } from '../memberSession';
import type { Json } from '../Router';

/**
 * Shared by both groups below, so a follow made in one case would carry over to the next unless it
 * is undone.
 */
let member: Awaited<ReturnType<typeof memberSession>>;
beforeAll(async () => {
  member = await memberSession();
});
afterAll(() => member.standin.close());

describe('the product list', () => {
  it.each([
    ['the whole mall', {}],
    ['a shop of many categories', { store_kbn: 10, store_id: 2002 }],
    ['a top category', { category_id: 10030000 }],
  ])("gives each category tab only its own category's products: %s", async (_, params) => {
    // A page of 500 is meant to bring the whole selection in one answer, so that no tab is judged
    // by a part of its products.
    const d = (await member.call(PRODUCT.list, { currentPage: 1, numPerPage: 500, ...params }))._DATA;
    const rows = d._dProductList_data as Json[];
    expect(rows.length).toBeGreaterThan(0);
    // Groups the rows by tab number and collects the distinct "id:name" pairs seen under each. Two
    // products of one category add one entry; a second category, or a second name for the same id,
    // adds another.
    const tabs = new Map<unknown, Set<string>>();
    for (const p of rows) {
      const tab = tabs.get(p.category_sort_no) ?? new Set<string>();
      tab.add(`${p.category_id}:${p.category_name}`);
      tabs.set(p.category_sort_no, tab);
    }
    // The tab number goes into the message, so a failure says which tab mixes categories.
    for (const [no, categories] of tabs) expect([...categories], `tab ${no}`).toHaveLength(1);
  });
});

describe("a shop's figures", () => {
  // Reduces any of the three answers to one pair, followers first and products second, so they can
  // be compared directly.
  const figures = (m: Json | undefined) => [m?.brand_tracking_cnt, m?.brand_product_cnt];
  it.each(SHOPS.filter((s) => s.shop_kbn !== 30).map((s) => [s.shop_name, s.shop_code, s.shop_kbn] as const))(
    '%s: one pair on the detail, the shop page, searched or not, and the follows page',
    async (_, code, kbn) => {
      // Any product of the shop will do. Code and kind are both matched, as the later requests
      // also send the two together.
      const product = member.standin.state.catalogue.products.find(
        (p) => p.shop_code === code && p.shop_kbn === kbn,
      )!;
      // These helpers send a new request on every call, which is what lets the same checks be
      // repeated after the follow changes.
      const detail = async () =>
        (await member.call(PRODUCT.detail, { product_id: product.product_id }))._DATA
          ._dProductDetailInfo as Json;
      const shopPage = async (search: Json = {}) =>
        (
          await member.call(PRODUCT.list, {
            currentPage: 1,
            numPerPage: 20,
            store_ids: [code],
            store_id: code,
            store_kbn: kbn,
            ...search,
          })
        )._DATA._dBrandInfo as Json;
      const shown = figures(await detail());
      // With more than one product, a keyword search that wrongly recounted the shop by its
      // matches could show up as a different pair.
      expect(shown[1]).toBeGreaterThan(1);
      expect(figures(await shopPage())).toEqual(shown);
      // A search narrows the products listed, not the shop's own figures.
      expect(figures(await shopPage({ keyword: String(product.detail) }))).toEqual(shown);
      const follows = async () =>
        ((await member.call(FOLLOWS.load))._DATA._dAllFollowBrands as Json[]).find(
          (f) => f.store_id === code && f.store_kbn === kbn,
        );
      const followed = await follows();
      // The follows page lists this shop only if the member already follows it, so the comparison
      // is made just then.
      if (followed) expect(figures(followed)).toEqual(shown);
      // The member's own follow counts on both pages alike.
      await member.call(PRODUCT.followShop, { store_id: code, store_kbn: kbn });
      // The same request follows or unfollows, depending on the state before it: 12 followers
      // become 13 for a shop not yet followed and 11 for one that was. The product count must stay
      // as it is.
      const after = figures(await detail());
      expect(after).toEqual([Number(shown[0]) + (followed ? -1 : 1), shown[1]]);
      expect(figures(await shopPage())).toEqual(after);
      // The second request flips the follow back, leaving the shared session as this case found
      // it.
      await member.call(PRODUCT.followShop, { store_id: code, store_kbn: kbn });
    },
  );
});
