// The phone build in Capacitor's own Android bridge, with a fake of the shell's native side: the app
// starts, and what a member does reaches the plugins.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ENTRY } from '../src/api/entry';
import { MEMBER_INFO } from '../src/api/member';
import { ORDER } from '../src/api/order';
import { PAYMENT } from '../src/api/payment';
import { FRIENDS } from '../src/api/rewards';
import { DEMO_ORDER_ID } from '../standin/fixtures/order';
import { startStandin } from '../standin/server';
import { buildPhoneWeb } from '../tools/phoneWeb';
import {
  atRest,
  closeBrowser,
  logIn,
  screenOnTop,
  sharedBrowser,
  shot,
  stackDepth,
  toastShows,
  topEntry,
} from './harness';
import {
  APP_ORIGIN,
  answerLater,
  installShell,
  type NativeAnswer,
  type NativeCall,
  nativeEvent,
  pressBack,
} from './phoneShell';

const WEB_DIR = 'dist-phone-e2e';
const SERVER = 'https://api.example.com';
const PHOTO = '/data/user/0/cn.velk.client/cache/IMG_0001.jpg';
const PUSH_KEY = '0123456789abcdef01234567';
const REGISTRATION_ID = '160a3797c8d4e5f6a7b';

// A build with the push service's key, as a release carries one.
beforeAll(async () => {
  const saved = process.env.VITE_JPUSH_APP_KEY;
  process.env.VITE_JPUSH_APP_KEY = PUSH_KEY;
  try {
    await buildPhoneWeb(WEB_DIR, SERVER);
  } finally {
    if (saved === undefined) delete process.env.VITE_JPUSH_APP_KEY;
    else process.env.VITE_JPUSH_APP_KEY = saved;
  }
});
afterAll(closeBrowser);

/** A notification as the push plugin's Android side hands it on: the SDK's message field by field. */
const notification = (fields: Record<string, string>, msgId: string) => ({
  title: '维岚服务',
  content: '您的订单待支付',
  rawData: {
    extra: { msgId, notificationId: Number(msgId), notificationExtras: JSON.stringify(fields), ...fields },
  },
});

/**
 * The fake native side: the phone's stores, its permission states, its cache directory, its phone
 * book, WeChat, Alipay and the push service, in memory, answering in the shapes of the plugins'
 * Android sources.
 */
