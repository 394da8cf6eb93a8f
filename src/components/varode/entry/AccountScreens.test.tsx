/*
 * Drives the login, registration, password reset, e-mail change and password change screens
 * against scripted server replies. A test mounts a screen, fills its fields by placeholder, taps,
 * and then checks toasts, request bodies and navigation. The scripted replies and the toast spies
 * are made anew before each test, while storage is shared and has to be cleaned by key. Replies
 * are scripted before the step that needs them, and navigation is stubbed where a test checks it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRY } from '../../../api/entry';
import { MEMBER } from '../../../api/member';
import { S } from '../../../generated/S';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { DevicePlatform, FixedDevicePlatform } from '../../../platform/DevicePlatform';
import { InstallAttribution, type InstallParamsHandler } from '../../../platform/InstallAttribution';
import { nextRequestToken } from '../../../testing/nextRequestToken';
import { renderScreen } from '../../../testing/renderScreen';
import { refused } from '../../../testing/replies/common';
import { scriptedReplies } from '../../../testing/scriptedReplies';
import type { JsonMap } from '../../../types';
import { LocalStorage } from '../../../utils/LocalStorage';
import { SFW } from '../../../utils/SFW';
import { Toast } from '../../common/Toast';
import { VarodeMemberInfoMailDone } from '../member/info/security/VarodeMemberInfoMailDone';
import { VarodeMemberInfoPasswdAlter } from '../member/info/security/VarodeMemberInfoPasswdAlter';
import { VarodeEntryLoginLogin } from './login/VarodeEntryLoginLogin';
import { VarodeEntryLoginPasswordS1Reset } from './login/VarodeEntryLoginPasswordS1Reset';
import { VarodeEntryLoginPasswordS2Input } from './login/VarodeEntryLoginPasswordS2Input';
import { VarodeEntryRegisterS1mail } from './register/VarodeEntryRegisterS1mail';
import { VarodeOrderFinishS2Input } from './register/VarodeOrderFinishS2Input';

let scripted: ReturnType<typeof scriptedReplies>;
/**
 * The spy inside the current script; it must be taken again whenever scripted is replaced, or
 * calls would be counted on the old one.
 */
let request: ReturnType<typeof scriptedReplies>['request'];
let errorToast: ReturnType<typeof vi.spyOn>;
let infoToast: ReturnType<typeof vi.spyOn>;

// Texts and storage are loaded once for the whole run, because the screens read both while they
// render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});

beforeEach(() => {
  scripted = scriptedReplies();
  request = scripted.request;
  // The toasts are replaced by stubs, so a message is checked through the call's arguments and not
  // as text on the screen.
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  infoToast = vi.spyOn(Toast, 'toast').mockResolvedValue();
});

// Storage outlives a test. Without the two removals, the parameters or invitation code of one test
// would be found by the next screen mounted.
afterEach(() => {
  vi.restoreAllMocks();
  DevicePlatform.reset();
  LocalStorage.remove('route_param');
  LocalStorage.remove('_channelCode');
});

const mount = (Screen: ComponentType, routeParam?: JsonMap) => renderScreen(Screen, routeParam);

/**
 * Fields are found by placeholder; at picks one when several share the same text, the first by
 * default.
 */
const type = (placeholder: string, value: string, at = 0) =>
  fireEvent.change(screen.getAllByPlaceholderText(placeholder)[at] as HTMLElement, { target: { value } });
// The last match: a button's label may also stand in the app bar.
const tap = (text: string) =>
  fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement);
/**
 * Found by test id because the label changes with the countdown, from "发送" to "发送(300s)".
 */
const tapSend = () => fireEvent.click(screen.getByTestId('code-send'));

