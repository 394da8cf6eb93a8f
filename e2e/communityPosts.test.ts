import { afterAll, expect, test } from 'vitest';
import { COMMUNITY } from '../src/api/community';
import {
  type AppSession,
  atRest,
  closeBrowser,
  openAsMember,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startReturning,
  tapBurst,
  toastShows,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/**
 * Types just the one hook used here, the list of shares handed to WeChat. The global window type
 * does not know it, hence the cast at the call.
 */
type Hooks = { __velk: { wechatShared(): Array<{ url: string; title: string; scene: string }> } };

test('all topics → topic → page 2 → like → post → comment', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openAsMember(p, 'VarodeMemberDiscoveryAllWords');
    const all = screenOnTop(p, 'VarodeMemberDiscoveryAllWords');
    await all.getByTestId('topic-card').first().waitFor();
    await shot(p, 'posts-all-topics');
    expect(sentTo(s, COMMUNITY.loadAllTopics)).toHaveLength(1);

    await all.getByTestId('topic-card').first().click();
    const topic = screenOnTop(p, 'VarodeMemberDiscoveryWordInfo');
    await topic.getByTestId('post-tile').first().waitFor();
    await shot(p, 'posts-topic');
    expect(sentTo(s, COMMUNITY.loadTopic)[0]?.params).toMatchObject({ topic_id: 101 });

    // Scrolling to the end asks for page 2 with the topic's id.
    await topic.getByTestId('topic-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => sentTo(s, COMMUNITY.loadTopicPage).length).toBe(1);
    expect(sentTo(s, COMMUNITY.loadTopicPage)[0]?.params).toMatchObject({ currentPage: 2, topic_id: 101 });

    // A like reloads the first page, whose heart is now red.
    await topic.getByTestId('topic-page').evaluate((el) => el.scrollTo(0, 0));
    await topic.getByRole('button', { name: '点赞' }).first().click();
    // Two loads in total: the one that opened the topic and the one caused by the like. The page 2
    // request counts under its own endpoint.
    await expect.poll(() => sentTo(s, COMMUNITY.loadTopic).length).toBe(2);
    await expect.poll(() => topic.getByTestId('post-heart').first().getAttribute('data-liked')).toBe('yes');

    await topic.getByRole('button', { name: '查看投稿' }).nth(1).click();
    const post = screenOnTop(p, 'VarodeMemberDiscoveryWordReviewInfo');
    await post
      .getByTestId('post-subject')
      .getByText(/我的办公室/)
      .waitFor();
    await shot(p, 'posts-post');
    const before = await post.getByTestId('post-comment').count();
    await post.getByTestId('comment-input').fill('很实用的分享');
    await post.getByTestId('comment-input').press('Enter');
    // The field empties once the server has taken the comment; a list already folded at three stays three.
    await expect.poll(() => post.getByTestId('comment-input').inputValue()).toBe('');
    expect(sentTo(s, COMMUNITY.commentPost)[0]?.params).toMatchObject({ review_subject: '很实用的分享' });
    // The list shows at most three comments when folded. With none before, one is expected; with
    // two, three; with three, still three.
    await expect.poll(() => post.getByTestId('post-comment').count()).toBe(Math.min(before + 1, 3) || 1);
    await shot(p, 'posts-post-commented');
  });
});

test('a post shared to a chat toasts "分享成功。"; a copy toasts "复制成功"', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openAsMember(p, 'VarodeMemberDiscoveryWordReviewInfo');
    // Opened a second time, now with an id, so that a known post is on top. The link checks below
    // depend on 5002.
    await openPage(p, 'VarodeMemberDiscoveryWordReviewInfo', { topic_review_id: 5002 });
    const post = screenOnTop(p, 'VarodeMemberDiscoveryWordReviewInfo');
    await post.getByTestId('post-product').first().waitFor();
    await post.getByRole('button', { name: '分享' }).click();
    await topEntry(p).getByTestId('share-sheet').waitFor();
    await shot(p, 'posts-share-sheet');
    await topEntry(p).getByRole('button', { name: '微信好友' }).click();
    await p.getByText('分享成功。').first().waitFor();
    expect(sentTo(s, COMMUNITY.logShare).map((e) => e.params.sns_kbn)).toEqual(['30']);
    const shared = await p.evaluate(() => (window as unknown as Hooks).__velk.wechatShared());
    expect(shared[0]).toMatchObject({ scene: 'session' });
    // Only the tail of the address is matched, so the test does not depend on the host. The copied
    // link below must end with the same post id and language.
    expect(shared[0]?.url).toMatch(/page=s0WebPageForRecommend&action=init&topic_review_id=5002&nlcd=cn$/);

    // Without these permissions the browser may reject reading the clipboard, and the copied text
    // could not be checked.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await post.getByRole('button', { name: '分享' }).click();
    await topEntry(p).getByRole('button', { name: '复制链接' }).click();
    await p.getByText('复制成功').first().waitFor();
    const copied = await p.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/topic_review_id=5002&nlcd=cn$/);
  });
});