function fakePhone() {
  const prefs = new Map<string, string>();
  // The cache directory: a photo left by the camera and the WebView's own files.
  const cache = new Map<string, number>([
    ['IMG_0001.jpg', 2_400_000],
    ['WebView/Default/HTTP Cache/data_1', 1_300_000],
  ]);
  const listing = (dir: string) => {
    const prefix = dir ? `${dir}/` : '';
    const names = new Map<string, { name: string; type: string; size: number }>();
    for (const [path, size] of cache) {
      if (!path.startsWith(prefix)) continue;
      const [name, ...rest] = path.slice(prefix.length).split('/');
      names.set(
        name!,
        rest.length ? { name: name!, type: 'directory', size: 0 } : { name: name!, type: 'file', size },
      );
    }
    return [...names.values()].map((f) => ({ ...f, uri: `file:///cache/${prefix}${f.name}`, mtime: 0 }));
  };
  const keychain = new Map<string, string>();
  const unknown: string[] = [];
  const states = {
    camera: 'granted',
    photos: 'denied',
    location: 'denied',
    display: 'denied',
    recordAudio: 'prompt',
  };
  // WeChat answers the payment request; off, it never does (the member left it through the app switcher).
  const weChat = { answersPayment: true };
  const ok = (data: unknown = {}): NativeAnswer => ({ data });
  const answer = (c: NativeCall): NativeAnswer => {
    const o = c.options as Record<string, string>;
    switch (`${c.pluginId}.${c.methodName}`) {
      case 'Preferences.keys':
        return ok({ keys: [...prefs.keys()] });
      case 'Preferences.get':
        return ok({ value: prefs.get(o.key!) ?? null });
      case 'Preferences.set':
        prefs.set(o.key!, o.value!);
        return ok();
      case 'Preferences.remove':
        prefs.delete(o.key!);
        return ok();
      case 'SecureStorage.internalGetItem':
        return ok({ data: keychain.get(o.prefixedKey!) ?? null });
      case 'SecureStorage.internalSetItem':
        keychain.set(o.prefixedKey!, o.data!);
        return ok();
      case 'SecureStorage.internalRemoveItem':
        return ok({ success: keychain.delete(o.prefixedKey!) });
      case 'App.addListener':
        return null;
      case 'App.exitApp':
      case 'Clipboard.write':
      case 'CapacitorWechat.initialize':
      case 'CapacitorWechat.share':
        return ok();
      case 'CapacitorWechat.isInstalled':
        return ok({ installed: true });
      case 'Camera.takePhoto':
        return ok({ webPath: `${APP_ORIGIN}/_capacitor_file_${PHOTO}`, saved: false, format: 'jpeg' });
      case 'Camera.checkPermissions':
        return ok({ camera: states.camera, photos: states.photos });
      case 'Geolocation.checkPermissions':
        return ok({ location: states.location, coarseLocation: states.location });
      case 'LocalNotifications.checkPermissions':
        return ok({ display: states.display });
      case 'CapacitorAudioRecorder.checkPermissions':
        return ok({ recordAudio: states.recordAudio });
      case 'NativeSettings.open':
        return ok({ status: true });
      case 'Filesystem.readdir':
        return ok({ files: listing(o.path ?? '') });
      case 'Filesystem.deleteFile':
        cache.delete(o.path!);
        return ok();
      case 'Filesystem.rmdir':
        for (const p of [...cache.keys()]) if (p.startsWith(`${o.path}/`)) cache.delete(p);
        return ok();
      case 'Contacts.checkPermissions':
      case 'Contacts.requestPermissions':
        return ok({ contacts: 'granted' });
      case 'Contacts.getContacts':
        return ok({
          contacts: [
            {
              contactId: '1',
              name: { display: '王芳' },
              phones: [{ type: 'mobile', number: '+86 139 0000 0002' }],
            },
            {
              contactId: '2',
              name: { display: '刘洋' },
              phones: [{ type: 'mobile', number: '139-0000-0006' }],
            },
          ],
        });
      case 'JPush.addListener':
        return null;
      case 'JPush.startJPush':
        return ok({ success: false });
      case 'JPush.requestPermissions':
        return ok({ permission: 'granted' });
      case 'JPush.getRegistrationID':
        return ok({ registrationId: REGISTRATION_ID });
      case 'CapacitorWechat.sendPaymentRequest':
        return weChat.answersPayment ? ok() : null;
      case 'AppLauncher.canOpenUrl':
        return ok({ value: o.url === 'alipays://' });
      case 'AppLauncher.openUrl':
        return ok({ completed: true });
      default:
        unknown.push(`${c.pluginId}.${c.methodName}`);
        return {
          error: { message: `${c.pluginId}.${c.methodName} is not in the fake`, code: 'UNIMPLEMENTED' },
        };
    }
  };
  return { prefs, keychain, states, cache, weChat, unknown, answer };
}

const called = (calls: NativeCall[], plugin: string, method: string) =>
  calls.filter((c) => c.pluginId === plugin && c.methodName === method);

/** The entries on the page stack. */

