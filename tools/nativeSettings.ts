// The build's WeChat and push settings in the iOS project: both WeChat app ids as URL schemes
// (WeChat returns to the app through them), the universal link's host as an associated domain, and
// the push environment Apple's service delivers to. Android needs none: its WeChat entry activities
// are found by the app's package name, and the push plugin reads its settings from the app's
// Capacitor settings on both.
import { readFileSync, writeFileSync } from 'node:fs';
import type { NativeProject } from './nativeProject';

const INFO_PLIST = 'ios/App/App/Info.plist';
const ENTITLEMENTS = 'ios/App/App/App.entitlements';

export interface WeChatSettings {
  appIds: string[];
  linkHost: string | null;
}

/** The same settings and defaults as the app's own (`src/config.ts`). */
export function weChatSettings(env: NodeJS.ProcessEnv): WeChatSettings {
  const server = env.VITE_SERVER_ORIGIN?.replace(/\/+$/, '');
  const link = env.VITE_WECHAT_UNIVERSAL_LINK || (server ? `${server}/velk/` : '');
  let linkHost: string | null = null;
  try {
    linkHost = link ? new URL(link).host : null;
  } catch {
    linkHost = null;
  }
  const share = env.VITE_WECHAT_SHARE_APP_ID || 'wx0000000000000001';
  const pay = env.VITE_WECHAT_APP_ID ?? 'wx0000000000000000';
  return { appIds: [...new Set([share, pay].filter(Boolean))], linkHost };
}

/** The array under `key` (a dict entry at `depth` tabs) replaced by one string per value. */
function withArray(plist: string, key: string, depth: number, values: string[], file: string): string {
  const block = new RegExp(`(<key>${key.replace(/\./g, '\\.')}</key>\\s*)<array>[\\s\\S]*?</array>`);
  if (!block.test(plist)) throw new Error(`${file}: no ${key}`);
  const indent = '\t'.repeat(depth);
  const items = values.map((v) => `${indent}\t<string>${v}</string>\n`).join('');
  return plist.replace(block, (_m, head: string) => `${head}<array>\n${items}${indent}</array>`);
}

/** The Info.plist with the WeChat URL type's schemes replaced. */
export function withUrlSchemes(plist: string, appIds: string[]): string {
  return withArray(plist, 'CFBundleURLSchemes', 3, appIds, INFO_PLIST);
}

/** The entitlements with the associated domains replaced (none without a universal link). */
export function withAssociatedDomain(entitlements: string, host: string | null): string {
  const hosts = host ? [`applinks:${host}`] : [];
  return withArray(entitlements, 'com.apple.developer.associated-domains', 1, hosts, ENTITLEMENTS);
}

/** The entitlements with the push environment: production only for a production push build. */
export function withApsEnvironment(entitlements: string, production: boolean): string {
  const entry = /(<key>aps-environment<\/key>\s*<string>)[^<]*(<\/string>)/;
  if (!entry.test(entitlements)) throw new Error(`${ENTITLEMENTS}: no aps-environment`);
  return entitlements.replace(entry, `$1${production ? 'production' : 'development'}$2`);
}

export function writeNativeSettings(env: NodeJS.ProcessEnv): void {
  const { appIds, linkHost } = weChatSettings(env);
  const update = (file: string, change: (text: string) => string) => {
    const before = readFileSync(file, 'utf8');
    const after = change(before);
    if (after !== before) writeFileSync(file, after);
  };
  update(INFO_PLIST, (t) => withUrlSchemes(t, appIds));
  update(ENTITLEMENTS, (t) =>
    withApsEnvironment(withAssociatedDomain(t, linkHost), env.VITE_JPUSH_PRODUCTION === '1'),
  );
}

/** Where the parsed iOS files differ from what `writeNativeSettings(env)` writes. */
export function writtenProblems(project: NativeProject, env: NodeJS.ProcessEnv): string[] {
  const { appIds, linkHost } = weChatSettings(env);
  const types = (project.info.CFBundleURLTypes as Array<Record<string, unknown>> | undefined) ?? [];
  const want = {
    [`${INFO_PLIST} URL schemes`]: [appIds, types.flatMap((t) => (t.CFBundleURLSchemes as string[]) ?? [])],
    [`${ENTITLEMENTS} associated domains`]: [
      linkHost ? [`applinks:${linkHost}`] : [],
      project.entitlements['com.apple.developer.associated-domains'],
    ],
    [`${ENTITLEMENTS} aps-environment`]: [
      env.VITE_JPUSH_PRODUCTION === '1' ? 'production' : 'development',
      project.entitlements['aps-environment'],
    ],
  };
  return Object.entries(want)
    .filter(([, [a, b]]) => JSON.stringify(a) !== JSON.stringify(b))
    .map(([what, [a, b]]) => `${what}: ${JSON.stringify(b)}, not ${JSON.stringify(a)}`);
}
