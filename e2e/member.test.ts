import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { MEMBER_INFO, messageListKey } from '../src/api/member';
import { ORDER } from '../src/api/order';
import { DEMO_ORDER_ID } from '../standin/fixtures/order';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startLoggedIn,
  still,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/**
 * Means whatever entry is on top when the step runs, so the same call reaches a different page or
 * dialog after each open and back.
 */
const top = topEntry;
const screen = screenOnTop;
const sent = sentTo;

/** The "我的" tab of the shell. */
async function openMemberTab(p: Page): Promise<Locator> {
  // More than one shell may match, and the last in the document is the one used, here and for the
  // tab's screen.
  await p.getByRole('tab', { name: '我的', exact: true }).last().click();
  const tab = p.locator('[data-screen="VarodeMemberInfoIndex1"]').last();
  // The nickname comes with the member's data, so a caller gets the tab back only once it has been
  // filled.
  await tab.getByTestId('member-nickname').getByText('小岚').waitFor();
  return tab;
}

test('"我的" fills from the summary and a counter opens its page', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const tab = await openMemberTab(p);
    expect(sent(s, MEMBER_INFO.loadIndex)).toHaveLength(1);
    await expect
      .poll(() => tab.getByTestId('member-badge').textContent())
      .toBe(String(s.standin.state.member.unread([...s.standin.state.account.members.keys()][0]!)));
    await tab.getByText('普通会员').waitFor();
    // The follows counter counts the shops the member follows (seven).
    await expect.poll(() => tab.locator('.velk-member-home-counts').innerText()).toMatch(/收藏\s*7\s*关注/);
    await tab.getByText('12800', { exact: true }).waitFor();
    await still(p);
    await shot(p, 'member-home');

    await tab.getByRole('button', { name: '待完成', exact: true }).click();
    await screen(p, 'MallOrderShowList1').waitFor();
    // The order list opens on the tab the counter names.
    await expect
      .poll(() => screen(p, 'MallOrderShowList1').getByRole('tab', { selected: true }).textContent())
      .toMatch(/^待完成/);
    // System back returns to the tab, which reloads nothing (the list's own back arrow opens a new shell).
    await p.goBack();
    await tab.getByText('待完成', { exact: true }).waitFor();
    expect(sent(s, MEMBER_INFO.loadIndex)).toHaveLength(1);
  });
});

test('settings: the cache is cleared, a notification switch is stored, and log-out lands on the home tab', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const tab = await openMemberTab(p);
    await tab.getByLabel('设置').click();
    await screen(p, 'VarodeMemberInfoSetting').waitFor();
    await top(p).getByRole('button', { name: '清理缓存' }).click();
    // The size is checked by its shape alone: digits, a point, two decimals and M, as in 1.25M.
    await p.getByText(/^缓存已清理。\d+\.\d\dM$/).waitFor();
    await shot(p, 'member-settings');

    await top(p).getByRole('button', { name: '通用' }).click();
    await top(p).getByRole('button', { name: '通知中心' }).click();
    await top(p).getByText('通知类型').waitFor();
    expect(sent(s, MEMBER_INFO.loadNotice).at(-1)?.params).toMatchObject({ notice_flg: 1 });
    await top(p).getByLabel('降价通知').click();
    // The tap turns the switch off, so the stored flag becomes 0. The request leaves some time
    // after the tap, hence the poll.
    await expect.poll(() => sent(s, MEMBER_INFO.saveNotice).at(-1)?.params.sub_notice_flg2).toBe(0);
    await shot(p, 'member-notice');
    // One step back leads to the "通用" page, which also holds "隐私管理". From the privacy page two
    // steps are needed to reach the settings again, where "退出" is.
    await top(p).getByTestId('app-bar-back').click();
    await top(p).getByRole('button', { name: '隐私管理' }).click();
    await top(p).getByTestId('privacy-camera').getByText('已开启').waitFor();
    await shot(p, 'member-privacy');
    await top(p).getByTestId('app-bar-back').click();
    await top(p).getByTestId('app-bar-back').click();

    await top(p).getByRole('button', { name: '退出' }).click();
    await top(p).getByText('确定退出登录？').waitFor();
    await still(p);
    await shot(p, 'member-logout');
    // The same word as the button on the settings page, but the question now lies on top, so this
    // one confirms.
    await top(p).getByRole('button', { name: '退出', exact: true }).click();
    await screen(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    // Logging out must leave the home alone on the stack, with none of the member pages under it
    // to go back to.
    await expect.poll(() => stackDepth(p)).toBe(1);
    // Logged out: a member page asks for the login again.
    await openPage(p, 'VarodeMemberInfoSetting');
    await screen(p, 'VarodeEntryLoginLogin').waitFor();
  });
});