// A payment's verdict after a return from WeChat comes after the poll's fifteen tries, half a minute.
test('the phone build starts in the native bridge, and its plugins answer', {
  timeout: 180_000,
}, async () => {
  const standin = await startStandin({ distDir: WEB_DIR, testMode: true });
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const phone = fakePhone();
  const photo = readFileSync('public/images/_my1_rank_20_50x50.png');
  const calls = await installShell(context, {
    webDir: WEB_DIR,
    serverOrigin: SERVER,
    standinUrl: standin.url,
    nativeFile: (f) => (f === PHOTO ? photo : null),
    answer: phone.answer,
  });
  const p = await context.newPage();
  // A back pressed while a page still slides away would count the shell's first press too soon.
  const back = async () => {
    await atRest(p);
    await pressBack(p, calls);
  };
  const entries = stackDepth;
  const backCloses = async () => {
    const before = await entries(p);
    await back();
    await expect.poll(() => entries(p)).toBe(before - 1);
  };
  /** The app back from WeChat or Alipay: the system's report to the app plugin's listener. */
  const resumed = () =>
    nativeEvent(p, called(calls, 'App', 'addListener').find((c) => c.options.eventName === 'resume')!);
  /** The stand-in told that the payment order was paid, as the payment service tells the server. */
  const paidThere = async (tradeNo: unknown) => {
    const res = await fetch(standin.url + PAYMENT.simulatedPay, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ trade_no: tradeNo }),
    });
    expect(((await res.json()) as { _ERROR_CNT: number })._ERROR_CNT).toBe(0);
  };
  /** A tapped notification of an order waiting for payment: its page opens, and its payment page. */
  const openUnpaidOrder = async (orderId: string, msgId: string) => {
    const opened = called(calls, 'JPush', 'addListener').find(
      (c) => c.options.eventName === 'notificationOpened',
    );
    await nativeEvent(p, opened!, notification({ msg_kbn: '10', sub_msg_kbn: '4010', val1: orderId }, msgId));
    const detail = screenOnTop(p, 'MallOrderShowDetail');
    await detail.getByText('订单金额').waitFor();
    await detail.getByRole('button', { name: '去支付' }).click();
    const pay = screenOnTop(p, 'MallOrderAddS3Payment');
    await pay.getByText('微信支付').waitFor();
    return pay;
  };
  try {
    await p.goto(`${APP_ORIGIN}/`);

    // First start: the consent dialog over the launch screen; a legal page opens on it and back closes it.
    const consent = p.getByText('用户协议和隐私政策');
    await consent.waitFor();
    // Nothing of the push service before the member has agreed.
    expect(called(calls, 'JPush', 'startJPush')).toEqual([]);
    await p.getByRole('button', { name: '《用户协议》' }).click();
    await screenOnTop(p, 'VarodeCommonPrivacyPolicy').waitFor();
    await backCloses();
    await p.getByRole('button', { name: '《隐私政策》' }).click();
    await screenOnTop(p, 'VarodeCommonTermsOfService').waitFor();
    await backCloses();
    await p.getByRole('button', { name: '同意', exact: true }).click();
    const home = p.locator('[data-screen="MallProductShowIndex"]');
    await home.getByText('维岚平台春节期间客服时间调整通知').first().waitFor();
    expect(phone.prefs.get('velk:showAgreement')).toBe('false');
    // Agreed: the push service starts once, and the device's id is reported and kept.
    await expect
      .poll(() =>
        standin.control
          ?.log()
          .filter((e) => e.key === ENTRY.registerPush.id)
          .map((e) => ({ appToken: e.params.appToken, platform: e.params.platform })),
      )
      .toEqual([{ appToken: REGISTRATION_ID, platform: 20 }]);
    await expect.poll(() => phone.prefs.get('velk:Android-device-token')).toContain(REGISTRATION_ID);
    expect(called(calls, 'JPush', 'startJPush')).toHaveLength(1);
    // The WeChat SDK has not started: nothing has asked for WeChat yet.
    expect(called(calls, 'CapacitorWechat', 'initialize')).toEqual([]);
    await shot(p, 'phone-home');
    await p.getByTestId('banner-close').click();

    // The login's token goes to the phone's protected store.
    await p.getByRole('tab', { name: '我的' }).click();
    await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
    await logIn(p);
    const memberTab = p.locator('[data-screen="VarodeMemberInfoIndex1"]').last();
    await memberTab.getByTestId('member-nickname').getByText('小岚').waitFor();
    await expect.poll(() => [...phone.keychain.values()].some((v) => v.length > 8)).toBe(true);

    // A product's link to the clipboard, and the product to a WeChat chat.
    await p.getByRole('tab', { name: '首页' }).click();
    await home.getByTestId('home-card').first().click();
    const detail = screenOnTop(p, 'MallProductShowDetail');
    await detail.waitFor();
    await detail.getByRole('button', { name: '分享' }).first().click();
    await topEntry(p).getByRole('button', { name: '复制链接' }).click();
    await toastShows(p, '复制成功');
    expect(called(calls, 'Clipboard', 'write').at(-1)?.options.string).toMatch(/product_id=\d+$/);
    await detail.getByRole('button', { name: '分享' }).first().click();
    await topEntry(p).getByRole('button', { name: '微信好友' }).click();
    await toastShows(p, '分享成功。');
    expect(called(calls, 'CapacitorWechat', 'share')).toHaveLength(1);
    await backCloses();
    await p.getByRole('tab', { name: '我的' }).click();

    // A photo taken with the camera becomes the avatar.
    await memberTab.getByLabel('头像').click();
    await screenOnTop(p, 'VarodeMemberInfoMemberInfo').waitFor();
    await topEntry(p).getByText('头像').click();
    await topEntry(p).getByText('相机拍照').click();
    await expect
      .poll(() => standin.control?.log().filter((e) => e.key === MEMBER_INFO.uploadAvatar.id).length)
      .toBe(1);
    expect(called(calls, 'Camera', 'takePhoto')).toHaveLength(1);
    await backCloses();

    // The privacy page shows what the phone reports, and its rows open the app's settings page.
    await memberTab.getByLabel('设置').click();
    await screenOnTop(p, 'VarodeMemberInfoSetting').waitFor();
    // 清理缓存 empties the phone's cache directory and tells how much it freed.
    await topEntry(p).getByRole('button', { name: '清理缓存' }).click();
    await p.getByText(/^缓存已清理。3\.53M$/).waitFor();
    expect([...phone.cache.keys()]).toEqual([]);
    await topEntry(p).getByText('通用').click();
    await topEntry(p).getByText('隐私管理').click();
    await topEntry(p).getByTestId('privacy-camera').getByText('已开启').waitFor();
    await topEntry(p).getByTestId('privacy-location').getByText('开启通知').waitFor();
    await topEntry(p).getByTestId('privacy-location').click();
    await expect.poll(() => called(calls, 'NativeSettings', 'open').length).toBe(1);
    await shot(p, 'phone-privacy');
    expect(called(calls, 'Camera', 'requestPermissions')).toEqual([]);
    await backCloses();

    // Notifications allowed in the system settings: the return to the app shows it.
    await topEntry(p).getByText('通知中心').click();
    await topEntry(p).getByRole('button', { name: '允许通知 开启通知' }).waitFor();
    phone.states.display = 'granted';
    const resume = called(calls, 'App', 'addListener').find((c) => c.options.eventName === 'resume');
    expect(resume).toBeDefined();
    await nativeEvent(p, resume as NativeCall);
    await topEntry(p).getByRole('button', { name: '允许通知 已开启' }).waitFor();

    while ((await entries(p)) > 1) await backCloses();

    // The phone book: the contacts page reads it once allowed, and a friend request goes out.
    await memberTab.getByRole('button', { name: '好友', exact: true }).click();
    const friends = screenOnTop(p, 'VarodeMemberInfoFriends');
    await friends.getByRole('button', { name: '手机联系人' }).click();
    const book = screenOnTop(p, 'VarodeMemberInfoAdressBook');
    const liu = book.getByTestId('contact-row').filter({ hasText: '刘洋' });
    await liu.getByRole('button', { name: '添加好友' }).waitFor();
    await book.getByTestId('contact-row').filter({ hasText: '王芳' }).getByText('已添加').waitFor();
    expect(standin.control?.log().filter((e) => e.key === FRIENDS.contacts.id)[0]?.params.phone_cds).toEqual(
      expect.arrayContaining(['+8613900000002']),
    );
    await shot(p, 'phone-contacts');
    await liu.getByRole('button', { name: '添加好友' }).click();
    await p.getByRole('button', { name: '确定' }).click();
    await liu.getByRole('button', { name: '去提醒' }).waitFor();
    expect(called(calls, 'Contacts', 'getContacts')).toHaveLength(1);

    // WeChat Pay from a tapped notification: the payment order goes to WeChat in its own names, and
    // the app back in the foreground finds the order paid.
    const wechat = await openUnpaidOrder(DEMO_ORDER_ID, '1');
    await wechat.getByText('微信支付').click();
    await expect.poll(() => called(calls, 'CapacitorWechat', 'sendPaymentRequest').length).toBe(1);
    expect(called(calls, 'CapacitorWechat', 'initialize').at(-1)?.options.appId).toBe('wx0000000000000000');
    const order = called(calls, 'CapacitorWechat', 'sendPaymentRequest')[0]!.options;
    expect(order).toEqual({
      partnerId: '1900000109',
      prepayId: expect.stringMatching(/^T\d+/),
      nonceStr: expect.stringMatching(/^[0-9a-f]{16}$/),
      timeStamp: expect.stringMatching(/^\d{10}$/),
      package: 'Sign=WXPay',
      sign: 'STANDIN',
    });
    await paidThere(order.prepayId);
    await resumed();
    await screenOnTop(p, 'MallOrderAddS4Done').getByText('您的订单已提交成功。').waitFor();

    // Alipay: installed as the system answers for its scheme, and the payment address handed to it.
    const second = '202612260002';
    const demo = standin.state.order.orders.get(DEMO_ORDER_ID)!;
    standin.state.order.add({ ...demo, orderId: second, status: 55, payments: [] });
    const alipay = await openUnpaidOrder(second, '2');
    await alipay.getByText('支付宝').click();
    await expect.poll(() => called(calls, 'AppLauncher', 'openUrl').length).toBe(1);
    expect(called(calls, 'AppLauncher', 'canOpenUrl').map((c) => c.options)).toEqual([{ url: 'alipays://' }]);
    const address = new URL(String(called(calls, 'AppLauncher', 'openUrl')[0]!.options.url));
    expect(`${address.origin}${address.pathname}`).toBe(SERVER + PAYMENT.simulatedPay);
    await paidThere(address.searchParams.get('trade_no'));
    await resumed();
    await screenOnTop(p, 'MallOrderAddS4Done').getByText('您的订单已提交成功。').waitFor();
    await shot(p, 'phone-paid');

    // WeChat never answers the plugin (left through the app switcher): back in the app, the return
    // poll finds the order unpaid, the rows answer again and a tap pays once more; the plugin's late
    // answer changes nothing and starts no poll.
    const third = '202612260003';
    standin.state.order.add({ ...demo, orderId: third, status: 55, payments: [] });
    phone.weChat.answersPayment = false;
    const silent = await openUnpaidOrder(third, '3');
    const row = silent.getByTestId('pay-row-10');
    const sends = () => called(calls, 'CapacitorWechat', 'sendPaymentRequest');
    const polls = () =>
      standin.control?.log().filter((e) => e.key === ORDER.checkPayment.id && e.params.order_id === third)
        .length;
    const sentBefore = sends().length;
    await row.click();
    await expect.poll(() => sends().length).toBe(sentBefore + 1);
    const unanswered = sends().at(-1)!;
    await expect.poll(() => row.getAttribute('aria-disabled')).toBe('true');
    // Pressed again while held (the row looks shut, so no waiting for it to open).
    await row.click({ force: true });
    await resumed();
    await p
      .getByText('支付失败，请确认后重新完成支付手续。', { exact: true })
      .last()
      .waitFor({ timeout: 120_000 });
    await expect.poll(() => row.getAttribute('aria-disabled')).toBeNull();
    expect(sends()).toHaveLength(sentBefore + 1);
    expect(polls()).toBe(15);
    await answerLater(p, unanswered);
    phone.weChat.answersPayment = true;
    await row.click();
    await expect.poll(() => sends().length).toBe(sentBefore + 2);
    await expect.poll(() => row.getAttribute('aria-disabled')).toBe('true');
    expect(polls()).toBe(15);
    await paidThere(sends().at(-1)!.options.prepayId);
    await resumed();
    await screenOnTop(p, 'MallOrderAddS4Done').getByText('您的订单已提交成功。').waitFor();

    // Back closes page after page down to the tab shell; there one press stays, two leave.
    while ((await entries(p)) > 1) {
      const before = await entries(p);
      await back();
      await expect.poll(() => entries(p)).toBeLessThan(before);
    }
    await p.getByRole('tab', { name: '首页' }).click();
    await screenOnTop(p, 'MallProductShowIndex').waitFor();
    await back();
    await expect
      .poll(() => p.evaluate(() => (history.state as { velkGuard?: boolean } | null)?.velkGuard))
      .toBe(true);
    await screenOnTop(p, 'MallProductShowIndex').waitFor();
    expect(called(calls, 'App', 'exitApp')).toEqual([]);
    await back();
    await expect.poll(() => called(calls, 'App', 'exitApp').length).toBeGreaterThan(0);

    // Nothing reached the native side that it does not know.
    expect(phone.unknown).toEqual([]);
  } finally {
    await context.close();
    await standin.close();
  }
});