/**
 * The same image bytes serve for every photo; only the file name given to addPhoto differs.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** A member on topic 102 taps its 投稿: the topic and the composer over it. */
async function openComposer(s: AppSession) {
  const p = s.page;
  await startReturning(s);
  await openAsMember(p, 'VarodeMemberDiscoveryWordInfo');
  await openPage(p, 'VarodeMemberDiscoveryWordInfo', { topic_id: 102 });
  const topic = screenOnTop(p, 'VarodeMemberDiscoveryWordInfo');
  // The topic has to show its posts before the composer covers it, so that its first load is
  // finished when the later tests count loads.
  await topic.getByTestId('post-tile').first().waitFor();
  // The exact name matters: the 查看投稿 buttons on this page contain the same word.
  await topic.getByRole('button', { name: '投稿', exact: true }).click();
  const composer = screenOnTop(p, 'VarodeMemberDiscoveryMyShare');
  await composer.getByTestId('composer').waitFor();
  return { topic, composer };
}

/** Adds a photo to the composer through the sheet's photo library. */
async function addPhoto(s: AppSession, name: string) {
  const p = s.page;
  await screenOnTop(p, 'VarodeMemberDiscoveryMyShare').getByRole('button', { name: '上传图片' }).click();
  // Starts listening before the tap and awaits the result afterwards. If the tap came first, the
  // chooser could open before anyone listened, and the wait would time out.
  const chooser = p.waitForEvent('filechooser');
  await topEntry(p).getByRole('button', { name: '选择照片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // Returns only when the composer is the top screen again, so a following photo does not start
  // while the sheet still covers it.
  await expect.poll(() => screenOnTop(p, 'VarodeMemberDiscoveryMyShare').count()).toBe(1);
}

test('compose with two photos, tick two products, "完成" closes both sheets, "投稿" sends the fields in order', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    const { topic, composer } = await openComposer(s);
    for (const name of ['a.png', 'b.png']) await addPhoto(s, name);
    await expect.poll(() => composer.getByTestId('photo-thumb').count()).toBe(2);
    await composer.getByPlaceholder('请填写具体内容').fill('  新工位😀上线\t啦');
    // The field drops the emoji and the tab but keeps the two leading spaces. The same cleaned
    // text is expected in the upload, so nothing may trim it on the way.
    expect(await composer.getByPlaceholder('请填写具体内容').inputValue()).toBe('  新工位上线啦');

    await composer.getByRole('button', { name: '关联商品' }).click();
    await topEntry(p).getByPlaceholder('输入商品名搜索').fill('注册');
    await topEntry(p).getByPlaceholder('输入商品名搜索').press('Enter');
    await topEntry(p).getByTestId('relation-row').first().waitFor();
    const rows = topEntry(p).getByTestId('relation-row');
    await rows.nth(0).click();
    await rows.nth(1).click();
    // Two products are ticked out of the three that the counter allows.
    await topEntry(p).getByText('完成 2/3').waitFor();
    await shot(p, 'posts-picker');
    await topEntry(p).getByRole('button', { name: '完成' }).click();
    await screenOnTop(p, 'VarodeMemberDiscoveryMyShare').waitFor();
    await expect.poll(() => composer.getByTestId('picked-product').count()).toBe(2);
    expect(sentTo(s, COMMUNITY.searchProducts)[0]?.params).toMatchObject({ keyword: '注册', currentPage: 1 });
    await shot(p, 'posts-composer');

    // The search again: the word is in its history; "取消" keeps the products.
    await composer.getByRole('button', { name: '关联商品' }).click();
    await topEntry(p).getByTestId('history-chips').getByText('注册').waitFor();
    await shot(p, 'posts-product-search');
    await topEntry(p).getByRole('button', { name: '取消' }).click();
    await screenOnTop(p, 'VarodeMemberDiscoveryMyShare').waitFor();
    await expect.poll(() => composer.getByTestId('picked-product').count()).toBe(2);

    // Counted just before posting, so the check after it expects one more load whatever came
    // earlier.
    const loads = sentTo(s, COMMUNITY.loadTopic).length;
    // A touch tap instead of a mouse click; Playwright allows it only in a context with touch
    // enabled.
    await composer.getByRole('button', { name: '投稿', exact: true }).tap();
    await p.getByText('投稿成功。').first().waitFor();
    // The topic loads its first page again, which begins with the new post.
    await topic.getByTestId('post-tile').first().getByText('新工位上线啦').waitFor();
    expect(sentTo(s, COMMUNITY.loadTopic)).toHaveLength(loads + 1);
    await shot(p, 'posts-topic-after-post');
    const upload = s.standin.state.community.uploads[0];
    // The field order is part of the check. All five photo flags are sent even though only two
    // photos exist, followed by the files and then the products. The token is left out of the
    // comparison.
    expect(upload?.fields.filter((k) => k !== 'acctoken')).toEqual([
      'topic_id',
      'review_cmt',
      'isExistFile1',
      'isExistFile2',
      'isExistFile3',
      'isExistFile4',
      'isExistFile5',
      'FileName:topicreview_img1',
      'FileName:topicreview_img2',
      'product_id1',
      'product_id2',
    ]);
    expect(upload?.files).toEqual(['topicreview_img1', 'topicreview_img2']);
    const sent = sentTo(s, COMMUNITY.uploadPost)[0]?.params;
    // Form fields travel as text, so the topic id 102 comes back as '102'. With two photos, flag 2
    // is '1' and flag 3 is '0'.
    expect(sent).toMatchObject({
      topic_id: '102',
      review_cmt: '  新工位上线啦',
      isExistFile2: '1',
      isExistFile3: '0',
    });
  });
});

