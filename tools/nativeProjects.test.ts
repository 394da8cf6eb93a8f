import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pushSettings } from '../capacitor.config';
import { weChatSettings, withApsEnvironment, withAssociatedDomain, withUrlSchemes } from './nativeSettings';

const plist = readFileSync('ios/App/App/Info.plist', 'utf8');
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const entitlements = readFileSync('ios/App/App/App.entitlements', 'utf8');
const pbxproj = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
const privacy = readFileSync('ios/App/App/PrivacyInfo.xcprivacy', 'utf8');
const swift = (name: string) => readFileSync(`ios/App/App/${name}.swift`, 'utf8');
/** The names a plugin's iOS side listens for on the notification centre. */
const namesHeard = (source: string) =>
  [...source.matchAll(/Notification\.Name\((?:rawValue:\s*)?"(\w+)"\)/g)].map((m) => m[1]!);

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
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMicrophoneUsageDescription',
    ])
      expect(
        new RegExp(`<key>${key}</key>\\s*<string>[^<]*[\\u4e00-\\u9fff][^<]*</string>`).test(plist),
        key,
      ).toBe(true);
    expect(plist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>zh-Hans<\/string>/);
    expect(arrayOf(plist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(arrayOf(plist, 'LSApplicationQueriesSchemes')).toEqual([
      'weixin',
      'weixinULAPI',
      'alipay',
      'alipays',
    ]);
  });

  it('iOS: iPhone only, a privacy manifest in the app target with the reasons of the APIs the plugins use', () => {
    const families = [...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = ([^;]+);/g)].map((m) => m[1]);
    expect(families.length).toBeGreaterThan(0);
    expect(new Set(families)).toEqual(new Set(['1']));
    const ref =
      /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(
        pbxproj,
      )?.[1];
    expect(ref).toBeDefined();
    const build = new RegExp(
      `(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref}`,
    ).exec(pbxproj)?.[1];
    expect(build).toBeDefined();
    const phase = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
    expect(phase).toContain(build);
    const group =
      /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([\s\S]*?)\);/.exec(pbxproj)?.[1] ?? '';
    expect(group).toContain(ref);
    const reasons = Object.fromEntries(
      [
        ...privacy.matchAll(
          /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
        ),
      ].map((m) => [m[1], [...m[2]!.matchAll(/<string>([^<]+)<\/string>/g)].map((r) => r[1])]),
    );
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '3B52.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
    });
    expect(privacy).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
  });

  it('iOS: the push capability, and the app hands the system reports on under the names the plugins listen for', () => {
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
    expect(arrayOf(plist, 'UIBackgroundModes')).toEqual(['remote-notification']);
    const push = readFileSync(
      'node_modules/capacitor-plugin-jpush/ios/Sources/JPushPlugin/JPushPlugin.swift',
      'utf8',
    );
    const app = swift('AppDelegate');
    for (const name of [
      ...namesHeard(push),
      'capacitorDidRegisterForRemoteNotifications',
      'capacitorDidFailToRegisterForRemoteNotifications',
    ])
      expect(app, name).toMatch(
        new RegExp(`post\\(name: (\\.${name}|Notification\\.Name\\(rawValue: "${name}"\\))`),
      );
    // WeChat's answers through the universal link: the name and the object key its plugin reads.
    const wechat = readFileSync(
      'node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift',
      'utf8',
    );
    const scene = swift('SceneDelegate');
    const [heard] = namesHeard(wechat).filter((n) => /UserActivity/.test(n));
    expect(heard).toBe('capacitorContinueUserActivity');
    expect(scene).toContain(`Notification.Name("${heard}")`);
    const key = /object\["(\w+)"\] as\? NSUserActivity/.exec(wechat)?.[1];
    expect(scene).toMatch(
      /continue userActivity: NSUserActivity\) \{[^}]*postContinueUserActivity\(userActivity\)/,
    );
    expect(scene).toContain(`object: ["${key}": userActivity]`);
  });

  it('Android: portrait, both contacts permissions, WeChat visible and its two entry activities', () => {
    expect(manifest).toMatch(/android:name="\.MainActivity"[\s\S]*?android:screenOrientation="portrait"/);
    for (const p of ['READ_CONTACTS', 'WRITE_CONTACTS', 'ACCESS_COARSE_LOCATION'])
      expect(manifest).toContain(`android.permission.${p}"`);
    expect(manifest).toMatch(/<queries>\s*<package android:name="com\.tencent\.mm" \/>/);
    expect(manifest).toMatch(
      /<queries>[\s\S]*<package android:name="com\.eg\.android\.AlipayGphone" \/>[\s\S]*<\/queries>/,
    );
    expect(manifest).toMatch(/<queries>[\s\S]*<data android:scheme="alipays" \/>[\s\S]*<\/queries>/);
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
    expect(withApsEnvironment(withAssociatedDomain(entitlements, settings.linkHost), false)).toBe(
      entitlements,
    );
  });
});

describe("the build's push settings", () => {
  it.each([
    ['none', {}, { appKey: '', isProduction: false }, 'development'],
    [
      'a key in production',
      { VITE_JPUSH_APP_KEY: '0123456789abcdef01234567', VITE_JPUSH_PRODUCTION: '1' },
      { appKey: '0123456789abcdef01234567', isProduction: true },
      'production',
    ],
  ])(
    '%s: the plugin reads them from the synced Capacitor settings, iOS delivers to that environment',
    (_case, env, expected, aps) => {
      expect(pushSettings(env)).toEqual({ ...expected, channel: 'developer-default', debugMode: false });
      const written = withApsEnvironment(entitlements, expected.isProduction);
      expect(written).toMatch(new RegExp(`<key>aps-environment</key>\\s*<string>${aps}</string>`));
      expect(withApsEnvironment(written, expected.isProduction)).toBe(written);
    },
  );
});
