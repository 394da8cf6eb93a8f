// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FORWARDING, ORDER } from '../../src/api/order';
import { memberSession } from '../memberSession';

/**
 * One session serves all the tests and changes to an order stay, so each test works on orders of
 * its own.
 */
let session: Awaited<ReturnType<typeof memberSession>>;
beforeAll(async () => {
  session = await memberSession();
});
afterAll(() => session?.standin.close());

const PRICES = 'F20261203031';
/**
 * Reads back through the route, so the checks see what a client would get after a save.
 */
const detail = async (order_id: string) => (await session.call(FORWARDING.loadDetail, { order_id }))._DATA;

describe('forwarding detail stand-in', () => {
  it('refuses an unknown order and serves the seed with its tracking page', async () => {
    expect((await session.call(FORWARDING.loadDetail, { order_id: 'NOPE' }))._ERROR_CNT).toBe(1);
    const d = await detail('F20261210070');
    expect(d._dDlvList).toHaveLength(5);
    // The `{{trackNo}}` placeholder has to come through unescaped when the origin is put in front.
    expect(d._dOrder.track_url).toMatch(/^http:\/\/.+\/static\/cn\/track\.html\?no=\{\{trackNo\}\}$/);
  });

  it('takes option values into the summary and fees; a cancel puts a merge back to 20', async () => {
    const order_id = 'F20261205050';
    const params = {
      order_id,
      option_kbn_fixate: 30,
      option_kbn_wrap: 20,
      option_kbn_photo: 30,
      option_kbn_extras: 20,
    };
    expect((await session.call(FORWARDING.saveOptions, params))._ERROR_CNT).toBe(0);
    const d = await detail(order_id);
    // Only the two options sent as 30 count as applied; the two sent as 20 stay out of the
    // summary.
    expect(d._dOrder.option_kbn_comment).toBe('加固、商品拍照');
    expect(d._dOrder.fee_option_fixate).toBe(500);
    // 7 is neither 20, 30 nor the stored value, so the save is refused and the 30 from before has
    // to remain.
    await session.call(FORWARDING.saveOptions, { ...params, option_kbn_fixate: 7 });
    expect((await detail(order_id))._dOrder.option_kbn_fixate).toBe(30);
    await session.call(ORDER.cancelOption, { order_id: 'F20261207055', option_kbn_merge: 20 });
    expect((await detail('F20261207055'))._dOrder.option_kbn_merge).toBe(20);
  });

  // Only the first line is bad in the failing rows, which shows that one bad price refuses the
  // whole list. The good row comes last and is the one that changes the order.
  it.each([
    ['a price of 0', [0, 1, 1], 1],
    ['a price over 999,999', [1_000_000, 1, 1], 1],
    ['a price as text', ['1200', 1, 1], 1],
    ['good prices', [1200, 300, 50], 0],
  ])('checks the unit prices again: %s', async (_, prices, errors) => {
    const lines = (await session.call(FORWARDING.loadPrices, { order_id: PRICES }))._DATA._dProducts;
    // The quantity 99 is sent to prove that it is ignored.
    const sent = lines.map((l: Record<string, unknown>, i: number) => ({ ...l, price: prices[i], num: 99 }));
    const reply = await session.call(FORWARDING.savePrices, { order_id: PRICES, _dProducts: sent });
    expect(reply._ERROR_CNT).toBe(errors);
    if (errors === 0) {
      const d = await detail(PRICES);
      // Only the prices are kept; the quantities stay the server's.
      expect(d._dProducts.map((p: Record<string, unknown>) => [p.price, p.num])).toEqual([
        [1200, 1],
        [300, 4],
        [50, 1],
      ]);
      // 1200 × 1 + 300 × 4 + 50 × 1 = 2450, with the server's quantities.
      expect(d._dOrder.product_total).toBe(1200 + 1200 + 50);
    }
  });
});
