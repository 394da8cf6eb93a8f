import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';

type Env = Record<string, string | undefined>;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The origin of an address the build is given; the app's own origin stands for an unset one. */
function originOf(name: string, value: string | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname)))
    throw new Error(`${name} must be an https address (loopback addresses excepted): ${value}`);
  return url.origin;
}

/**
 * The page's Content-Security-Policy for the given build settings. A production build only talks
 * https to the server and the web site (loopback excepted), so this throws on any other address.
 * The browser tests' build (mode "test") may also frame pages of this machine, where those tests
 * serve their other sites.
 */
export function contentSecurityPolicy(env: Env, mode = 'production', inlineScripts: string[] = []): string {
  const server = originOf('VITE_SERVER_ORIGIN', env.VITE_SERVER_ORIGIN);
  const web = originOf('VITE_WEB_BASE', env.VITE_WEB_BASE) ?? server;
  // Card data go only to https gateways: a cleartext one is refused at build time.
  for (const o of (env.VITE_CARD_GATEWAY_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean))
    if (!o.startsWith('https://')) throw new Error(`VITE_CARD_GATEWAY_ORIGINS must list https origins: ${o}`);
  const own = (...origins: Array<string | null>) =>
    ["'self'", ...new Set(origins.filter((o): o is string => o !== null))].join(' ');
  return [
    "default-src 'self'",
    // The page's own inline scripts run by their hash; no other inline script does.
    ['script-src', "'self'", ...inlineScripts.map(scriptHash)].join(' '),
    "style-src 'self'",
    // Pictures also come from the server (banners); local previews are blob: and data: addresses.
    `img-src ${own(web, server)} data: blob:`,
    // Product videos play from the server and the web site like their pictures.
    `media-src ${own(web, server)}`,
    // The upload gateway reads local files named by blob: and data: addresses.
    `connect-src ${own(server)} blob: data:`,
    // The in-app web page; the web site's own pages too when it is the loopback stand-in. The
    // simulated phone also frames the stand-in's card gateway on another loopback port.
    `frame-src ${own(web)} https:${mode === 'test' || env.VITE_SIMULATED_PHONE === '1' ? ' http://127.0.0.1:*' : ''}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The policy's source for one inline script: the hash of its exact text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's inline scripts (those without a src). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attrs]) => !/\ssrc\s*=/i.test(attrs ?? ''))
    .map(([, , text]) => text);
}

/** Production builds: refuses cleartext server and web-site addresses and puts the policy into the page. */
export function securityPolicy(): Plugin {
  let env: Env = {};
  let mode = 'production';
  return {
    name: 'velk-security-policy',
    apply: 'build',
    configResolved(config) {
      env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_') };
      mode = config.mode;
      // Thrown here, so that a cleartext address stops the build before anything is written.
      contentSecurityPolicy(env, mode);
    },
    // Right after the charset, before anything the page loads.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
      const policy = contentSecurityPolicy(env, mode, inlineScriptsOf(html));
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}" />`;
      return html.replace(charset, (m) => `${m}\n    ${meta}`);
    },
  };
}
