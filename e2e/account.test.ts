import { afterAll, expect, test } from 'vitest';
import { ENTRY } from '../src/api/entry';
import { MEMBER } from '../src/api/member';
import { ORDER } from '../src/api/order';
import { FIXED_CODE } from '../standin/handlers/AccountStore';
import {
  closeBrowser,
  logIn,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startReturning,
  still,
  toastShows,
  topEntry,
  type VelkHook,
  withApp,
} from './harness';

afterAll(closeBrowser);

test('a guest asking for a gated page logs in by password and lands on it with its parameters', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    // The order_id given here has to survive the detour through the login page; the order request
    // at the end of the test is checked for the same A1.
    await openPage(p, 'MallOrderShowDetail', { order_id: 'A1' });
    await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
    await shot(p, 'account-login');

    // Failed checks send nothing and keep what was typed.
    await topEntry(p).getByRole('button', { name: '登录', exact: true }).last().click();
    // Account, password and agreement are all missing at this click, and the account message is
    // the one that shows, so that check answers ahead of the agreement check.
    await toastShows(p, '请输入账号。');
    await topEntry(p).getByPlaceholder('账号').fill('velk01');
    await topEntry(p).getByPlaceholder('密码').fill('abc12345');
    await topEntry(p).getByRole('button', { name: '登录', exact: true }).last().click();
    await toastShows(p, '请勾选协议。');
    // Two clicks on the login button have been refused by now. Each toast was awaited, so the
    // count is read after both refusals and not before the page has reacted.
    expect(sentTo(s, ENTRY.login)).toHaveLength(0);
    await topEntry(p).getByRole('checkbox').click();

    // A refused login keeps the fields.
    await topEntry(p).getByPlaceholder('密码').fill('wrong123');
    await topEntry(p).getByRole('button', { name: '登录', exact: true }).last().click();
    await toastShows(p, '账号或者密码输入错误。');
    // getByText does not look at the value of a text input, so this finds the account as text
    // drawn on the page, exactly once.
    expect(await topEntry(p).getByText('velk01').count()).toBe(1);

    await topEntry(p).getByPlaceholder('密码').fill('abc12345');
    await topEntry(p).getByRole('button', { name: '登录', exact: true }).last().click();
    const detail = screenOnTop(p, 'MallOrderShowDetail');
    await detail.waitFor();
    // The order page asks for the order it was opened with.
    await expect.poll(() => sentTo(s, ORDER.loadOrderDetail).at(-1)?.params.order_id).toBe('A1');
    // The refused attempt with wrong123 was sent too, so at(-1) is needed to look at the accepted
    // one.
    expect(sentTo(s, ENTRY.login).at(-1)?.params).toMatchObject({ username: 'velk01' });

    // The login page lies beneath the page it led to.
    await p.evaluate(() => history.back());
    await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
  });
});

// Three numbers lead through the checks: 1380013800 has 10 digits and is refused before any
// request, 13900000000 has 11 digits but no member, and 13800138000 belongs to a member and starts
// the countdown.
test('the SMS-code login: number checks, the 60-second countdown, then the home tab alone', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'VarodeEntryLoginLogin');
    await topEntry(p).getByRole('tab', { name: '手机号码登录' }).click();
    const phone = topEntry(p).getByPlaceholder('手机号码');
    await phone.fill('1380013800');
    await topEntry(p).getByTestId('code-send').click();
    await toastShows(p, '输入的手机号码不正确，请确认后重新输入');
    expect(sentTo(s, ENTRY.sendLoginCode)).toHaveLength(0);

    await phone.fill('13900000000');
    await topEntry(p).getByTestId('code-send').click();
    await toastShows(p, '您输入的手机号码未注册，请先注册！');

    await phone.fill('13800138000');
    await topEntry(p).getByTestId('code-send').click();
    // The label holds the seconds left, so this text has to be caught at the very start of the
    // countdown.
    await topEntry(p).getByText('发送(60s)').waitFor();
    await topEntry(p).getByPlaceholder('验证码').fill(FIXED_CODE);
    await topEntry(p).getByRole('checkbox').click();
    await shot(p, 'account-login-phone');
    await topEntry(p).getByRole('button', { name: '登录', exact: true }).last().click();
    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    // Depth 1 means that the login page is gone from the stack, unlike the login from a gated
    // page, where it stays beneath the page it led to.
    await expect.poll(() => stackDepth(p)).toBe(1);
    // A login by phone sends the number under email and marks it with phoneFlag; the password
    // login sends username instead.
    expect(sentTo(s, ENTRY.login).at(-1)?.params).toMatchObject({ email: '13800138000', phoneFlag: true });
  });
});

