/*
 * Runs the small rules behind the community pages: topic title, article price, coupon claim, like
 * toggle, service badge, photo rows and the cleaning of article HTML. Where a rule takes server
 * data, the case scripts a raw reply and sends it through the real request function, so the rule
 * sees rows in the shape that module produces. The other rules are called directly with plain
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY } from '@/api/community';
import { loadReviewFeed, loadTopicArticles } from '@/api/requests/community';
import { claimCoupon } from '@/api/requests/wallet';
import { WALLET } from '@/api/wallet';
import { sanitizeServerHtml } from '@/components/common/ServerHtml';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { topicTitle } from '../share/VarodeMemberDiscoveryShareWords';
import { articlePrice } from './ArticleProducts';
import { claimOutcome } from './couponClaim';
import { feedBadge, photoRows, toggledLike } from './feedLike';

// Puts back what `vi.spyOn` replaced, so one case cannot inherit another's replacement.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Rows as the request module reads them from a reply's list. */
async function articles(rows: JsonMap[]) {
  scriptedReplies().answer(COMMUNITY.loadTopicArticles, { _dOneBfjTopicReviews_data: rows });
  const a = await loadTopicArticles(1, 1, null);
  // A failed load reads as no rows here, while `feedReview` throws, because its callers need a row
  // to work on.
  return a.ok ? a.data.rows : [];
}
async function feedReview(row: JsonMap) {
  scriptedReplies().answer(COMMUNITY.loadReviewFeed, { _dProductReviews_data: [row] });
  const a = await loadReviewFeed(null, null);
  if (!a.ok) throw new Error('no feed');
  return a.data.rows[0]!;
}

describe('community rules', () => {
  it.each([
    [
      'the first titled article',
      [{ review_title: '' }, { review_title: '政策' }, { review_title: '其他' }],
      '政策',
    ],
    ['an empty entry skipped', [{}, { review_title: '动态' }], '动态'],
    ['no title at all', [{ topic_review_id: 1 }, { review_title: '' }], ''],
    ['no articles', [], ''],
  ])('the topic title: %s', async (_, rows, title) => {
    expect(topicTitle(await articles(rows))).toBe(title);
  });

  it.each([
    [1200, '￥1,200'],
    [12.0, '￥12'],
    [undefined, '￥0'],
    [null, '￥0'],
  ])('price %s shows %s', (price, text) => {
    expect(articlePrice(price)).toBe(text);
  });

  // Any good answer is a claim, whatever its data. Among failures, only a non-empty "coupon" check
  // means used; an empty one, or no reply at all, falls through to refused.
  it.each([
    ['a good answer', {}, 'claimed'],
    ['a good answer with data', { ok: 1 }, 'claimed'],
    ['a "coupon" check', refused({ coupon: 'C1' }), 'used'],
    ['another refusal', refused(), 'refused'],
    ['an empty "coupon" check', refused({ coupon: '' }), 'refused'],
    ['no answer', null, 'refused'],
  ])('a claim with %s: %s', async (_, reply, outcome) => {
    scriptedReplies().answer(WALLET.claimCoupon, reply);
    expect(claimOutcome(await claimCoupon({ coupon_id: 1 }))).toBe(outcome);
  });

  // "isLiked" runs backwards: 1 means not liked yet. So 1 with count 0 becomes 0 with count 1, and
  // unliking at 0 stays at 0 instead of reaching -1. `toggledLike` does plain arithmetic, so the
  // rows without a count also rely on the request module reading a missing one as 0.
  it.each([
    ['not liked, 0', { isLiked: 1, like_count: 0 }, { isLiked: 0, like_count: 1 }],
    ['liked, 0 stays 0', { isLiked: 0, like_count: 0 }, { isLiked: 1, like_count: 0 }],
    ['liked, 5', { isLiked: 0, like_count: 5 }, { isLiked: 1, like_count: 4 }],
    ['not liked, no count', { isLiked: 1 }, { isLiked: 0, like_count: 1 }],
    ['liked, no count', { isLiked: 0 }, { isLiked: 1, like_count: 0 }],
  ])('a like, %s', async (_, before, after) => {
    expect(toggledLike(await feedReview(before))).toMatchObject(after);
  });

  // An undefined service becomes NaN under `Number`, matches no case and so has no badge, just
  // like the unknown 50.
  it.each([
    [10, '转运'],
    [20, '代购代拍'],
    [30, '代购代拍'],
    [40, '商城'],
    [50, null],
    [undefined, null],
  ])('service %s has the badge %s', (kbn, text) => {
    expect(feedBadge(kbn)?.text ?? null).toBe(text);
  });

  const img = (n: number) => ({ image_url: `u${n}` });
  // Entries are split at four before empty ones are dropped, and `gap` looks at the unfiltered
  // length. With the second of four empty, the first row holds three photos, nothing moves up, and
  // there is no gap.
  it.each([
    ['four photos: one row, no gap', [1, 2, 3, 4].map(img), ['u1', 'u2', 'u3', 'u4'], [], false],
    ['five photos: four, a gap, one', [1, 2, 3, 4, 5].map(img), ['u1', 'u2', 'u3', 'u4'], ['u5'], true],
    ['an empty entry among four', [img(1), { image_url: '' }, img(3), img(4)], ['u1', 'u3', 'u4'], [], false],
    ['none', undefined, [], [], false],
  ])('photos, %s', async (_, imgs, first, rest, gap) => {
    expect(photoRows((await feedReview({ review_imgs: imgs })).review_imgs)).toEqual({ first, rest, gap });
  });

  // Looks for fragments instead of comparing the whole output, so the sanitizer may rewrite the
  // markup around them. The "javascript:" link must lose its address but keep its text.
  it.each([
    ['a script', '<p>a</p><script>x()</script>', ['<p>a</p>'], ['script']],
    ['an onerror', '<img src="/a.png" onerror="x()">', ['/a.png'], ['onerror']],
    ['a javascript: link', '<a href="javascript:x()">t</a>', ['>t</a>'], ['javascript:']],
    ['an http link', '<a href="http://example.com/p">t</a>', ['href="http://example.com/p"'], []],
  ])('an article body with %s is made safe', (_, html, kept, gone) => {
    const safe = sanitizeServerHtml(html);
    for (const k of kept) expect(safe).toContain(k);
    for (const g of gone) expect(safe).not.toContain(g);
  });
});
