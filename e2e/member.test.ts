import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { MEMBER_INFO } from '../src/api/member';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

const top = topEntry;
const screen = screenOnTop;
const sent = sentTo;

/** The "我的" tab of the shell. */
async function openMemberTab(p: Page): Promise<Locator> {
  await p.getByText('我的', { exact: true }).last().click();
  const tab = p.locator('[data-screen="VarodeMemberInfoIndex1"]').last();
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
    // Favourites through formatPrice, the others through formatNum.
    await tab.getByText('1,260', { exact: true }).waitFor();
    await tab.getByText('12800', { exact: true }).waitFor();
    await p.waitForTimeout(400);
    await shot(p, 'member-home');

    await tab.getByText('待完成', { exact: true }).click();
    await screen(p, 'MallOrderShowList1').waitFor();
    expect(JSON.parse((await top(p).getByTestId('route-param').textContent()) ?? '')).toEqual({
      currentIndex: 3,
    });
    // Back on the tab: nothing reloads.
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
    await top(p).getByText('清理缓存').click();
    await p.getByText(/^缓存已清理。\d+\.\d\dM$/).waitFor();
    await shot(p, 'member-settings');

    await top(p).getByText('通用').click();
    await top(p).getByText('通知中心').click();
    await top(p).getByText('通知类型').waitFor();
    expect(sent(s, MEMBER_INFO.loadNotice).at(-1)?.params).toMatchObject({ notice_flg: 1 });
    await top(p).getByLabel('降价通知').click();
    await expect.poll(() => sent(s, MEMBER_INFO.saveNotice).at(-1)?.params.sub_notice_flg2).toBe(0);
    await shot(p, 'member-notice');
    await top(p).getByTestId('app-bar-back').click();
    await top(p).getByText('隐私管理').click();
    await top(p).getByTestId('privacy-camera').getByText('已开启').waitFor();
    await shot(p, 'member-privacy');
    await top(p).getByTestId('app-bar-back').click();
    await top(p).getByTestId('app-bar-back').click();

    await top(p).getByText('退出', { exact: true }).click();
    await top(p).getByText('确定退出登录？').waitFor();
    await p.waitForTimeout(300);
    await shot(p, 'member-logout');
    await top(p).getByText('退出', { exact: true }).click();
    await screen(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    expect(await p.locator('[data-entry]').count()).toBe(1);
    // Logged out: a member page asks for the login again.
    await openPage(p, 'VarodeMemberInfoSetting');
    await screen(p, 'VarodeEntryLoginLogin').waitFor();
  });
});