test('registration end to end with the invitation code of the install', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'VarodeEntryLoginLogin');
    await topEntry(p).getByRole('button', { name: '会员注册' }).click();
    await screenOnTop(p, 'VarodeEntryRegisterS1mail').waitFor();
    // The code arrives while the registration page is already open, so the page has to take it up
    // late and not just when it is first drawn.
    await p.evaluate(() => (window as unknown as VelkHook).__velk.installChannel('INV01'));
    await topEntry(p).getByText('INV01').waitFor();

    await topEntry(p).getByPlaceholder('手机号码').fill('13912345678');
    await topEntry(p).getByRole('button', { name: '下一步' }).click();
    await toastShows(p, '请输入验证码。');
    await topEntry(p).getByTestId('code-send').click();
    await topEntry(p).getByText('发送(60s)').waitFor();
    await topEntry(p).getByPlaceholder('验证码').fill(FIXED_CODE);
    await shot(p, 'account-register1');
    await topEntry(p).getByRole('button', { name: '下一步' }).click();

    await screenOnTop(p, 'VarodeOrderFinishS2Input').waitFor();
    // The placeholder of this field is the code as well, so finding the field proves little;
    // inputValue leaves placeholders out and shows that INV01 is really filled in.
    expect(await topEntry(p).getByPlaceholder('INV01').inputValue()).toBe('INV01');
    // Names and passwords are still untyped here, yet the toast asks for the agreement: that check
    // comes first, and nothing is sent.
    await topEntry(p).getByRole('button', { name: '同意并注册' }).click();
    await toastShows(p, '请勾选协议。');
    expect(sentTo(s, ENTRY.register)).toHaveLength(0);
    await topEntry(p).getByRole('checkbox').click();
    await topEntry(p).getByPlaceholder('例：张三').fill('李四');
    await topEntry(p).getByPlaceholder('例：小岚').fill('阿四');
    await topEntry(p).getByPlaceholder('请输入').fill('pass1234');
    await topEntry(p).getByPlaceholder('为确保信息准确，请再次输入新密码。').fill('pass1234');
    await shot(p, 'account-register2');
    await topEntry(p).getByRole('button', { name: '同意并注册' }).click();

    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    await expect.poll(() => stackDepth(p)).toBe(1);
    // Reading the stored member shows that the code made the whole way from the install hook over
    // both registration steps to the server.
    expect(s.standin.state.account.byPhone('13912345678')).toMatchObject({
      name_cn: '李四',
      name_nick: '阿四',
      service_mbr_code: 'INV01',
    });
    // The new member is logged in: a member page opens without the login page.
    await openPage(p, 'VarodeMemberInfoSecurity');
    await topEntry(p).getByText('账号安全').waitFor();
  });
});

// Only the server's tokens are cleared, after the login and before the member page opens. The page
// still believes it is logged in, so it is the reply to its request that sends it to the login
// page.
test('a CTR001 reply sends a logged-in member back to the login page', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'VarodeEntryLoginLogin');
    await logIn(p, 'velk01', 'abc12345');
    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    // The server forgets the login.
    s.standin.state.account.tokens.clear();
    await openPage(p, 'VarodeMemberInfoSecurity');
    await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
    // A token was sent along, which rules out that the page had dropped its login by itself.
    expect(sentTo(s, MEMBER.loadSecurity).at(-1)?.params.acctoken).toEqual(expect.any(String));
  });
});

