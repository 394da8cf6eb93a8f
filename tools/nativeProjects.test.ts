import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parse as parsePbxproj } from '@bacons/xcode/json';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { pushSettings } from '../capacitor.config';
import { type GradleCall, gradleCalls } from './gradleCalls';
import {
  ANDROID_NS,
  type Dict,
  type Element,
  elements,
  IOS_FILES,
  nativeProblems,
  phasesOf,
  plistDict,
  readNativeProject,
  TOOLS_NS,
  targetSettings,
  type XcodeProject,
  xmlDocument,
} from './nativeProject';
import {
  weChatSettings,
  withApsEnvironment,
  withAssociatedDomain,
  withUrlSchemes,
  writtenProblems,
} from './nativeSettings';

const project = readNativeProject();
const { xcode, info, entitlements: granted, privacy, manifest } = project;
const plistText = readFileSync(IOS_FILES.info, 'utf8');
const entitlementsText = readFileSync(IOS_FILES.entitlements, 'utf8');
const swift = (name: string) => readFileSync(`ios/App/App/${name}.swift`, 'utf8');
/** The names a plugin's iOS side listens for on the notification centre. */
const namesHeard = (source: string) =>
  [...source.matchAll(/Notification\.Name\((?:rawValue:\s*)?"(\w+)"\)/g)].map((m) => m[1]!);
const aboutVersion = /\['版本号', '([^']+)'/.exec(
  readFileSync('src/components/varode/member/info/about/VarodeMemberInfoAbout.tsx', 'utf8'),
)?.[1];

const copy = <T>(v: T): T => structuredClone(v);
const idOf = (x: XcodeProject, isa: string, key: string, value: string) =>
  Object.entries(x.objects).find(([, o]) => o.isa === isa && o[key] === value)?.[0];
const phaseId = (x: XcodeProject, isa: string) =>
  Object.entries(x.objects).find(([, o]) => o.isa === isa)![0];
const urlSchemes = (plist: Dict) =>
  ((plist.CFBundleURLTypes as Dict[] | undefined) ?? []).flatMap(
    (t) => (t.CFBundleURLSchemes as string[]) ?? [],
  );

