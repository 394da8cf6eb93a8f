// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMMUNITY } from '../../src/api/community';
import { memberSession } from '../memberSession';

/**
 * One session serves every test here, so what a test writes stays for the next. The like test
 * undoes its change, and the upload test counts on being the only one that uploads.
 */
let session: Awaited<ReturnType<typeof memberSession>>;
beforeAll(async () => {
  session = await memberSession();
});
afterAll(() => session.standin.close());

/**
 * A reply without data reads as an empty object, so a failed call shows up in the assertion on its
 * fields.
 */
const data = (r: { _DATA?: Record<string, unknown> }) => r._DATA ?? {};

describe('user topics on the stand-in', () => {
  it('pages the first topic ten posts at a time, and a like toggles for the member', async () => {
    const first = data(await session.call(COMMUNITY.loadTopic, { topic_id: 101 }));
    expect(first._dUserTopicReviews_numPage).toBe(5);
    const [post] = first._dUserTopicReviews_data as Array<Record<string, unknown>>;
    const last = data(await session.call(COMMUNITY.loadTopicPage, { topic_id: 101, currentPage: 5 }));
    // Four full pages of ten and five on the last make 45 posts, which pins the rounding up to 5
    // pages.
    expect(last._dNextUserTopicReviews_data).toHaveLength(5);
    const liked = async () =>
      (
        data(await session.call(COMMUNITY.loadPost, { topic_review_id: post?.topic_review_id }))
          ._dOneUserTopicReviews as Record<string, unknown>
      ).isAblePraise;
    // isAblePraise runs backwards: 1 means the member can still like the post, 0 that they already
    // have.
    expect(await liked()).toBe(1);
    await session.call(COMMUNITY.likePost, { topic_review_id: post?.topic_review_id });
    expect(await liked()).toBe(0);
    await session.call(COMMUNITY.likePost, { topic_review_id: post?.topic_review_id });
    expect(await liked()).toBe(1);
  });

  // The two rows sit on either side of the limit; the last column is the expected error count.
  it.each([
    ['64 characters are taken', 64, 0],
    ['65 are refused', 65, 1],
  ])('a comment: %s', async (_, n, errors) => {
    const r = await session.call(COMMUNITY.commentPost, {
      topic_review_id: 5002,
      review_subject: '字'.repeat(n),
    });
    expect(r._ERROR_CNT).toBe(errors);
  });

  it('an upload with a photo over 5 MB is refused; else the post stands first in its topic', async () => {
    const fields = { topic_id: 103, review_cmt: '新投稿', isExistFile1: 1, product_id1: 1000300 };
    // One byte over 5 MB, the smallest size that is refused.
    const big = await session.upload(COMMUNITY.uploadPost, fields, [
      ['topicreview_img1', 5 * 1024 * 1024 + 1],
    ]);
    expect(big._ERROR_CNT).toBe(1);
    const ok = await session.upload(COMMUNITY.uploadPost, fields, [['topicreview_img1', 1000]]);
    expect(ok._ERROR_CNT).toBe(0);
    const topic = data(await session.call(COMMUNITY.loadTopic, { topic_id: 103 }));
    const [newest] = topic._dUserTopicReviews_data as Array<Record<string, unknown>>;
    expect(newest?.topic_review_subject).toBe('新投稿');
    // The refused attempt is recorded too, before the accepted one.
    expect(session.standin.state.community.uploads.map((u) => u.accepted)).toEqual([false, true]);
  });

  it('searches the catalogue by name ten a page; the orders give one list', async () => {
    const found = data(await session.call(COMMUNITY.searchProducts, { keyword: '注册', currentPage: 1 }));
    expect((found._dAllProductForWord_data as unknown[]).length).toBeLessThanOrEqual(10);
    expect(found._dAllProductForWord_numPage).toBeGreaterThan(1);
    const orders = data(await session.call(COMMUNITY.productsFromOrders, {}));
    // No test here places an order; the handler seeds a history before it lists products.
    expect(orders._dAllProductForWord_numPage).toBe(1);
    expect((orders._dAllProductForWord_data as unknown[]).length).toBeGreaterThan(0);
  });
});
