/*
 * Drives the post page through its rendered screen, with scripted server replies and a spy in
 * place of navigation. Each test opens the page with a chosen number of comments, acts as the
 * member would, and then checks the text shown, the requests sent or the route asked for. The
 * number of loadPost requests is the sign that a like or a comment has loaded the page again.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { COMMUNITY } from '@/api/community';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';

const comment = (n: number): JsonMap => ({ nick_name: `会员${n}`, crttmsp: '12-01', subject: `评论${n}` });
/**
 * The post's own id is 5002 and the tile's is 5003, so a test can tell which of them an action
 * used. Both carry the same praise count, which lets one reply show the two ways of drawing it.
 * The reply has no review_review_count, whatever number of comments it lists.
 */
const reply = (comments: number, extra: JsonMap = {}): JsonMap => ({
  _dOneUserTopicReviews: {
    topic_review_id: 5002,
    nick_name: '刘行政',
    topic_review_subject: '工位布置',
    isAblePraise: 1,
    praise_count: 12345,
    ...extra,
  },
  _dUserTopicReviews: [{ topic_review_id: 5003, praise_count: 12345, isAblePraise: 0 }],
  _dProductFromTopicReviews: [{ product_id: 1000300, product_name: '公司注册', price_sell: 1200.5 }],
  _dReviewFromTopicReviews: Array.from({ length: comments }, (_, i) => comment(i + 1)),
  _dMetaSNSKbn: [],
});

let replies: ReturnType<typeof scriptedReplies>;
let next: MockInstance<typeof BaseRouter.nextForm>;
// Fresh replies for each test keep the counts of sent requests from running on into the next. The
// empty nextForm records its arguments without leaving the page.
beforeEach(() => {
  replies = scriptedReplies();
  next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The reply is set before rendering because the page asks for the post as it opens. Waiting for
 * the subject text means the first load has been drawn when a test begins to act.
 */
async function open(comments: number) {
  replies.answer(COMMUNITY.loadPost, reply(comments));
  const view = await renderScreen('VarodeMemberDiscoveryWordReviewInfo', { topic_review_id: 5002 });
  await screen.findByText('工位布置');
  return view;
}
/**
 * Uses queryAll, since no comments at all is a valid result and getAll would throw.
 */
const shownComments = () => screen.queryAllByTestId('post-comment').length;

describe('the post page', () => {
  it('groups the counts under the post, keeps the tile count as sent, and prices in 円', async () => {
    const { user } = await open(0);
    expect(replies.sent(COMMUNITY.loadPost)).toEqual([{ topic_review_id: 5002 }]);
    expect(screen.getByTestId('post-praise-count').textContent).toBe('12,345');
    // Shows 0 because the reply leaves the count out, so a missing number is drawn as zero.
    expect(screen.getByTestId('post-comment-count').textContent).toBe('0');
    expect(screen.getByTestId('post-praise').textContent).toBe('12345');
    expect(screen.getByTestId('post-product-price').textContent).toBe('1,200.50円');
    await user.click(screen.getByTestId('post-product'));
    expect(next).toHaveBeenCalledWith(expect.anything(), 'MallProductShowDetail', {
      param: { product_id: 1000300, topic_review_id: 5002 },
    });
  });

  // Three is the edge: three comments fit the folded view and need no arrow, while the fourth is
  // hidden and brings the arrow out.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('%i comments show %i, with an arrow: %s', async (n, shown, arrow) => {
    await open(n);
    expect(shownComments()).toBe(shown);
    expect(screen.queryByRole('button', { name: '展开' }) != null).toBe(arrow);
  });

  it('the arrow unfolds and folds; a like keeps all comments shown and loads again', async () => {
    const { user } = await open(4);
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(shownComments()).toBe(4);
    // The tile below has a heart with the same label, so the first one is taken; the request for
    // 5002 confirms that it was the post's own.
    await user.click(screen.getAllByRole('button', { name: '点赞' })[0]!);
    await waitFor(() => expect(replies.sent(COMMUNITY.loadPost)).toHaveLength(2));
    expect(replies.sent(COMMUNITY.likePost)).toEqual([{ topic_review_id: 5002 }]);
    expect(shownComments()).toBe(4);
    await user.click(screen.getByRole('button', { name: '收起' }));
    expect(shownComments()).toBe(3);
  });

  // Each row gives the text typed, the text sent, the server's answer and what is left in the
  // field. A null answer stands for no answer at all.
  it.each([
    ['65 characters keep the first 64', 'あ'.repeat(65), 'あ'.repeat(64), { ok: 1 }, ''],
    ['spaces are sent', '   ', '   ', { ok: 1 }, ''],
    ['a refused comment keeps its text', '好', '好', refused(), '好'],
    ['an unanswered comment keeps its text', '好', '好', null, '好'],
  ])('the field: %s', async (_, typed, sent, answer, left) => {
    const { user } = await open(0);
    replies.answer(COMMUNITY.commentPost, answer);
    const field = screen.getByTestId('comment-input') as HTMLInputElement;
    await user.click(field);
    await user.paste(typed);
    await user.keyboard('{Enter}');
    // The second load is expected in all four cases, refused and unanswered ones included.
    await waitFor(() => expect(replies.sent(COMMUNITY.loadPost)).toHaveLength(2));
    expect(replies.sent(COMMUNITY.commentPost)).toEqual([{ topic_review_id: 5002, review_subject: sent }]);
    await waitFor(() => expect(field.value).toBe(left));
    expect(document.activeElement).not.toBe(field);
  });

  it('the search key on an empty field sends nothing', async () => {
    const { user } = await open(0);
    await user.click(screen.getByTestId('comment-input'));
    await user.keyboard('{Enter}');
    // Something that must not happen cannot be waited for, so a short pause gives a mistaken
    // request time to show up before the counts are checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(replies.sent(COMMUNITY.commentPost)).toEqual([]);
    expect(replies.sent(COMMUNITY.loadPost)).toHaveLength(1);
  });

  it('a tile opens a further post page', async () => {
    const { user } = await open(0);
    await user.click(screen.getByRole('button', { name: '查看投稿' }));
    expect(next).toHaveBeenCalledWith(expect.anything(), 'VarodeMemberDiscoveryWordReviewInfo', {
      param: { topic_review_id: 5003 },
    });
  });
});