describe('a failing check shows its toast, sends nothing and keeps the input', () => {
  // Columns: test name, screen, fields to fill as placeholder and value, the tap that triggers the
  // check, and the expected toast. The login row fills both fields, so the unticked agreement is
  // what stops it.
  it.each<[string, ComponentType, Array<[string, string]>, () => void, string]>([
    [
      'login',
      VarodeEntryLoginLogin,
      [
        ['账号', 'velk01'],
        ['密码', 'abc12345'],
      ],
      () => tap('登录'),
      '请勾选协议。',
    ],
    [
      'registration 1',
      VarodeEntryRegisterS1mail,
      [['手机号码', '12912345678']],
      () => tap('下一步'),
      '输入的手机号码不正确，请确认后重新输入',
    ],
    [
      'registration 2',
      VarodeOrderFinishS2Input,
      [['例：张三', '李四']],
      () => tap('同意并注册'),
      '请勾选协议。',
    ],
    [
      'reset 1',
      VarodeEntryLoginPasswordS1Reset,
      [['邮箱地址', 'a@bc']],
      tapSend,
      '邮箱地址无效，请确认后重新输入。',
    ],
    [
      'reset 2',
      VarodeEntryLoginPasswordS2Input,
      [['请输入', 'abcdefg']],
      () => tap('保存'),
      '密码输入错误。',
    ],
    [
      'password change',
      VarodeMemberInfoPasswdAlter,
      [['手机号码', '12800138000']],
      tapSend,
      '手机号码无效，请确认后重新输入。',
    ],
  ])('%s', async (_, Screen, fills, act, toast) => {
    await mount(Screen);
    // Waits until the first field to be filled is on the screen, since typing into a missing field
    // would throw.
    await screen.findAllByPlaceholderText(fills[0]?.[0] ?? '');
    for (const [placeholder, value] of fills) type(placeholder, value);
    act();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), toast));
    // Checked after the toast has appeared, when the tap has been handled; earlier it would pass
    // without proving anything.
    expect(request).not.toHaveBeenCalled();
    // Each typed value must still stand in a field, so the member can correct it instead of typing
    // it again.
    for (const [, value] of fills) expect(screen.getByDisplayValue(value)).toBeInTheDocument();
  });
});

describe('login', () => {
  // A refusal that names email gets the "not registered" toast; one without that key stays silent
  // in the page, hence the null.
  it.each([
    [refused({ email: '未注册' }), '您输入的手机号码未注册，请先注册！'],
    [refused(), null],
  ])('a refused code request %j shows %s and starts no countdown', async (reply, toast) => {
    await mount(VarodeEntryLoginLogin);
    tap('手机号码登录');
    type('手机号码', '13800138000');
    scripted.answer(ENTRY.sendLoginCode, reply);
    tapSend();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // An empty act lets the pending promise callbacks run. Without it the second row could find no
    // toast merely because the reply had not been handled yet.
    await act(async () => {});
    if (toast) expect(errorToast).toHaveBeenCalledWith(expect.anything(), toast);
    else expect(errorToast).not.toHaveBeenCalled();
    // The anchors matter: a running countdown such as "发送(60s)" contains the same word but must
    // fail here.
    expect(screen.getByTestId('code-send')).toHaveTextContent(/^发送$/);
  });

  it('drops a login reply that arrives after the member switched tabs', async () => {
    const route = vi.spyOn(BaseRouter, 'routeToLoginBeforeUrl').mockImplementation(() => {});
    let answer: (r: JsonMap) => void = () => {};
    // The reply is a promise whose resolver is kept in answer, so the test decides when the server
    // responds.
    scripted.answer(ENTRY.login, () => new Promise<JsonMap>((r) => (answer = r)));
    await mount(VarodeEntryLoginLogin);
    type('账号', 'velk01');
    type('密码', 'abc12345');
    fireEvent.click(screen.getByRole('checkbox'));
    tap('登录');
    // The request left in mode 0 and the shown tab is now 1, so the two no longer agree when the
    // reply comes.
    tap('手机号码登录');
    // A refusal is used because it would raise a toast if the page still handled it.
    await act(async () => answer(refused()));
    expect(errorToast).not.toHaveBeenCalled();
    expect(route).not.toHaveBeenCalled();
  });

  it('stores the token and hands the parameters read at creation to the pending page', async () => {
    const route = vi.spyOn(BaseRouter, 'routeToLoginBeforeUrl').mockImplementation(() => {});
    const set = vi.spyOn(LocalStorage, 'set');
    await mount(VarodeEntryLoginLogin, { order_id: 'A1' });
    // Overwrites the stored parameters after the mount. The page must still hand on { order_id:
    // 'A1' }, which shows that it does not read them again at login.
    LocalStorage.set('route_param', { other: 1 });
    tap('手机号码登录');
    type('手机号码', '13800138000');
    type('验证码', '123456');
    fireEvent.click(screen.getByRole('checkbox'));
    scripted.answer(ENTRY.login, { acctoken: 'T0K' });
    tap('登录');
    await waitFor(() => expect(route).toHaveBeenCalledWith(expect.anything(), { order_id: 'A1' }));
    // The phone number travels under the key email and the SMS code under hashcd; phoneFlag marks
    // the phone login.
    expect(request).toHaveBeenCalledWith(ENTRY.login, {
      email: '13800138000',
      hashcd: '123456',
      phoneFlag: true,
    });
    expect(set).toHaveBeenCalledWith('VELK-USER-TOKEN', 'T0K');
    // The token has to reach the next request as well, not just the store.
    expect(await nextRequestToken()).toBe('T0K');
  });
});

