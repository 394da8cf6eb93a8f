import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ENTRY } from '../src/api/entry';
import { MEMBER } from '../src/api/member';
import type { RequestKey } from '../src/api/RequestKey';
import { FIXED_CODE } from '../standin/handlers/AccountStore';
import { type AppSession, closeBrowser, openPage, shot, type VelkHook, withApp } from './harness';

afterAll(closeBrowser);

/** The entry on top of the stack (covered pages stay in the document). */
const top = (p: Page): Locator => p.locator('[data-entry]').last();
const screen = (p: Page, name: string): Locator => top(p).locator(`[data-screen="${name}"]`);

/** A returning user: no consent dialog; the splash is skipped and the home tab shows. */
async function start(s: AppSession): Promise<void> {
  await s.context.addInitScript(() => localStorage.setItem('velk:showAgreement', 'false'));
  await s.page.reload();
  const skip = s.page.getByTestId('skip');
  const home = screen(s.page, 'MallProductShowIndex');
  // Under load the launch countdown may run out before the tap: the home tab is there already.
  await skip.or(home).first().waitFor({ state: 'attached' });
  await skip.click({ timeout: 2000 }).catch(() => {});
  await home.waitFor({ state: 'attached' });
}

/** Requests of one key that reached the stand-in. */
function sent(s: AppSession, key: RequestKey) {
  return (s.standin.control?.log() ?? []).filter((e) => e.key === key.id);
}

async function toast(p: Page, text: string): Promise<void> {
  await p.getByText(text, { exact: true }).last().waitFor();
}

async function logIn(p: Page, account: string, password: string): Promise<void> {
  await top(p).getByPlaceholder('账号').fill(account);
  await top(p).getByPlaceholder('密码').fill(password);
  await top(p).getByRole('checkbox').click();
  await top(p).getByText('登录', { exact: true }).last().click();
}

const stackSize = (p: Page) => p.locator('[data-entry]').count();

test('a guest asking for a gated page logs in by password and lands on it with its parameters', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await start(s);
    await openPage(p, 'MallOrderShowDetail', { order_id: 'A1' });
    await screen(p, 'VarodeEntryLoginLogin').waitFor();
    await shot(p, 'account-login');

    // Failed checks send nothing and keep what was typed.
    await top(p).getByText('登录', { exact: true }).last().click();
    await toast(p, '请输入账号。');
    await top(p).getByPlaceholder('账号').fill('velk01');
    await top(p).getByPlaceholder('密码').fill('abc12345');
    await top(p).getByText('登录', { exact: true }).last().click();
    await toast(p, '请勾选协议。');
    expect(sent(s, ENTRY.login)).toHaveLength(0);
    await top(p).getByRole('checkbox').click();

    // A refused login keeps the fields.
    await top(p).getByPlaceholder('密码').fill('wrong123');
    await top(p).getByText('登录', { exact: true }).last().click();
    await toast(p, '账号或者密码输入错误。');
    expect(await top(p).getByText('velk01').count()).toBe(1);

    await top(p).getByPlaceholder('密码').fill('abc12345');
    await top(p).getByText('登录', { exact: true }).last().click();
    const detail = screen(p, 'MallOrderShowDetail');
    await detail.waitFor();
    expect(await detail.getByTestId('route-param').textContent()).toContain('"order_id": "A1"');
    expect(sent(s, ENTRY.login).at(-1)?.params).toMatchObject({ username: 'velk01' });

    // The login page lies beneath the page it led to.
    await p.evaluate(() => history.back());
    await screen(p, 'VarodeEntryLoginLogin').waitFor();
  });
});

test('the SMS-code login: number checks, the 60-second countdown, then the home tab alone', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await start(s);
    await openPage(p, 'VarodeEntryLoginLogin');
    await top(p).getByText('手机号码登录').click();
    const phone = top(p).getByPlaceholder('手机号码');
    await phone.fill('1380013800');
    await top(p).getByTestId('code-send').click();
    await toast(p, '输入的手机号码不正确，请确认后重新输入');
    expect(sent(s, ENTRY.sendLoginCode)).toHaveLength(0);

    await phone.fill('13900000000');
    await top(p).getByTestId('code-send').click();
    await toast(p, '您输入的手机号码未注册，请先注册！');

    await phone.fill('13800138000');
    await top(p).getByTestId('code-send').click();
    await top(p).getByText('发送(60s)').waitFor();
    await top(p).getByPlaceholder('验证码').fill(FIXED_CODE);
    await top(p).getByRole('checkbox').click();
    await shot(p, 'account-login-phone');
    await top(p).getByText('登录', { exact: true }).last().click();
    await screen(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    expect(await stackSize(p)).toBe(1);
    expect(sent(s, ENTRY.login).at(-1)?.params).toMatchObject({ email: '13800138000', phoneFlag: true });
  });
});

