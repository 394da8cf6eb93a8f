import { PreferenceStore, type StoredValue } from '../platform/PreferenceStore';
import { SecureStorage } from '../platform/SecureStorage';
import type { JsonMap } from '../types';
import { VELK_Logger } from './VELK_Logger';

/** The login credential: kept behind the secure-storage layer, never among the plain preferences. */
export const TOKEN_KEY = 'VELK-USER-TOKEN';

/**
 * Keys kept in the in-memory view only, never written to the device: the parameters one page hands
 * the next can hold verification codes and e-mail addresses.
 */
const MEMORY_ONLY = new Set(['route_param']);

type Pending = { kind: 'set'; key: string; value: StoredValue } | { kind: 'remove'; key: string };

const NOT_OPEN = 'LocalStorage is not open yet';

/**
 * The app's key-value store: loaded into memory when it opens, so every later read is synchronous;
 * writes change memory at once and go through to the platform store without being waited for.
 */
export class LocalStorage {
  /** The in-memory view of the store; null until it is open. */
  static _prefs: Map<string, StoredValue> | null = null;
  private static opening: Promise<void> | null = null;
  /** The plain preferences as read, before the credential is: settles while the store still opens. */
  private static plain: Promise<ReadonlyMap<string, StoredValue>> | null = null;
  private static pending: Pending[] = [];
  private static retry: ReturnType<typeof setTimeout> | null = null;

  static initLocalStorage(): Promise<void> {
    if (LocalStorage._prefs) return Promise.resolve();
    LocalStorage.opening ??= LocalStorage.open();
    return LocalStorage.opening;
  }

  /**
   * A plain preference as soon as the plain store is read, without waiting for the credential (the
   * secure store can take a while to open); null when absent. Later writes are not seen before the
   * store is open.
   */
  static async preference(key: string): Promise<StoredValue | null> {
    if (!LocalStorage._prefs) {
      // Opening sets `plain` at once.
      void LocalStorage.initLocalStorage();
      const prefs = await LocalStorage.plain;
      if (!LocalStorage._prefs) return prefs?.get(key) ?? null;
    }
    return LocalStorage.get(key);
  }

  private static open(): Promise<void> {
    // The sign-in's read starts at once, beside the plain preferences': the secure store is the slower.
    const token = LocalStorage.readToken();
    const plain = LocalStorage.readPlain();
    LocalStorage.plain = plain.then(({ prefs }) => prefs);
    return plain.then(async ({ prefs, loaded }) => LocalStorage.finishOpen(prefs, loaded, await token));
  }

  /** The stored credential; none when absent or unreadable, and after 3 s without an answer. */
  private static async readToken(): Promise<string | null> {
    // A secure store that never answers must not hold the app's start: after 3 s it counts as empty.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const token = await Promise.race([
      SecureStorage.read(TOKEN_KEY).catch(() => null),
      new Promise<null>((r) => {
        timer = setTimeout(() => r(null), 3000);
      }),
    ]);
    clearTimeout(timer);
    return token;
  }

  private static async readPlain(): Promise<{ prefs: Map<string, StoredValue>; loaded: boolean }> {
    let prefs = new Map<string, StoredValue>();
    let loaded = true;
    try {
      prefs = await PreferenceStore.load();
    } catch (e) {
      // No platform store (storage blocked): the app still runs on the in-memory view.
      loaded = false;
      VELK_Logger.error(e);
    }
    prefs.delete(TOKEN_KEY);
    for (const key of MEMORY_ONLY) {
      // Left on the device by an earlier version of the app.
      if (prefs.delete(key)) PreferenceStore.remove(key).catch(() => {});
    }
    return { prefs, loaded };
  }

  private static finishOpen(prefs: Map<string, StoredValue>, loaded: boolean, token: string | null): void {
    if (token) prefs.set(TOKEN_KEY, token);
    LocalStorage._prefs = prefs;
    LocalStorage.opening = null;
    LocalStorage.plain = null;
    // Early writes land now, before any later write can be overtaken by them.
    LocalStorage.flush();
    VELK_Logger.info(` ==== 初始化localstorage: ${loaded} ====`);
  }

  private static flush(): void {
    const ops = LocalStorage.pending;
    LocalStorage.pending = [];
    for (const p of ops) {
      if (p.kind === 'set') LocalStorage.set(p.key, p.value);
      else LocalStorage.remove(p.key);
    }
  }

  /** Writes issued before the store opened land in their order once it is open (checked every 100 ms). */
  private static later(op: Pending): void {
    LocalStorage.pending.push(op);
    void LocalStorage.initLocalStorage();
    if (LocalStorage.retry) return;
    const tick = () => {
      if (!LocalStorage._prefs) {
        LocalStorage.retry = setTimeout(tick, 100);
        return;
      }
      LocalStorage.retry = null;
      LocalStorage.flush();
    };
    LocalStorage.retry = setTimeout(tick, 100);
  }

  /** Stores texts, numbers and booleans as they are, lists and maps as compact JSON text. */
  static set(key: string, value: unknown): void {
    let stored: StoredValue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      stored = value;
    } else if (Array.isArray(value) || (value !== null && typeof value === 'object' && isPlain(value))) {
      stored = JSON.stringify(value);
    } else {
      VELK_Logger.info('目前暂不支持Map和List以外数据的存储');
      return;
    }
    const prefs = LocalStorage._prefs;
    if (!prefs) {
      LocalStorage.later({ kind: 'set', key, value: stored });
      return;
    }
    prefs.set(key, stored);
    if (MEMORY_ONLY.has(key)) return;
    const done =
      key === TOKEN_KEY ? SecureStorage.write(key, String(stored)) : PreferenceStore.write(key, stored);
    done.catch((e) => VELK_Logger.error(e));
  }

  static get(key: string): StoredValue | null {
    const prefs = LocalStorage._prefs;
    if (!prefs) {
      void LocalStorage.initLocalStorage();
      VELK_Logger.error(NOT_OPEN);
      return null;
    }
    const v = prefs.get(key);
    if (v === undefined) {
      VELK_Logger.info(`未能取得key对应的值,key: ${key}`);
      return null;
    }
    return v;
  }

  /** The decoded JSON value under the key; none for a missing or empty value. */
  static getJson(key: string): unknown {
    const prefs = LocalStorage._prefs;
    if (!prefs) {
      void LocalStorage.initLocalStorage();
      return null;
    }
    const v = prefs.get(key);
    if (v !== undefined && String(v).length > 0) {
      try {
        return JSON.parse(String(v));
      } catch (e) {
        VELK_Logger.error(e);
        return null;
      }
    }
    VELK_Logger.info(`未能取得key对应的值,key: ${key}`);
    return null;
  }

  static remove(key: string): void {
    const prefs = LocalStorage._prefs;
    if (!prefs) {
      LocalStorage.later({ kind: 'remove', key });
      return;
    }
    prefs.delete(key);
    if (MEMORY_ONLY.has(key)) return;
    const done = key === TOKEN_KEY ? SecureStorage.remove(key) : PreferenceStore.remove(key);
    done.catch((e) => VELK_Logger.error(e));
  }

  /** The parameters the navigation stored for the page being opened. */
  static getRouteParam(): JsonMap | null {
    if (!LocalStorage._prefs) {
      void LocalStorage.initLocalStorage();
      return null;
    }
    VELK_Logger.info(' ==== 前画面数据 ==== ');
    VELK_Logger.info(LocalStorage.getJson('route_param'));
    // Only the router writes it, always a map.
    return LocalStorage.getJson('route_param') as JsonMap | null;
  }
}

function isPlain(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