describe('the iOS project', () => {
  it('parses, every entry of every build phase names a build file, the privacy manifest in the resources alone', () => {
    expect(nativeProblems(project)).toEqual([]);
    expect(phasesOf(xcode, 'PrivacyInfo.xcprivacy')).toEqual(['PBXResourcesBuildPhase']);
    const ref = idOf(xcode, 'PBXFileReference', 'path', 'PrivacyInfo.xcprivacy');
    const appGroup = Object.values(xcode.objects).find((o) => o.isa === 'PBXGroup' && o.path === 'App');
    expect(appGroup?.children).toContain(ref);
  });

  const privacyBuildFile = idOf(
    xcode,
    'PBXBuildFile',
    'fileRef',
    idOf(xcode, 'PBXFileReference', 'path', 'PrivacyInfo.xcprivacy')!,
  )!;
  it.each<[string, (x: XcodeProject) => void, RegExp]>([
    [
      'the privacy manifest also compiled',
      (x) => (x.objects[phaseId(x, 'PBXSourcesBuildPhase')]!.files as string[]).push(privacyBuildFile),
      /PrivacyInfo\.xcprivacy is in \[PBXSourcesBuildPhase, PBXResourcesBuildPhase\]/,
    ],
    [
      'the privacy manifest in no phase',
      (x) => {
        const r = x.objects[phaseId(x, 'PBXResourcesBuildPhase')]!;
        r.files = (r.files as string[]).filter((f) => f !== privacyBuildFile);
      },
      /PrivacyInfo\.xcprivacy is in \[\]/,
    ],
    [
      'a phase entry naming a file, not a build file',
      (x) =>
        (x.objects[phaseId(x, 'PBXSourcesBuildPhase')]!.files as string[]).push(
          idOf(x, 'PBXFileReference', 'path', 'AppDelegate.swift')!,
        ),
      /PBXSourcesBuildPhase \w+: entry \w+ is no build file/,
    ],
  ])('a fault is told: %s', (_, spoil, told) => {
    const spoilt = copy(xcode);
    spoil(spoilt);
    expect(nativeProblems({ ...project, xcode: spoilt }).join('\n')).toMatch(told);
  });

  it('a build file entry pasted into a phase list does not parse', () => {
    const phase = (entries: string) => `// !$*UTF8*$!
{
	archiveVersion = 1;
	objectVersion = 60;
	objects = {
		A1 /* AppDelegate.swift in Sources */ = {isa = PBXBuildFile; fileRef = B1; };
		S1 /* Sources */ = {
			isa = PBXSourcesBuildPhase;
			files = (
				A1 /* AppDelegate.swift in Sources */,${entries}
			);
		};
	};
	rootObject = S1;
}`;
    expect(parsePbxproj(phase('')).objects).toHaveProperty('S1');
    expect(() =>
      parsePbxproj(
        phase(
          '\n\t\t\t\tA2 /* PrivacyInfo.xcprivacy in Resources */ = {isa = PBXBuildFile; fileRef = B2; };',
        ),
      ),
    ).toThrow();
  });

  it.each<[string, () => unknown]>([
    ['a property list cut short', () => plistDict('<plist><dict><key>a</key></plist>', 'Info.plist')],
    ['a property list of no dictionary', () => plistDict('<plist><array/></plist>', 'Info.plist')],
    ['a manifest cut short', () => xmlDocument('<manifest><application></manifest>', 'AndroidManifest.xml')],
  ])('%s is refused, with its file named', (_, read) => {
    // The plist parser's XML reader also prints what it refused.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(read).toThrow(/(Info\.plist|AndroidManifest\.xml): /);
    } finally {
      quiet.mockRestore();
    }
  });

  it('iPhone only, at the version the about page shows', () => {
    const settings = Object.values(targetSettings(xcode));
    expect(settings.length).toBeGreaterThanOrEqual(2);
    for (const s of settings) {
      expect(String(s.TARGETED_DEVICE_FAMILY)).toBe('1');
      expect(String(s.MARKETING_VERSION)).toBe(aboutVersion);
    }
  });

  it('Info.plist: a Chinese usage text for every permission a plugin asks for, Chinese system dialogs, portrait only', () => {
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSContactsUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMicrophoneUsageDescription',
    ])
      expect(info[key], key).toMatch(/[\u4e00-\u9fff]/);
    expect(info.CFBundleDevelopmentRegion).toBe('zh-Hans');
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info.LSApplicationQueriesSchemes).toEqual(['weixin', 'weixinULAPI', 'alipay', 'alipays']);
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
  });

  it('the privacy manifest: the reasons of the APIs the plugins use, no tracking', () => {
    const reasons = Object.fromEntries(
      (privacy.NSPrivacyAccessedAPITypes as Dict[]).map((t) => [
        t.NSPrivacyAccessedAPIType,
        t.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '3B52.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
    });
    expect(privacy.NSPrivacyTracking).toBe(false);
  });

  it('the push capability, and the app hands the system reports on under the names the plugins listen for', () => {
    expect(granted['aps-environment']).toBe('development');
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
});

const androidName = (e: Element) => e.getAttributeNS(ANDROID_NS, 'name');
const removed = (e: Element) => e.getAttributeNS(TOOLS_NS, 'node') === 'remove';
const pushManifest = xmlDocument(
  readFileSync('node_modules/capacitor-plugin-jpush/android/src/main/AndroidManifest.xml', 'utf8'),
  'the push plugin manifest',
);
const P = (name: string) => `android.permission.${name}`;
/** A permission of the app's own package, as a manifest names it (the placeholder unexpanded). */
const OWN = (name: string) => `\${applicationId}.permission.${name}`;

/** The push SDK's permissions push delivery needs, kept in the package. */
const PUSH_KEEPS = [
  OWN('JPUSH_MESSAGE'),
  P('INTERNET'),
  P('ACCESS_NETWORK_STATE'),
  P('POST_NOTIFICATIONS'),
  P('VIBRATE'),
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
  'com.hihonor.android.launcher.permission.CHANGE_BADGE',
  // The app's own location, which the privacy page asks for.
  P('ACCESS_COARSE_LOCATION'),
  P('ACCESS_FINE_LOCATION'),
];

describe('the Android manifest', () => {
  const permissions = elements(manifest, 'uses-permission');
  const declared = permissions.filter((e) => !removed(e)).map(androidName);
  const dropped = permissions.filter(removed).map(androidName);

  it('portrait, the permissions the app asks for, WeChat and Alipay visible, WeChat entry activities', () => {
    const main = elements(manifest, 'activity').find((a) => androidName(a) === '.MainActivity');
    expect(main?.getAttributeNS(ANDROID_NS, 'screenOrientation')).toBe('portrait');
    expect(declared).toEqual(
      expect.arrayContaining(['READ_CONTACTS', 'WRITE_CONTACTS', 'ACCESS_COARSE_LOCATION'].map(P)),
    );
    const queries = elements(manifest, 'queries').flatMap((q) => Array.from(q.getElementsByTagName('*')));
    expect(queries.filter((e) => e.tagName === 'package').map(androidName)).toEqual([
      'com.tencent.mm',
      'com.eg.android.AlipayGphone',
    ]);
    expect(
      queries.filter((e) => e.tagName === 'data').map((e) => e.getAttributeNS(ANDROID_NS, 'scheme')),
    ).toEqual(['alipays']);
    const activities = elements(manifest, 'activity').map(androidName);
    for (const a of ['WXEntryActivity', 'WXPayEntryActivity']) {
      expect(activities).toContain(`.wxapi.${a}`);
      expect(readFileSync(`android/app/src/main/java/cn/velk/client/wxapi/${a}.java`, 'utf8')).toContain(
        `class ${a} extends WechatResponseActivity`,
      );
    }
  });

  it('of the push SDK: what push delivery needs stays, the rest is removed', () => {
    const sdk = elements(pushManifest, 'uses-permission').map(androidName);
    // Every permission of the SDK's is judged: kept, or removed here.
    expect(sdk.filter((p) => !PUSH_KEEPS.includes(p!) && !dropped.includes(p))).toEqual([]);
    expect(dropped).toEqual(
      expect.arrayContaining([
        ...['READ_PHONE_STATE', 'GET_TASKS', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(P),
        P('ACCESS_BACKGROUND_LOCATION'),
      ]),
    );
    expect(dropped.filter((p) => PUSH_KEEPS.includes(p!))).toEqual([]);
    expect(elements(manifest, 'permission').filter(removed).map(androidName)).toEqual([
      OWN('MIPUSH_RECEIVE'),
    ]);
  });

  it('no other app starts this one through the push SDK; its required components stay', () => {
    const components = ['activity', 'service', 'receiver', 'provider'];
    const sdk = components.flatMap((t) => elements(pushManifest, t));
    const daemon = sdk.find((e) => androidName(e) === 'cn.jpush.android.service.DaemonService');
    expect(daemon?.getAttributeNS(ANDROID_NS, 'exported')).toBe('true');
    const gone = components.flatMap((t) => elements(manifest, t)).filter(removed);
    // Only the daemon service goes: its download provider, activities and the rest are marked required.
    expect(gone.map((e) => [e.tagName, androidName(e)])).toEqual([
      ['service', 'cn.jpush.android.service.DaemonService'],
    ]);
  });
});

/** What a Gradle file's calls name of Huawei's AGConnect: its plugin, its classpath, its Maven. */
const agconnect = (calls: GradleCall[]) =>
  calls
    .flatMap((c) => [...c.args, ...Object.values(c.named)].map((v) => `${c.name} ${v}`))
    .filter((s) => /agconnect|developer\.huawei\.com/i.test(s));

describe('the Android build', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'gradle-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The app's own Gradle files, and the build file of every project Capacitor's settings include.
  const settings = 'android/capacitor.settings.gradle';
  const own = [
    'android/settings.gradle',
    settings,
    'android/build.gradle',
    'android/variables.gradle',
    'android/app/build.gradle',
    'android/app/capacitor.build.gradle',
  ];
  // A fixture of the forms the check must see: the lines the push plugin's file had.
  const unpatched = path.join(dir, 'unpatched.gradle');
  writeFileSync(
    unpatched,
    `buildscript {
  repositories { maven { url = 'https://developer.huawei.com/repo/' } }
  dependencies { classpath 'com.huawei.agconnect:agcp:1.6.0.300' }
}
apply plugin: 'com.huawei.agconnect'
`,
  );
  const first = gradleCalls([settings]);
  const included = first[settings]!.filter((c) => c.name === 'new File').map((c) =>
    path.join('android', c.args[0]!, 'build.gradle'),
  );
  const calls = gradleCalls([...own, ...included, unpatched]);

  it('includes every plugin of the app', () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
    const plugins = Object.keys(pkg.dependencies)
      .map((d) => `node_modules/${d}/android/build.gradle`)
      .filter((f) => existsSync(f));
    expect(plugins).toContain('node_modules/capacitor-plugin-jpush/android/build.gradle');
    expect(included).toEqual(expect.arrayContaining(plugins));
  });

  it('no Gradle file Capacitor includes names AGConnect or Huawei’s Maven (the reader sees all three forms)', () => {
    expect(agconnect(calls[unpatched]!)).toEqual([
      'url https://developer.huawei.com/repo/',
      'classpath com.huawei.agconnect:agcp:1.6.0.300',
      'apply com.huawei.agconnect',
    ]);
    expect(
      Object.fromEntries(
        [...own, ...included].map((f) => [f, agconnect(calls[f]!)]).filter(([, h]) => h!.length),
      ),
    ).toEqual({});
  });

  it('shows the version the about page shows; the push plugin reads its settings from the placeholders', () => {
    const app = calls['android/app/build.gradle']!;
    expect(app.filter((c) => c.name === 'versionName').map((c) => c.args)).toEqual([[aboutVersion]]);
    expect(app.find((c) => c.name === 'manifestPlaceholders')?.named).toMatchObject({
      JPUSH_CHANNEL: 'developer-default',
    });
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
    const written = withUrlSchemes(plistText, settings.appIds);
    expect(urlSchemes(plistDict(written, 'Info.plist'))).toEqual(ids);
    // Written twice, the same file: the build may run again.
    expect(withUrlSchemes(written, settings.appIds)).toBe(written);
    const domains = withAssociatedDomain(entitlementsText, settings.linkHost);
    expect(plistDict(domains, 'App.entitlements')['com.apple.developer.associated-domains']).toEqual(
      host ? [`applinks:${host}`] : [],
    );
    expect(withAssociatedDomain(domains, settings.linkHost)).toBe(domains);
    // What the phone build checks after it wrote them.
    const after = {
      ...project,
      info: plistDict(written, 'Info.plist'),
      entitlements: plistDict(domains, 'App.entitlements'),
    };
    expect(writtenProblems(after, env)).toEqual([]);
    // The committed files hold the defaults' schemes and domain.
    expect(writtenProblems(project, env)).toHaveLength(_case === 'the defaults' ? 0 : 2);
  });

  it('the committed files hold what a default build writes', () => {
    const env = { VITE_SERVER_ORIGIN: 'https://api.example.com' };
    const settings = weChatSettings(env);
    expect(withUrlSchemes(plistText, settings.appIds)).toBe(plistText);
    expect(withApsEnvironment(withAssociatedDomain(entitlementsText, settings.linkHost), false)).toBe(
      entitlementsText,
    );
    expect(urlSchemes(info)).toEqual(settings.appIds);
    expect(writtenProblems(project, env)).toEqual([]);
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
      const written = withApsEnvironment(entitlementsText, expected.isProduction);
      expect(plistDict(written, 'App.entitlements')['aps-environment']).toBe(aps);
      expect(withApsEnvironment(written, expected.isProduction)).toBe(written);
    },
  );
});
