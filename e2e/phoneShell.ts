// The Android shell around the phone build, for a browser test: the app's pages from
// "https://localhost" (as the WebView serves them), the REST server's host forwarded to a stand-in,
// Capacitor's own native bridge, and a fake of the Android side behind it that records each plugin
// call and answers it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';

export const APP_ORIGIN = 'https://localhost';
const BRIDGE = 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js';

/** One plugin call as the bridge posts it. */
export interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** What the fake answers: data, an error, or nothing yet (a listener, answered at each event). */
export type NativeAnswer = { data: unknown } | { error: { message: string; code?: string } } | null;

type Header = { name: string; methods: Array<{ name: string; rtype?: string }> };

// Every plugin's own methods: Capacitor's Plugin class gives these to all.
const BASE_METHODS = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function sourceFiles(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(java|kt)$/.test(f))
      .map((f) => path.join(dir, f));
  } catch {
    return [];
  }
}

/**
 * The plugin headers the Android shell hands the page, read from the installed plugins' Android
 * sources as the shell reads their annotations: each plugin's name and methods, with how each answers.
 */
export function pluginHeaders(): Header[] {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  const dirs = [
    'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin',
    ...Object.keys(pkg.dependencies).map((d) => `node_modules/${d}/android/src/main`),
  ];
  const headers: Header[] = [];
  for (const file of dirs.flatMap(sourceFiles)) {
    const text = readFileSync(file, 'utf8');
    const name = /@CapacitorPlugin\s*\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1];
    if (!name) continue;
    const methods = [...BASE_METHODS];
    const method =
      /@PluginMethod(\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:(?:public|override|open)\s+)*(?:void|fun)\s+(\w+)/g;
    for (const m of text.matchAll(method)) {
      const kind = /RETURN_NONE/.test(m[2] ?? '')
        ? undefined
        : /RETURN_CALLBACK/.test(m[2] ?? '')
          ? 'callback'
          : 'promise';
      const at = methods.findIndex((x) => x.name === m[3]);
      const entry = kind ? { name: m[3]!, rtype: kind } : { name: m[3]! };
      if (at >= 0) methods[at] = entry;
      else methods.push(entry);
    }
    headers.push({ name, methods });
  }
  return headers;
}

const CORS = (origin: string, req: Record<string, string>) => ({
  'access-control-allow-origin': origin,
  'access-control-allow-credentials': 'true',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': req['access-control-request-headers'] ?? '*',
});

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};

export interface ShellOptions {
  /** The built pages. */
  webDir: string;
  /** The REST server's origin the build names. */
  serverOrigin: string;
  /** Where the stand-in answers instead. */
  standinUrl: string;
  /** A file the native side wrote (a photo taken): its bytes by path, served at "/_capacitor_file_". */
  nativeFile(filePath: string): Buffer | null;
  /** The fake's answer to one call. */
  answer(call: NativeCall): NativeAnswer;
}

/** The shell on a browser context: served pages, the forwarded server, the bridge and the fake. */
export async function installShell(context: BrowserContext, opts: ShellOptions): Promise<NativeCall[]> {
  const calls: NativeCall[] = [];
  await context.route(`${APP_ORIGIN}/**`, async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/_capacitor_file_')) {
      const bytes = opts.nativeFile(url.pathname.slice('/_capacitor_file_'.length));
      return bytes
        ? route.fulfill({ status: 200, body: bytes, contentType: 'image/jpeg' })
        : route.fulfill({ status: 404, body: '' });
    }
    // The WebView's server: a path that is no file gives the app's page.
    let file = path.join(opts.webDir, decodeURIComponent(url.pathname));
    try {
      if (url.pathname === '/' || !readdirSync(path.dirname(file)).includes(path.basename(file)))
        file = path.join(opts.webDir, 'index.html');
    } catch {
      file = path.join(opts.webDir, 'index.html');
    }
    await route.fulfill({
      status: 200,
      body: readFileSync(file),
      contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
  });
  await context.route(`${opts.serverOrigin}/**`, async (route: Route) => {
    const req = route.request();
    const headers = CORS(APP_ORIGIN, req.headers());
    if (req.method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
    const target = opts.standinUrl + req.url().slice(opts.serverOrigin.length);
    const response = await route.fetch({ url: target });
    const answered: Record<string, string> = { ...response.headers(), ...headers };
    // The stand-in names itself in the addresses it answers (a payment page): the server's name here.
    if (!(answered['content-type'] ?? '').includes('json'))
      return route.fulfill({ response, headers: answered });
    delete answered['content-length'];
    const body = (await response.text()).replaceAll(opts.standinUrl, opts.serverOrigin);
    await route.fulfill({ response, body, headers: answered });
  });
  await context.exposeFunction('__nativeCall', (json: string): NativeAnswer => {
    const call = JSON.parse(json) as NativeCall;
    calls.push(call);
    return opts.answer(call);
  });
  // As the shell injects it at the document's start, into the app's own window only: its globals,
  // Capacitor's bridge, the plugin headers and the page's address.
  const fake = `
    window.androidBridge = {
      postMessage(json) {
        const call = JSON.parse(json);
        window.__nativeCall(json).then((a) => {
          if (!a || call.callbackId === '-1') return;
          const ok = 'data' in a;
          window.Capacitor.fromNative(Object.assign(
            { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: ok },
            ok ? { data: a.data } : { error: a.error },
          ));
        });
      },
    };
    window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
    window.WEBVIEW_SERVER_URL = ${JSON.stringify(APP_ORIGIN)};
    // The WebView's history begins with the app's page: there it cannot go back.
    if (history.state === null) history.replaceState({ shellFirst: true }, '');`;
  await context.addInitScript({
    content: `if (window === window.top && location.origin === ${JSON.stringify(APP_ORIGIN)}) {
${fake}
${readFileSync(BRIDGE, 'utf8')}
window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders())};

}`,
  });
  return calls;
}

/** A result of the native side for one call, handed to the bridge as the shell hands it. */
async function fromNative(page: Page, call: NativeCall, result: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (r) => (window as unknown as { Capacitor: { fromNative(r: object): void } }).Capacitor.fromNative(r),
    {
      callbackId: call.callbackId,
      pluginId: call.pluginId,
      methodName: call.methodName,
      success: true,
      ...result,
    },
  );
}

/** An event of a plugin the page listens to, as the shell sends it to the listener's call. */
export async function nativeEvent(page: Page, listener: NativeCall, data: object = {}): Promise<void> {
  await fromNative(page, listener, { methodName: 'addListener', save: true, data });
}

/** The answer to a call the fake left unanswered, as the shell sends it when the native side is done. */
export async function answerLater(page: Page, call: NativeCall, data: object = {}): Promise<void> {
  await fromNative(page, call, { data });
}

/**
 * The system back as the app plugin's Android side handles it: to the page's listener when it has
 * one, else the WebView steps its history back where it can (never past the app's first page).
 */
export async function pressBack(page: Page, calls: NativeCall[]): Promise<void> {
  const listener = calls.find(
    (c) => c.pluginId === 'App' && c.methodName === 'addListener' && c.options.eventName === 'backButton',
  );
  if (listener) await nativeEvent(page, listener, { canGoBack: true });
  else
    await page.evaluate(() => {
      if (!(history.state as { shellFirst?: boolean } | null)?.shellFirst) history.back();
    });
}
