// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEEDBACK } from '../../src/api/member';
import { ORDER, REVIEW } from '../../src/api/order';
import type { RequestKey } from '../../src/api/RequestKey';
import { memberSession } from '../memberSession';
import type { Json } from '../Router';

/**
 * All tests here share one session, so what one test stores is still there for the next. The check
 * for zero reviews below relies on no earlier test having kept one.
 */
let session: Awaited<ReturnType<typeof memberSession>>;
beforeAll(async () => {
  session = await memberSession();
});
// The session is undefined when beforeAll failed; the optional chain keeps that first error the
// only one.
afterAll(() => session?.standin.close());

/**
 * A photo is given as its field name and its size in bytes.
 */
const upload = (k: RequestKey, fields: Json, photos: Array<[string, number]> = []) =>
  session.upload(k, fields, photos);

/**
 * Fetches the list anew on each call, so a button changed by a review shows up.
 */
async function doneOrders(): Promise<Json[]> {
  return (await session.call(ORDER.loadOrderLists))._DATA._dOrder70_data;
}

describe('mall review', () => {
  it('lists a done order’s products without its gifts, with pictures the stand-in serves', async () => {
    // The order must contain a gift (item_kbn 20), or leaving gifts out would prove nothing.
    const order = (await doneOrders()).find((o) => (o.products as Json[]).some((p) => p.item_kbn === 20))!;
    const reply = await session.call(REVIEW.loadMall, { order_id: order.order_id });
    const products = reply._DATA._dProductInfos as Json[];
    // The reply names as product_id what the order calls item_code; toEqual also pins the order of
    // the products.
    expect(products.map((p) => p.product_id)).toEqual(
      (order.products as Json[]).filter((p) => p.item_kbn !== 20).map((p) => p.item_code),
    );
    expect(products[0]).toMatchObject({ order_date: order.order_date });
    const picture = String(products[0]!.item_img);
    // The picture may be a full address or a path, and a path needs the server's address in front.
    const res = await fetch(picture.startsWith('http') ? picture : session.standin.url + picture);
    expect(res.status).toBe(200);
  });

  it('refuses an order that is not done', async () => {
    const unpaid = (await session.call(ORDER.loadOrderLists))._DATA._dOrder55_data[0] as Json;
    expect((await session.call(REVIEW.loadMall, { order_id: unpaid.order_id }))._ERROR_CNT).toBe(1);
  });

  it('keeps each product’s review with its photos; a photo over 5 MB is refused; the reviewed order loses its button', async () => {
    // Exactly two reviewable products are needed, so that the state after the first review differs
    // from the state after the second.
    const order = (await doneOrders()).find(
      (o) => (o.products as Json[]).filter((p) => p.item_kbn !== 20).length === 2,
    )!;
    const [first, second] = (await session.call(REVIEW.loadMall, { order_id: order.order_id }))._DATA
      ._dProductInfos as Json[];
    const base = {
      order_id: order.order_id,
      review_rate: 40,
      review_cmt: '好',
      review_kbn: 20,
      service_kbn: 40,
    };

    // The limit is 5242880 bytes, so this photo of 5242881 is the smallest one refused.
    const big = await upload(REVIEW.uploadMall, { ...base, product_id: first!.product_id, isExistFile1: 1 }, [
      ['review_img1', 5 * 1024 * 1024 + 1],
    ]);
    expect(big._ERROR_CNT).toBe(1);
    // A refused photo must leave no review behind, not even one without pictures.
    expect(session.standin.state.review.reviews.size).toBe(0);

    const ok = await upload(REVIEW.uploadMall, { ...base, product_id: first!.product_id }, [
      ['review_img1', 1000],
      ['review_img2', 2000],
    ]);
    expect(ok._ERROR_CNT).toBe(0);
    // Only one review exists at this point, so the first value is the one just sent; its product
    // id is kept as text.
    const kept = [...session.standin.state.review.reviews.values()][0]!;
    expect(kept).toMatchObject({ productId: String(first!.product_id), rate: 40, cmt: '好' });
    expect(kept.photos.map((p) => [p.field, p.data.length])).toEqual([
      ['review_img1', 1000],
      ['review_img2', 2000],
    ]);
    // One of two products is reviewed, so the button has to stay until the other follows.
    const listed = () => doneOrders().then((l) => l.find((o) => o.order_id === order.order_id)!);
    expect((await listed()).btn_text).toBe('去评价');

    // The second review goes through the route without files and uses 10, the lowest rating
    // accepted.
    expect(
      (await session.call(REVIEW.saveMall, { ...base, product_id: second!.product_id, review_rate: 10 }))
        ._ERROR_CNT,
    ).toBe(0);
    expect((await listed()).btn_text).toBeNull();
  });
});

describe('forwarding review', () => {
  it('loads the member’s forwarding orders with their services, one of them proxy buying', async () => {
    const services = [];
    for (const [id, o] of session.standin.state.order.forwarding) {
      // Only done orders take a review.
      if (o.status !== 70) continue;
      // The ids come straight from the state, so the loop has to skip by itself the orders the
      // handler would refuse.
      const reply = await session.call(REVIEW.loadForwarding, { order_id: id, siteFlg: '转运订单' });
      services.push(reply._DATA._dOrder.service_kbn);
    }
    expect(services).toContain(30);
    // A Map gives its keys in insertion order, so this is the first order; it must be done for the
    // save to pass.
    const [id] = session.standin.state.order.forwarding.keys();
    const saved = await session.call(REVIEW.saveForwarding, {
      order_id: id,
      product_id: null,
      review_rate: 50,
      review_cmt: '',
      review_kbn: 10,
      service_kbn: 20,
    });
    expect(saved._ERROR_CNT).toBe(0);
    // The last argument has to match the product id that saveForwarding hands to keepReview.
    expect(session.standin.state.review.has('varode', id!, '')).toBe(true);
  });
});

describe('feedback', () => {
  it('names the three kinds and records what is sent, refusing a photo over 5 MB', async () => {
    expect((await session.call(FEEDBACK.load))._DATA._mAppReviewKbn).toEqual({
      '10': { name: '功能建议' },
      '20': { name: '使用问题' },
      '30': { name: '其他意见' },
    });
    // The handler checks and stores app_review_category_kbn, which is why 10 and not 30 comes back
    // below.
    const fields = { review_kbn: 30, app_review_category_kbn: 10, review_cmt: '建议' };
    expect((await session.call(FEEDBACK.save, fields))._ERROR_CNT).toBe(0);
    expect(
      (await upload(FEEDBACK.upload, { ...fields, isExistFile1: 1 }, [['review_img1', 6 * 1024 * 1024]]))
        ._ERROR_CNT,
    ).toBe(1);
    // The same fields pass with a small photo, so size alone caused the refusal above.
    expect(
      (await upload(FEEDBACK.upload, { ...fields, isExistFile1: 1 }, [['review_img1', 10]]))._ERROR_CNT,
    ).toBe(0);
    // Three requests were sent and two entries remain, in the order of arrival: the refused one
    // left nothing.
    expect(session.standin.state.review.feedback.map((f) => [f.category, f.cmt, f.photos.length])).toEqual([
      [10, '建议', 0],
      [10, '建议', 1],
    ]);
  });
});