describe('registration step 1', () => {
  // The same request can be refused for two reasons: with an email entry the number is taken,
  // without one the code is wrong.
  it.each([
    [refused({ email: 'x' }), '您输入的手机号码，已经存在！'],
    [refused(), '验证码无效。'],
  ])('a refused next %j shows %s', async (reply, toast) => {
    await mount(VarodeEntryRegisterS1mail);
    type('手机号码', '13912345678');
    type('验证码', '123456');
    scripted.answer(ENTRY.checkRegisterCode, reply);
    tap('下一步');
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), toast));
  });
});

describe('registration step 1, the invitation code of the install', () => {
  // Holds the callback the screen hands to getInstallParams, so a test can deliver the install
  // parameters after the mount, at a moment it chooses.
  let install: InstallParamsHandler = () => {};
  beforeEach(() =>
    InstallAttribution.use({
      init: () => {},
      getInstallParams: (h) => {
        install = h;
      },
    }),
  );
  afterEach(() => InstallAttribution.reset());

  // A missing, null or empty code adds no row. A number is turned into text, so 42 is shown as
  // "42".
  it.each([
    [{}, null],
    [{ channelCode: null }, null],
    [{ channelCode: '' }, null],
    [{ channelCode: 42 }, '42'],
    [{ channelCode: 'INV01' }, 'INV01'],
  ])('install parameters %j show the invitation row with %j', async (params, shown) => {
    await mount(VarodeEntryRegisterS1mail);
    await screen.findByPlaceholderText('手机号码');
    // Counted before the parameters arrive, so the later difference comes from the invitation row
    // alone.
    const taps = screen.getAllByRole('button').length;
    act(() => install(params));
    // A shown row is the plain line of the code, one more tap target.
    expect(screen.getAllByRole('button')).toHaveLength(shown === null ? taps : taps + 1);
    if (shown !== null) expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
    // Even with a code shown there is no input field yet; the field appears when the line is
    // tapped.
    expect(screen.queryByPlaceholderText('邀请码')).toBeNull();
  });

  // Columns: how the code is treated, the new text if it is edited, and what "_channelCode" holds
  // afterwards. INV01 left alone is stored as INV01; after an edit to INV02 the key reads null.
  it.each([
    ['kept as given', null, 'INV01'],
    ['edited', 'INV02', null],
  ])('a code %s is stored for step 2: %s', async (_, edit, stored) => {
    vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    await mount(VarodeEntryRegisterS1mail);
    await screen.findByPlaceholderText('手机号码');
    act(() => install({ channelCode: 'INV01' }));
    if (edit) {
      // The tap turns the plain line into a field, which can then be found by its placeholder.
      fireEvent.click(screen.getByText('INV01'));
      type('邀请码', edit);
    }
    type('手机号码', '13912345678');
    type('验证码', '123456');
    tap('下一步');
    await waitFor(() => expect(BaseRouter.nextForm).toHaveBeenCalled());
    expect(LocalStorage.get('_channelCode')).toBe(stored);
  });
});

describe('registration step 2', () => {
  // Columns: platform, stored push id, expected appToken. Android sends the stored id, or null
  // when there is none; web sends an empty string even though an id is stored.
  it.each([
    ['android', '', null],
    ['android', 'REG-ID', 'REG-ID'],
    ['web', 'REG-ID', ''],
  ] as const)(
    'on %s with the push id %j sends appToken %j, the referrer as typed',
    async (os, stored, expected) => {
      DevicePlatform.use(new FixedDevicePlatform(os));
      // The clean-up after each test leaves this key alone, so the row without an id has to remove
      // what an earlier row may have stored.
      if (stored) LocalStorage.set('Android-device-token', stored);
      else LocalStorage.remove('Android-device-token');
      LocalStorage.set('_channelCode', 'INV01');
      const replaceAll = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
      await mount(VarodeOrderFinishS2Input, { hashcd: '654321' });
      expect(screen.getByDisplayValue('INV01')).toBeInTheDocument();
      // The field's placeholder is the stored code too, so it can be found by INV01 and emptied.
      type('INV01', '');
      fireEvent.click(screen.getByRole('checkbox'));
      type('例：张三', '李四');
      type('例：小岚', '阿四');
      type('请输入', 'abcdefgh');
      type('为确保信息准确，请再次输入新密码。', 'abcdefgh');
      scripted.answer(ENTRY.register, { acctoken: 'NEW' });
      tap('同意并注册');
      await waitFor(() => expect(replaceAll).toHaveBeenCalledWith(expect.anything(), 0));
      // The hashcd comes from the route parameters, not from a field. The emptied referrer must go
      // out as '' and not fall back to INV01.
      expect(request.mock.calls[0]?.[1]).toEqual({
        hashcd: '654321',
        name_cn: '李四',
        name_nick: '阿四',
        passwd: 'abcdefgh',
        passwd2: 'abcdefgh',
        appToken: expected,
        service_mbr_code: '',
      });
    },
  );
});

