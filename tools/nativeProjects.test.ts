import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { weChatSettings, withAssociatedDomain, withUrlSchemes } from './nativeSettings';

const plist = readFileSync('ios/App/App/Info.plist', 'utf8');
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const entitlements = readFileSync('ios/App/App/App.entitlements', 'utf8');

/** The strings of the array under a key of the plist. */
const arrayOf = (text: string, key: string) =>
  [
    ...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(text)?.[1] ?? '').matchAll(
      /<string>([^<]*)<\/string>/g,
    ),
  ].map((m) => m[1]);

describe('the native projects', () => {
  it('iOS: a Chinese usage text for every permission a plugin asks for, Chinese system dialogs, portrait only', () => {
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSContactsUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSMicrophoneUsageDescription',
    ])
      expect(
        new RegExp(`<key>${key}</key>\\s*<string>[^<]*[\\u4e00-\\u9fff][^<]*</string>`).test(plist),
        key,
      ).toBe(true);
    expect(plist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>zh-Hans<\/string>/);
    expect(arrayOf(plist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(arrayOf(plist, 'LSApplicationQueriesSchemes')).toEqual(['weixin', 'weixinULAPI']);
  });

  it('Android: portrait, both contacts permissions, WeChat visible and its two entry activities', () => {
    expect(manifest).toMatch(/android:name="\.MainActivity"[\s\S]*?android:screenOrientation="portrait"/);
    for (const p of ['READ_CONTACTS', 'WRITE_CONTACTS', 'ACCESS_COARSE_LOCATION'])
      expect(manifest).toContain(`android.permission.${p}"`);
    expect(manifest).toMatch(/<queries>\s*<package android:name="com\.tencent\.mm" \/>/);
    for (const a of ['WXEntryActivity', 'WXPayEntryActivity'])
      expect(readFileSync(`android/app/src/main/java/cn/velk/client/wxapi/${a}.java`, 'utf8')).toContain(
        `class ${a} extends WechatResponseActivity`,
      );
  });

  it('both show the version the about page shows', () => {
    const about = /\['版本号', '([^']+)'/.exec(
      readFileSync('src/components/varode/member/info/about/VarodeMemberInfoAbout.tsx', 'utf8'),
    )?.[1];
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain(`versionName "${about}"`);
    expect(readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8')).toContain(
      `MARKETING_VERSION = ${about};`,
    );
  });
});

describe("the build's WeChat settings in the iOS project", () => {
  it.each([
    [
      'the defaults',
      { VITE_SERVER_ORIGIN: 'https://api.example.com/' },
      ['wx0000000000000001', 'wx0000000000000000'],
      'api.example.com',
    ],
    [
      'both ids and a universal link of its own',
      {
        VITE_WECHAT_APP_ID: 'wx1111111111111111',
        VITE_WECHAT_SHARE_APP_ID: 'wx2222222222222222',
        VITE_WECHAT_UNIVERSAL_LINK: 'https://link.example.cn/app/',
      },
      ['wx2222222222222222', 'wx1111111111111111'],
      'link.example.cn',
    ],
    [
      'one id for both',
      { VITE_WECHAT_APP_ID: 'wx1111111111111111', VITE_WECHAT_SHARE_APP_ID: 'wx1111111111111111' },
      ['wx1111111111111111'],
      null,
    ],
  ])('%s', (_case, env, ids, host) => {
    const settings = weChatSettings(env);
    expect(settings).toEqual({ appIds: ids, linkHost: host });
    const written = withUrlSchemes(plist, settings.appIds);
    expect(arrayOf(written, 'CFBundleURLSchemes')).toEqual(ids);
    // Written twice, the same file: the build may run again.
    expect(withUrlSchemes(written, settings.appIds)).toBe(written);
    const domains = withAssociatedDomain(entitlements, settings.linkHost);
    expect(arrayOf(domains, 'com.apple.developer.associated-domains')).toEqual(
      host ? [`applinks:${host}`] : [],
    );
    expect(withAssociatedDomain(domains, settings.linkHost)).toBe(domains);
  });

  it('the committed files hold what a default build writes', () => {
    const settings = weChatSettings({ VITE_SERVER_ORIGIN: 'https://api.example.com' });
    expect(withUrlSchemes(plist, settings.appIds)).toBe(plist);
    expect(withAssociatedDomain(entitlements, settings.linkHost)).toBe(entitlements);
  });
});