test('personal data: a saved name shows "已保存" after the reload; a review lock keeps the locked rows shut', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const tab = await openMemberTab(p);
    await tab.getByLabel('头像').click();
    await screen(p, 'VarodeMemberInfoMemberInfo').waitFor();
    await top(p).getByText('上海市徐汇区').waitFor();
    await top(p).getByText('1990/5/3').waitFor();
    await still(p);
    await shot(p, 'member-info');

    // A picture from the library becomes the avatar once the page has reloaded.
    await top(p).getByRole('button', { name: '头像' }).click();
    // The wait starts before the tap that opens the chooser, or the event could be missed. The
    // file is given from memory under the name me.png, which the upload is then expected to carry.
    // Its source path is relative to the working directory, so the tests have to run from the
    // project root.
    const chooser = p.waitForEvent('filechooser');
    await top(p).getByRole('button', { name: '选择照片' }).click();
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/images/_my1_rank_20_50x50.png'),
    });
    // The picture's address must be one under the server's uploads, so a preview of the local file
    // would not pass.
    await expect
      .poll(() => top(p).getByTestId('profile-avatar').locator('img').getAttribute('src'))
      .toMatch(/\/static\/uploads\/avatar-.+\.png$/);
    expect(sent(s, MEMBER_INFO.uploadAvatar)[0]?.files).toEqual([
      expect.objectContaining({ field: 'head_img1', filename: 'me.png' }),
    ]);

    await top(p).getByRole('button', { name: '姓名' }).click();
    const field = top(p).getByPlaceholder('例：张三');
    await field.fill('李小岚');
    await still(p);
    await shot(p, 'member-info-name');
    await top(p).getByRole('button', { name: '保存', exact: true }).click();
    await p.getByText('已保存', { exact: true }).waitFor();
    await top(p).getByText('李小岚').waitFor();
    expect(sent(s, MEMBER_INFO.saveProfile).at(-1)?.params).toMatchObject({
      name_en: '',
      name: '李小岚',
      updateStatusInfo: 1,
    });
    // One load on opening, one after the avatar and one after the name: each save reloads the page
    // once.
    expect(sent(s, MEMBER_INFO.loadProfile)).toHaveLength(3);

    // Under review: the name row refuses and says why, the nickname still opens.
    s.standin.state.member.reviewLock = true;
    await top(p).getByTestId('app-bar-back').click();
    await tab.getByLabel('头像').click();
    await screen(p, 'VarodeMemberInfoMemberInfo').waitFor();
    await expect.poll(() => sent(s, MEMBER_INFO.loadProfile).length).toBe(4);
    // The rows show the reply, and with it the lock.
    await top(p).getByText('李小岚').waitFor();
    await top(p).getByRole('button', { name: '性别' }).click();
    await p.getByText('审查中，暂时无法修改个人信息，请稍候。').waitFor();
    await top(p).getByRole('button', { name: '昵称' }).click();
    await top(p).getByText('修改昵称').waitFor();
  });
});

test('message centre: a kind, its next page, and a message that opens its page', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const tab = await openMemberTab(p);
    await tab.getByLabel('消息').click();
    await screen(p, 'VarodeMemberPushNotification').waitFor();
    await top(p).getByText('订单消息').waitFor();
    // The simulated phone grants notifications: no banner, and the first load says so.
    expect(await top(p).getByTestId('notice-banner').count()).toBe(0);
    expect(sent(s, MEMBER_INFO.loadMessageKinds)[0]?.params.notice_flg).toBe(1);
    await still(p);
    await shot(p, 'member-messages');

    await top(p).getByLabel('订单消息').click();
    await screen(p, 'VarodeMemberPushNotificationDetail').waitFor();
    const list = top(p).getByTestId('message-list');
    await list.getByText('订单支付成功').first().waitFor();
    await still(p);
    await shot(p, 'member-messages-orders');
    // Reads the requests anew on each call and keeps their page numbers in the order sent. The
    // first page does not go out under this key, so the list is still empty when the first rows
    // show.
    const pages = () => sent(s, messageListKey(10, 'pagging')).map((e) => e.params.currentPage);
    expect(pages()).toEqual([]);
    // Each scroll to the end asks for one more page, until the third and last.
    const toEnd = async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return pages();
    };
    await expect.poll(toEnd).toContain(2);
    // The whole list is compared, so a page asked for twice, as in [2, 2, 3], would fail.
    await expect.poll(toEnd).toEqual([2, 3]);
    // The last scroll handled and drawn: no "加载更多" under the rows, and nothing more asked.
    await still(p);
    expect(await list.getByText('加载更多').count()).toBe(0);
    expect(pages()).toEqual([2, 3]);

    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.getByTestId('message-link').first().click();
    await screen(p, 'MallOrderShowDetail').waitFor();
    // The order page asks for the order the message names.
    await expect.poll(() => sent(s, ORDER.loadOrderDetail).at(-1)?.params.order_id).toBe(DEMO_ORDER_ID);
    await top(p).getByTestId('app-bar-back').click();
    await screen(p, 'VarodeMemberPushNotificationDetail').waitFor();
    await top(p).getByTestId('app-bar-back').click();
    await screen(p, 'VarodeMemberPushNotification').waitFor();

    // All read: the badges go once the server has answered.
    await top(p).getByLabel('全部已读').click();
    await p.getByText('全部设置为已读。').waitFor();
    // Read at once, without a poll: the badges must be gone by the time the message shows.
    expect(await top(p).getByTestId('kind-badge').count()).toBe(0);
  });
});

test('member centre: the rank card, and the ground-promotion results of a promoter', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const tab = await openMemberTab(p);
    await tab.getByLabel('会员中心').click();
    await screen(p, 'VarodeMemberInfoMemberRank').waitFor();
    await top(p).getByTestId('rank-amount').getByText('1500.0').waitFor();
    await top(p).getByText('再消费3500元，即可升级。').waitFor();
    await still(p);
    await shot(p, 'member-rank');

    await top(p).getByLabel('我的地推业绩').click();
    await screen(p, 'VarodeMemberInfoGroudPush').waitFor();
    // textContent keeps the spacing as it is, so the wide space, the bar and the two plain spaces
    // after it must all match.
    await expect
      .poll(() => top(p).getByTestId('ground-push-counts').textContent())
      .toBe('推广12个会员\u3000\u2758  推广5个订单');
    await still(p);
    await shot(p, 'member-ground-push');
    await top(p).getByRole('tab', { name: '推广的订单' }).click();
    // As many orders as the header line above the tabs promises.
    await expect.poll(() => top(p).getByTestId('promoted-order').count()).toBe(5);
    await shot(p, 'member-ground-push-orders');
  });
});