test('registration end to end with the invitation code of the install', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await start(s);
    await openPage(p, 'VarodeEntryLoginLogin');
    await top(p).getByText('会员注册').click();
    await screen(p, 'VarodeEntryRegisterS1mail').waitFor();
    await p.evaluate(() => (window as unknown as VelkHook).__velk.installChannel('INV01'));
    await top(p).getByText('INV01').waitFor();

    await top(p).getByPlaceholder('手机号码').fill('13912345678');
    await top(p).getByText('下一步').click();
    await toast(p, '请输入验证码。');
    await top(p).getByTestId('code-send').click();
    await top(p).getByText('发送(60s)').waitFor();
    await top(p).getByPlaceholder('验证码').fill(FIXED_CODE);
    await shot(p, 'account-register1');
    await top(p).getByText('下一步').click();

    await screen(p, 'VarodeOrderFinishS2Input').waitFor();
    expect(await top(p).getByPlaceholder('INV01').inputValue()).toBe('INV01');
    await top(p).getByText('同意并注册').click();
    await toast(p, '请勾选协议。');
    expect(sent(s, ENTRY.register)).toHaveLength(0);
    await top(p).getByRole('checkbox').click();
    await top(p).getByPlaceholder('例：张三').fill('李四');
    await top(p).getByPlaceholder('例：小岚').fill('阿四');
    await top(p).getByPlaceholder('请输入').fill('pass1234');
    await top(p).getByPlaceholder('为确保信息准确，请再次输入新密码。').fill('pass1234');
    await shot(p, 'account-register2');
    await top(p).getByText('同意并注册').click();

    await screen(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    expect(await stackSize(p)).toBe(1);
    expect(s.standin.state.account.byPhone('13912345678')).toMatchObject({
      name_cn: '李四',
      name_nick: '阿四',
      service_mbr_code: 'INV01',
    });
    // The new member is logged in: a member page opens without the login page.
    await openPage(p, 'VarodeMemberInfoSecurity');
    await top(p).getByText('账号安全').waitFor();
  });
});

test('a CTR001 reply sends a logged-in member back to the login page', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await start(s);
    await openPage(p, 'VarodeEntryLoginLogin');
    await logIn(p, 'velk01', 'abc12345');
    await screen(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    // The server forgets the login.
    s.standin.state.account.tokens.clear();
    await openPage(p, 'VarodeMemberInfoSecurity');
    await screen(p, 'VarodeEntryLoginLogin').waitFor();
    expect(sent(s, MEMBER.loadSecurity).at(-1)?.params.acctoken).toEqual(expect.any(String));
  });
});

test('the security pages: e-mail change in two sheets, password change, linked accounts', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    const settle = () => p.waitForTimeout(300);
    await start(s);
    await openPage(p, 'VarodeEntryLoginLock', { acctoken: '20260102 030405' });
    await top(p).getByText('解锁时间\u30002026年01月02日 03:04:05').waitFor();
    await shot(p, 'account-lock');
    await top(p).getByText('忘记密码').click();
    await top(p).getByText('验证码将发送至注册邮箱。').waitFor();
    await shot(p, 'account-reset1');

    await openPage(p, 'VarodeEntryLoginLogin');
    await logIn(p, 'velk01', 'abc12345');
    await screen(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    await openPage(p, 'VarodeMemberInfoSecurity');
    await top(p).getByText('member01@example.com').waitFor();
    await shot(p, 'account-security');

    await top(p).getByText('注册邮箱地址').click();
    await top(p).getByText('当前邮箱地址').waitFor();
    await settle();
    await shot(p, 'account-mail1');
    // Both address rows start as plain lines; a tap makes them editable.
    await top(p).getByText('请输入').first().click();
    await top(p).getByPlaceholder('请输入').fill('new@example.com');
    await top(p).getByText('请输入').last().click();
    await top(p).getByPlaceholder('请输入').last().fill('new@example.com');
    await top(p).getByText('发送', { exact: true }).click();
    await top(p).getByText('发送(300s)').waitFor();
    await settle();
    await shot(p, 'account-mail2');
    await top(p).getByText('提交').click();
    await toast(p, '请输入验证码。');
    expect(sent(s, MEMBER.confirmMailChange)).toHaveLength(0);
    await top(p).locator('input').fill(FIXED_CODE);
    await top(p).getByText('提交').click();
    await screen(p, 'VarodeEntryLoginLogin').waitFor();
    expect(s.standin.state.account.byEmail('new@example.com')?.account).toBe('velk01');

    // Back down to the menu: step 2, then step 1 asks before dropping the typed addresses.
    await p.evaluate(() => history.back());
    await settle();
    await p.evaluate(() => history.back());
    await settle();
    await p.evaluate(() => history.back());
    await top(p).getByText('确定取消修改吗？').waitFor();
    await shot(p, 'account-mail1-back');
    await top(p).getByText('确定', { exact: true }).click();

    await top(p).getByText('修改密码').click();
    await top(p).getByText('保存').waitFor();
    await settle();
    await shot(p, 'account-passwd');
    await p.evaluate(() => history.back());
    await top(p).getByText('SNS账号关联').click();
    await top(p).getByText('Paypal').waitFor();
    await settle();
    await shot(p, 'account-sns');
    await top(p).getByText('Wechat').click();
    await top(p).getByText('确定取消SNS账号关联？').waitFor();
    await top(p).getByText('返回', { exact: true }).click();
    await top(p).getByText('账号安全').waitFor();
  });
});
