// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRODUCT } from '../../src/api/product';
import { memberSession } from '../memberSession';
import type { Json } from '../Router';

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
    const d = (await member.call(PRODUCT.list, { currentPage: 1, numPerPage: 500, ...params }))._DATA;
    const rows = d._dProductList_data as Json[];
    expect(rows.length).toBeGreaterThan(0);
    const tabs = new Map<unknown, Set<string>>();
    for (const p of rows) {
      const tab = tabs.get(p.category_sort_no) ?? new Set<string>();
      tab.add(`${p.category_id}:${p.category_name}`);
      tabs.set(p.category_sort_no, tab);
    }
    for (const [no, categories] of tabs) expect([...categories], `tab ${no}`).toHaveLength(1);
  });
});