test('the security pages: e-mail change in two sheets, password change, linked accounts', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    // The lock page takes the unlock time from the acctoken parameter: '20260102 030405' is split
    // into 2026, 01, 02 and 03, 04, 05 for the text awaited next.
    await openPage(p, 'VarodeEntryLoginLock', { acctoken: '20260102 030405' });
    await topEntry(p).getByText('解锁时间\u30002026年01月02日 03:04:05').waitFor();
    await shot(p, 'account-lock');
    await topEntry(p).getByRole('button', { name: '忘记密码' }).click();
    await topEntry(p).getByText('验证码将发送至注册邮箱。').waitFor();
    await shot(p, 'account-reset1');

    await openPage(p, 'VarodeEntryLoginLogin');
    await logIn(p, 'velk01', 'abc12345');
    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    await openPage(p, 'VarodeMemberInfoSecurity');
    await topEntry(p).getByText('member01@example.com').waitFor();
    await shot(p, 'account-security');

    await topEntry(p).getByRole('button', { name: '注册邮箱地址' }).click();
    await topEntry(p).getByText('当前邮箱地址').waitFor();
    await still(p);
    await shot(p, 'account-mail1');
    // Both address rows start as plain lines; a tap makes them editable.
    await topEntry(p).getByRole('button', { name: '请输入' }).first().click();
    // A locator that matches two elements makes fill fail, so this line also shows that just one
    // row is editable so far. Once the second row is open the placeholder matches twice, which is
    // why last() is used there.
    await topEntry(p).getByPlaceholder('请输入').fill('new@example.com');
    await topEntry(p).getByRole('button', { name: '请输入' }).last().click();
    await topEntry(p).getByPlaceholder('请输入').last().fill('new@example.com');
    await topEntry(p).getByRole('button', { name: '发送', exact: true }).click();
    await topEntry(p).getByText('发送(300s)').waitFor();
    await still(p);
    await shot(p, 'account-mail2');
    await topEntry(p).getByRole('button', { name: '提交' }).click();
    await toastShows(p, '请输入验证码。');
    expect(sentTo(s, MEMBER.confirmMailChange)).toHaveLength(0);
    // The bare input selector relies on the second sheet holding a single input.
    await topEntry(p).locator('input').fill(FIXED_CODE);
    await topEntry(p).getByRole('button', { name: '提交' }).click();
    await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
    // The old account is found under the new address, so the change is already stored when the
    // login page appears.
    expect(s.standin.state.account.byEmail('new@example.com')?.account).toBe('velk01');

    // Back down to the menu: step 2, then step 1 asks before dropping the typed addresses.
    const depth = await stackDepth(p);
    // history.back() returns before the page has moved, so each step is awaited by its depth. From
    // a depth of 6 the first back leads to 5 and the second to 4; the third is held up by the
    // question, so its text is awaited instead.
    await p.evaluate(() => history.back());
    await expect.poll(() => stackDepth(p)).toBe(depth - 1);
    await p.evaluate(() => history.back());
    await expect.poll(() => stackDepth(p)).toBe(depth - 2);
    await p.evaluate(() => history.back());
    await topEntry(p).getByText('确定取消修改吗？').waitFor();
    await shot(p, 'account-mail1-back');
    await topEntry(p).getByRole('button', { name: '确定', exact: true }).click();

    await topEntry(p).getByRole('button', { name: '修改密码' }).click();
    await topEntry(p).getByText('保存').waitFor();
    await still(p);
    await shot(p, 'account-passwd');
    await p.evaluate(() => history.back());
    await topEntry(p).getByRole('button', { name: 'SNS账号关联' }).click();
    await topEntry(p).getByText('Paypal').waitFor();
    await still(p);
    await shot(p, 'account-sns');
    await topEntry(p).getByRole('button', { name: 'Wechat' }).click();
    await topEntry(p).getByText('确定取消SNS账号关联？').waitFor();
    await topEntry(p).getByRole('button', { name: '返回', exact: true }).click();
    await topEntry(p).getByText('账号安全').waitFor();
  });
});

test('registration step 2: the long password hint fits its field or ends with an ellipsis', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    // The hashcd parameter opens step 2 directly, without going through step 1.
    await openPage(p, 'VarodeOrderFinishS2Input', { hashcd: 'demo' });
    const hint = '为确保信息准确，请再次输入新密码。';
    const field = screenOnTop(p, 'VarodeOrderFinishS2Input').getByPlaceholder(hint);
    await field.waitFor();
    await shot(p, 'account-register2-hint');
    // The measuring runs inside the browser, because the placeholder's computed style and the
    // canvas exist only there.
    const { fits, ellipsis } = await field.evaluate((e) => {
      const input = e as HTMLInputElement;
      const cs = getComputedStyle(input, '::placeholder');
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = cs.font;
      // letterSpacing may read 'normal', which parses to NaN and counts as 0. The spacing is added
      // by hand below: 0.5 px on this hint of 17 characters would add 8.5 px to the measured
      // width.
      const spacing = Number.parseFloat(cs.letterSpacing) || 0;
      const width = ctx.measureText(input.placeholder).width + spacing * input.placeholder.length;
      return { fits: width <= input.clientWidth, ellipsis: cs.textOverflow === 'ellipsis' };
    });
    expect(fits || ellipsis).toBe(true);
  });
});
