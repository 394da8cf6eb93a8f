import { afterAll, expect, test } from 'vitest';
import { COMMUNITY } from '../src/api/community';
import { WALLET } from '../src/api/wallet';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  startReturning,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

test('a guest opens "发现" in the shell: news tiles → topic list → article (no script ran) → product', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await p.locator('.velk-tab-bar').getByRole('tab', { name: '发现', exact: true }).click();
    const disc = screenOnTop(p, 'VarodeMemberFollowDiscovery');
    await disc.getByTestId('topic-tile').first().waitFor();
    await disc.getByTestId('article-row').first().waitFor();
    await shot(p, 'community-discovery');
    // As a tab of the shell this screen has nothing to go back to. The feed test opens the same
    // screen by name and expects the button.
    expect(await disc.getByRole('button', { name: '返回' }).count()).toBe(0);
    // Tiles and article rows are both visible by now, and one request has supplied them.
    expect(sentTo(s, COMMUNITY.loadNews)).toHaveLength(1);

    // Index 1 is the second tile, and the request below must carry topic_id 2.
    await disc.getByTestId('topic-tile').nth(1).click();
    const topic = screenOnTop(p, 'VarodeMemberDiscoveryShareWords');
    await topic.getByTestId('article-row').first().waitFor();
    // The topic's first article has no title of its own; the next one's names the page.
    await topic.getByText('行业动态专栏').first().waitFor();
    expect(sentTo(s, COMMUNITY.loadTopicArticles)[0]?.params).toMatchObject({ topic_id: 2 });
    await shot(p, 'community-topic');

    await topic.getByTestId('article-row').first().click();
    const info = screenOnTop(p, 'VarodeMemberDiscoveryShareWordsInfo');
    await info.getByTestId('article-body').waitFor();
    await info.getByTestId('article-product').first().waitFor();
    await shot(p, 'community-article');
    // The flag stays undefined unless a script in the article sets it. It is read only after body
    // and products are shown, because an earlier read would pass before the content had a chance
    // to run.
    expect(
      await p.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan),
    ).toBe(undefined);
    // A tapped link stays on the page.
    await info.getByText('点此领取').click();
    await info.getByRole('link', { name: '维岚服务说明' }).click();
    // Read a second time because the taps could have started code that rendering alone did not.
    expect(
      await p.evaluate(() => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan),
    ).toBe(undefined);
    expect(await screenOnTop(p, 'VarodeMemberDiscoveryShareWordsInfo').count()).toBe(1);

    await info.getByRole('button', { name: '查看商品' }).first().click();
    await screenOnTop(p, 'MallProductShowDetail').waitFor();
  });
});

test('a delivered share answer toasts and counts a share of the article, also from a page above it', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'VarodeMemberDiscoveryShareWordsInfo', { topic_review_id: 1 });
    const info = screenOnTop(p, 'VarodeMemberDiscoveryShareWordsInfo');
    await info.getByTestId('share-count').waitFor();
    // Taken before the answer, so the final check works with any starting count. From 7, the
    // delivered answer 0 leads to 8, and the answer -2 leaves it at 8.
    const before = Number(s.standin.state.community.articles[0]?.share_count);
    await info.getByRole('button', { name: '查看商品' }).first().click();
    await screenOnTop(p, 'MallProductShowDetail').waitFor();
    // The answer arrives while the product page covers the article. The share must still be
    // credited to the article underneath, as topic_review_id 1 below shows.
    await p.evaluate(() =>
      (window as unknown as { __velk: { weChatAnswer(c: number): void } }).__velk.weChatAnswer(0),
    );
    await p.getByText('分享成功。').first().waitFor();
    await expect.poll(() => sentTo(s, COMMUNITY.countArticleShare).length).toBeGreaterThan(0);
    expect(sentTo(s, COMMUNITY.countArticleShare)[0]?.params).toMatchObject({ topic_review_id: 1 });
    await p.goBack();
    await p.evaluate(() =>
      (window as unknown as { __velk: { weChatAnswer(c: number): void } }).__velk.weChatAnswer(-2),
    );
    await p.getByText('未能成功分享。').first().waitFor();
    expect(Number(s.standin.state.community.articles[0]?.share_count)).toBe(before + 1);
  });
});

test('the review feed pages to its end; a member likes a review', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberFollowDiscovery', { tabIndex: 1 });
    const disc = screenOnTop(p, 'VarodeMemberFollowDiscovery');
    await disc.getByTestId('feed-review').first().waitFor();
    await shot(p, 'community-feed');
    // Opened by name: the way back is there.
    await disc.getByRole('button', { name: '返回' }).waitFor();
    const scroller = disc.getByTestId('review-feed');
    await expect
      .poll(
        async () => {
          await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
          return sentTo(s, COMMUNITY.loadReviewFeed).length;
        },
        { timeout: 15000 },
      )
      .toBe(3);
    // The first request may leave out its page number, which then counts as page 1.
    expect(sentTo(s, COMMUNITY.loadReviewFeed).map((e) => e.params.currentPage ?? 1)).toEqual([1, 2, 3]);
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    const first = scroller.locator('[data-index="0"]');
    const count = Number(await first.getByTestId('feed-likes').innerText());
    await first.getByRole('button', { name: '点赞' }).click();
    await expect.poll(async () => Number(await first.getByTestId('feed-likes').innerText())).toBe(count + 1);
    expect(sentTo(s, COMMUNITY.likeReview)[0]?.params).toMatchObject({ review_id: 1 });
    // Still the three requests from scrolling: the like raised the number on the row without
    // loading the feed again.
    expect(sentTo(s, COMMUNITY.loadReviewFeed)).toHaveLength(3);
  });
});

test('a theme activity: a claim turns the card obtained; a held coupon is refused', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberDiscoveryThemeActivities', { topic_review_id: 2 });
    const theme = screenOnTop(p, 'VarodeMemberDiscoveryThemeActivities');
    await theme.getByTestId('theme-coupon').first().waitFor();
    await expect.poll(() => theme.getByTestId('theme-coupon').count()).toBe(5);
    await shot(p, 'community-theme');
    // The fifth card is the one that can be claimed here. The stamp lookup that follows has no
    // index, so it also requires that just one card is stamped.
    await theme.getByTestId('theme-coupon').nth(4).click();
    await p.getByText('成功领取优惠券。').first().waitFor();
    await theme.getByTestId('coupon-stamp').waitFor();
    expect(sentTo(s, WALLET.claimCoupon)[0]?.params).toMatchObject({ coupon_id: 'S001' });
    await shot(p, 'community-theme-claimed');

    await openPage(p, 'VarodeMemberDiscoveryThemeActivities', { topic_review_id: 1 });
    const held = screenOnTop(p, 'VarodeMemberDiscoveryThemeActivities');
    // The same screen is now open for another activity. Waiting for this activity's own text makes
    // sure the tap lands on its coupon.
    await held.getByText('年末会员专享').waitFor();
    await held.getByTestId('theme-coupon').first().click();
    await p.getByText('该优惠券已使用。').first().waitFor();
    // A refusal must leave the card as it was: no stamp, and still marked claimable.
    expect(await held.getByTestId('coupon-stamp').count()).toBe(0);
    expect(await topEntry(p).getByTestId('theme-coupon').first().getAttribute('data-claimable')).toBe('true');
  });
});