describe('password reset step 1', () => {
  it('sends the code mail again before the code, goes on after a refusal, and opens step 2', async () => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    await mount(VarodeEntryLoginPasswordS1Reset);
    type('邮箱地址', 'a@b.cn');
    type('验证码', '777');
    // The mail request is refused on purpose: the toast must appear, yet the code check must still
    // be sent.
    scripted.answer(ENTRY.sendResetMail, refused());
    scripted.answer(ENTRY.checkResetCode, { _dData: { user_id: 3, email: 'a@b.cn' } });
    tap('下一步');
    await waitFor(() => expect(next).toHaveBeenCalled());
    expect(errorToast).toHaveBeenCalledWith(expect.anything(), '邮箱地址无效，请确认后重新输入。');
    // Compares the whole list of calls, so a third request or a swapped order fails as well.
    expect(request.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      ENTRY.sendResetMail,
      ENTRY.checkResetCode,
    ]);
    // Step 2 gets the code typed here, 777, together with the user_id and email taken from the
    // reply.
    expect(next).toHaveBeenCalledWith(expect.anything(), 'VarodeEntryLoginPasswordS2Input', {
      param: { hashcd: '777', user_id: 3, email: 'a@b.cn' },
    });
  });
});

describe('e-mail change step 2', () => {
  it('counts 300 s from the start; a resend empties the code and restarts the count even on no answer', async () => {
    // Must come before the mount, so that the countdown starts on the fake clock.
    vi.useFakeTimers();
    try {
      await mount(() => <VarodeMemberInfoMailDone email="n@x.cn" sent />);
      // With sent given, the count is already running at the first render, without a tap.
      expect(screen.getByTestId('code-send')).toHaveTextContent('发送(300s)');
      // One second more than the 300, so the count is over and the button can send again.
      await act(async () => vi.advanceTimersByTime(301_000));
      const field = screen.getByRole('textbox');
      fireEvent.change(field, { target: { value: '999' } });
      scripted.answer(MEMBER.sendMailChangeCode, null);
      tapSend();
      // Checked before the reply is awaited: the old code goes at the tap itself, whatever the
      // server answers.
      expect(field).toHaveValue('');
      await act(async () => {});
      expect(request).toHaveBeenCalledWith(MEMBER.sendMailChangeCode, { email: 'n@x.cn' }, expect.anything());
      // The scripted reply was null, and the count still begins again at 300.
      expect(screen.getByTestId('code-send')).toHaveTextContent('发送(300s)');
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock to later tests, whose
      // waiting depends on real time.
      vi.useRealTimers();
    }
  });
});

describe('password change', () => {
  it('after a saved change opens the login page and leaves the token alone', async () => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    // A known token is set first, so the last check can tell whether the change touched it.
    SFW._token = 'KEEP';
    await mount(VarodeMemberInfoPasswdAlter);
    type('手机号码', '13800138000');
    type('验证码', '123456');
    type('新密码', 'abcdefgh');
    type('新密码（确认）', 'abcdefgh');
    scripted.answer(MEMBER.changePassword, {});
    tap('保存');
    // The login page is opened with an empty param, so nothing from this screen is carried over.
    await waitFor(() =>
      expect(next).toHaveBeenCalledWith(expect.anything(), 'VarodeEntryLoginLogin', { param: {} }),
    );
    expect(infoToast).toHaveBeenCalledWith(expect.anything(), '密码修改成功，请重新登录。');
    // The confirmation is compared on the device only; the request carries the new password once.
    expect(request.mock.calls[0]?.[1]).toEqual({
      email: '13800138000',
      hashcd: '123456',
      newpassword: 'abcdefgh',
    });
    expect(await nextRequestToken()).toBe('KEEP');
  });
});