// Runs the same scenario twice, since the closing animation affects what lies under the second
// tap. The row is also passed to withApp as its options; as const keeps 'reduce' a literal type
// instead of a plain string.
test.each([{ motion: 'with motion' }, { motion: 'with reduced motion', reducedMotion: 'reduce' }] as const)(
  '"投稿" tapped twice 120 ms apart $motion posts once and opens nothing on the topic',
  async (opts) => {
    await withApp(
      '/',
      async (s) => {
        const p = s.page;
        const { topic, composer } = await openComposer(s);
        // The depth of the topic without the composer above it. If the composer stands at 4, this
        // is 3; a second tap that reached the topic and opened something there would leave 4 at
        // the end.
        const depth = (await stackDepth(p)) - 1;
        await addPhoto(s, 'a.png');
        await composer.getByTestId('photo-thumb').waitFor();
        await composer.getByPlaceholder('请填写具体内容').fill('两次点击');
        await composer.getByRole('button', { name: '关联商品' }).click();
        await topEntry(p).getByPlaceholder('输入商品名搜索').fill('注册');
        await topEntry(p).getByPlaceholder('输入商品名搜索').press('Enter');
        await topEntry(p).getByTestId('relation-row').first().click();
        await topEntry(p).getByRole('button', { name: '完成' }).click();
        await composer.getByTestId('picked-product').waitFor();
        // Lets the closing product sheets finish first, so that the two taps meet only the
        // composer's own behaviour.
        await atRest(p);

        await tapBurst(p, composer.getByRole('button', { name: '投稿', exact: true }), [120]);

        await toastShows(p, '投稿成功。');
        // The depth is compared only after things have settled, because a page opened by the
        // second tap might otherwise appear after the check.
        await atRest(p);
        expect(await stackDepth(p)).toBe(depth);
        await topic.getByTestId('post-tile').first().getByText('两次点击').waitFor();
        // The screen could look right even if the post had been sent twice, so the server's
        // uploads are counted as well.
        expect(s.standin.state.community.uploads).toHaveLength(1);
      },
      opts,
    );
  },
);
