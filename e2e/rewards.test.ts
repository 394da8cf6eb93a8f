/*
 * Walks a logged-in member through the sign-in reward, the invitation page and the friends pages,
 * one test for each. Screens are checked together with the requests sentTo recorded, and shares
 * also through the page's __velk hooks or the clipboard. The steps within a test depend on the
 * ones before: the poster follows the claim, and the final friend count follows the accepted
 * request, so they cannot be reordered.
 */
import { afterAll, expect, test } from 'vitest';
import { FRIENDS, REWARDS } from '../src/api/rewards';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startLoggedIn,
  still,
  withApp,
} from './harness';

afterAll(closeBrowser);

/**
 * Builds the page script as text, because a function handed to evaluate runs in the page and
 * cannot see name from here. The cast only gives evaluate its result type. Without the hook the
 * result is an empty list, so the length check fails plainly and no script error is thrown.
 */
const hook = <T>(name: string) =>
  `(window.__velk && window.__velk.${name} ? window.__velk.${name}() : [])` as unknown as () => T;

test('a claim, the poster and a chat share: "分享成功。", the share request with "30", the poster as thumbnail', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberSignIn');
    const page = screenOnTop(p, 'VarodeMemberSignIn');
    await page.getByRole('button', { name: '领取今日积分' }).click();
    await p.getByTestId('signin-dialog').getByText('恭喜您！').waitFor();
    await p.getByTestId('signin-dialog').getByRole('button', { name: '分享', exact: true }).click();

    const poster = p.getByTestId('signin-poster');
    await poster.getByText('10', { exact: true }).waitFor();
    await still(p);
    await shot(p, 'signin-poster');
    await poster.getByRole('button', { name: '立刻分享' }).click();
    const sheet = p.getByTestId('share-sheet');
    await sheet.waitFor();
    // The share sheet takes the poster's place, so the poster must be gone and not just covered.
    await expect.poll(() => poster.count()).toBe(0);
    // Three channels: one row, 250 + 190 design units.
    const height = await sheet.evaluate((e) => e.getBoundingClientRect().height);
    // The design is 750 units wide and the page 390 pixels, so 440 units come to 440 × 390 / 750 =
    // 228.8, rounded to 229.
    expect(Math.round(height)).toBe(Math.round((440 * 390) / 750));
    await still(p);
    await shot(p, 'signin-share-sheet');

    // Names match by substring, so other channels may answer to 微信 too. The first one shares to
    // the scene session, as checked below.
    await sheet.getByRole('button', { name: '微信' }).first().click();
    await p.getByText('分享成功。').waitFor();
    // The whole list is compared, so a second share request would fail the test as well as a wrong
    // channel.
    await expect.poll(() => sentTo(s, REWARDS.sharePoster).map((e) => e.params.sns_kbn)).toEqual(['30']);
    const thumbs = await p.evaluate(hook<string[]>('wechatThumbnails'));
    expect(thumbs).toHaveLength(1);
    expect(thumbs[0]).toMatch(/^png:\d+$/);
    const shared = await p.evaluate(hook<Array<{ url: string; scene: string }>>('wechatShared'));
    expect(shared[0]).toMatchObject({ scene: 'session' });
    // The poster's link carries no share id, unlike the invitation link in the next test, which
    // ends in share_recommend_info_id and nlcd.
    expect(shared[0]!.url).toMatch(/\/app_register\?&menu=entry.*&nlcd=cn$/);
    expect(shared[0]!.url).not.toContain('share_recommend_info_id');
  });
});

