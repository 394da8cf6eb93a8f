import { dialNumber } from './dialNumber';
import { platformLayer, simulatedHook } from './platformLayer';

export interface LaunchOptions {
  /** Request headers for a web page; a browser cannot send them with a navigation. */
  headers?: Record<string, string>;
}

/** Opens addresses outside the app. */
export interface UrlLauncherLayer {
  /** False when the address is refused or could not be opened. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

/** An absolute http(s) address without a user name or password in it, else none. */
export function webAddress(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  try {
    const u = new URL(url.trim());
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    return u.username || u.password ? null : u;
  } catch {
    return null;
  }
}

/**
 * The only addresses the app opens: http(s) pages without credentials in them, and "tel:" / "sms:"
 * with a number `dialNumber` accepts (a message keeps its body). Anything else gives none.
 */
export function safeLaunchUrl(url: string): string | null {
  const m = /^\s*(tel|sms):([^?]*)(\?.*)?$/is.exec(url);
  if (m) {
    const scheme = m[1].toLowerCase();
    const number = dialNumber(m[2]);
    if (number === null) return null;
    // Only a message may carry a body; it travels as text and cannot change the recipient.
    const body =
      scheme === 'sms' && m[3]?.startsWith('?body=') ? `?body=${encodeURIComponent(m[3].slice(6))}` : '';
    return `${scheme}:${number}${body}`;
  }
  return webAddress(url)?.href ?? null;
}

export class WebUrlLauncher implements UrlLauncherLayer {
  async launch(url: string): Promise<boolean> {
    const safe = safeLaunchUrl(url);
    if (!safe) return false;
    if (safe.startsWith('http')) {
      window.open(safe, '_blank', 'noopener,noreferrer');
      return true;
    }
    // The browser hands "tel:" and "sms:" to the phone's dialler or messages app.
    const a = document.createElement('a');
    a.href = safe;
    a.rel = 'noopener';
    a.click();
    return true;
  }
}

/** Opens nothing and remembers what it was asked: the simulated phone's dialler, and tests. */
export class RecordingUrlLauncher implements UrlLauncherLayer {
  readonly launched: string[] = [];
  /** The same launches with the headers they asked for. */
  readonly requests: Array<{ url: string; headers?: Record<string, string> }> = [];
  constructor(private readonly openPages = false) {}
  async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    const safe = safeLaunchUrl(url);
    if (!safe) return false;
    this.launched.push(safe);
    this.requests.push({ url: safe, headers: options?.headers });
    if (this.openPages && safe.startsWith('http')) window.open(safe, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const UrlLauncher = platformLayer<UrlLauncherLayer>(
  () => new WebUrlLauncher(),
  () => new RecordingUrlLauncher(true),
  () => import('./native/NativeUrlLauncher').then((m) => new m.NativeUrlLauncher(safeLaunchUrl)),
);

// The simulated phone has no dialler: window.__velk.launched() lists the calls and messages started.
simulatedHook('launched', () => {
  const l = UrlLauncher.current;
  return l instanceof RecordingUrlLauncher ? [...l.launched] : [];
});

// With the headers each launch asked for (the product agreement's title).
simulatedHook('launchRequests', () => {
  const l = UrlLauncher.current;
  return l instanceof RecordingUrlLauncher ? l.requests.map((r) => ({ ...r })) : [];
});
