// The phone build in Capacitor's own Android bridge, with a fake of the shell's native side: the app
// starts, and what a member does reaches the plugins.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { MEMBER_INFO } from '../src/api/member';
import { startStandin } from '../standin/server';
import { buildPhoneWeb } from '../tools/phoneWeb';
import { closeBrowser, logIn, screenOnTop, sharedBrowser, shot, toastShows, topEntry } from './harness';
import {
  APP_ORIGIN,
  installShell,
  type NativeAnswer,
  type NativeCall,
  nativeEvent,
  pressBack,
} from './phoneShell';

const WEB_DIR = 'dist-phone-e2e';
const SERVER = 'https://api.example.com';
const PHOTO = '/data/user/0/cn.velk.client/cache/IMG_0001.jpg';

beforeAll(() => buildPhoneWeb(WEB_DIR, SERVER));
afterAll(closeBrowser);

/** The fake native side: the phone's stores, its permission states and WeChat, in memory. */
function fakePhone() {
  const prefs = new Map<string, string>();
  const keychain = new Map<string, string>();
  const unknown: string[] = [];
  const states = {
    camera: 'granted',
    photos: 'denied',
    location: 'denied',
    display: 'denied',
    recordAudio: 'prompt',
  };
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
      default:
        unknown.push(`${c.pluginId}.${c.methodName}`);
        return {
          error: { message: `${c.pluginId}.${c.methodName} is not in the fake`, code: 'UNIMPLEMENTED' },
        };
    }
  };
  return { prefs, keychain, states, unknown, answer };
}

const called = (calls: NativeCall[], plugin: string, method: string) =>
  calls.filter((c) => c.pluginId === plugin && c.methodName === method);

/** The entries on the page stack. */
const entries = (p: Page) => p.locator('[data-entry]').count();

test('the phone build starts in the native bridge, and its plugins answer', async () => {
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
  const back = () => pressBack(p, calls);
  const backCloses = async () => {
    const before = await entries(p);
    await back();
    await expect.poll(() => entries(p)).toBe(before - 1);
  };
  try {
    await p.goto(`${APP_ORIGIN}/`);

    // First start: the consent dialog over the launch screen; a legal page opens on it and back closes it.
    const consent = p.getByText('用户协议和隐私政策');
    await consent.waitFor();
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

    // Back closes page after page down to the tab shell; there one press stays, two leave.
    while ((await entries(p)) > 1) await backCloses();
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