test('the invitation page: its figures, the copied link with a new share id each time, the ledger chevron', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    // The test reads the clipboard back from within the page, which the browser allows only with
    // this permission.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberRecommend', { _dRecomendPoint: 100 });
    const page = screenOnTop(p, 'VarodeMemberRecommend');
    await page.getByTestId('recommend-total').getByText('1,300').waitFor();
    await page.getByTestId('recommend-step').getByText('＋1,000积分').waitFor();
    await page.getByText('价值20元的新人礼包！').waitFor();
    await expect.poll(() => page.getByTestId('recommend-history').count()).toBe(6);
    await shot(p, 'recommend-top');
    await page.getByTestId('recommend-history').last().scrollIntoViewIfNeeded();
    await still(p);
    await shot(p, 'recommend-history');

    // Two rounds with different ids: a page that kept the first link would still copy 5001 in the
    // second round and fail.
    for (const id of [5001, 5002]) {
      await page.getByRole('button', { name: '立刻邀请' }).click();
      await p.getByTestId('share-sheet').getByRole('button', { name: '复制' }).click();
      await p.getByText('复制成功').waitFor();
      expect(await p.evaluate(() => navigator.clipboard.readText())).toMatch(
        new RegExp(`&share_recommend_info_id=${id}&nlcd=cn$`),
      );
      // The toast has the same text in both rounds, so it must be gone before the next copy, or
      // the wait would match the old one and the clipboard could be read too early.
      await p.getByText('复制成功').waitFor({ state: 'detached' });
    }
    // One request for each copy, both with '50', where the chat share above sends '30'.
    expect(sentTo(s, REWARDS.shareRecommend).map((e) => e.params.sns_kbn)).toEqual(['50', '50']);

    await page.getByRole('button', { name: '点击此处' }).click();
    await p.getByText('查看详情').waitFor();
    expect(await p.locator('iframe').last().getAttribute('src')).toBe(
      `${s.standin.url}/static/ja/index.html`,
    );
    await p.goBack();
    await page.getByTestId('recommend-history').first().getByRole('button', { name: '查看维岚币' }).click();
    await screenOnTop(p, 'VarodeMemberPointList').waitFor();
  });
});

test('friends → contacts → a friend request → back to a fresh friends page; a request accepted', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberInfoFriends');
    const friends = screenOnTop(p, 'VarodeMemberInfoFriends');
    await expect.poll(() => friends.getByTestId('friend-row').count()).toBe(5);
    // Four friends have pictures; the fifth keeps the default one.
    await expect.poll(() => friends.locator('[data-image-state="loaded"]').count()).toBe(5);
    await still(p);
    await shot(p, 'friends');
    // Kept to prove later that coming back does not leave an extra page on the stack.
    const depth = await stackDepth(p);

    await friends.getByRole('button', { name: '手机联系人' }).click();
    const book = screenOnTop(p, 'VarodeMemberInfoAdressBook');
    await book.getByText('已添加').first().waitFor();
    await shot(p, 'contacts');
    expect(sentTo(s, FRIENDS.contacts)[0]!.params.phone_cds).toContain('+8613900000002');
    const row = book.getByTestId('contact-row').filter({ hasText: '刘洋' });
    await row.getByRole('button', { name: '添加好友' }).click();
    await p.getByText('确定发送好友申请？').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('申请成功').waitFor();
    await row.getByRole('button', { name: '去提醒' }).waitFor();
    // The request carries the bare number, while the contact lookup above sends numbers with +86
    // in front.
    expect(sentTo(s, FRIENDS.add).map((e) => e.params.user_phone)).toEqual(['13900000006']);

    await p.goBack();
    const fresh = screenOnTop(p, 'VarodeMemberInfoFriends');
    await fresh.getByText('我的好友').waitFor();
    // The second list request shows that the friends page loads its data again and does not just
    // reappear as it was.
    await expect.poll(() => sentTo(s, FRIENDS.list).length).toBe(2);
    // The fresh page stands at the old depth, so it replaces the earlier friends page and is not
    // stacked on top of it.
    await expect.poll(() => stackDepth(p)).toBe(depth);

    await fresh.getByRole('button', { name: '新的好友' }).click();
    const requests = screenOnTop(p, 'VarodeMemberInfoNewRequest');
    await expect.poll(() => requests.getByTestId('request-row').count()).toBe(3);
    await requests.getByText('我是李娜（通讯录）').waitFor();
    await shot(p, 'requests');
    await requests.getByTestId('request-row').first().getByRole('button', { name: '通过申请' }).click();
    // Three requests less the accepted one leave two. The friends page then shows 5 + 1 = 6 rows,
    // so the acceptance has reached both lists.
    await expect.poll(() => requests.getByTestId('request-row').count()).toBe(2);
    await requests.getByRole('button', { name: '返回' }).first().click();
    const again = screenOnTop(p, 'VarodeMemberInfoFriends');
    await expect.poll(() => again.getByTestId('friend-row').count()).toBe(6);
  });
});
