import { isNativePlatform } from './isNativePlatform';
import { platformLayer } from './platformLayer';

/** Protected storage for credentials: values are kept encrypted at rest. */
export interface SecureStorageLayer {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps values in memory only: the test fake, and the fallback where the browser has no Web Crypto. */
export class MemorySecureStorage implements SecureStorageLayer {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

const DB_NAME = 'velk-secure';
const KEYS = 'keys';
const VALUES = 'values';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Values encrypted with AES-GCM under a key that cannot be exported: the key object lives in
 * IndexedDB, so script can use it on this origin but nobody can read it out, and the stored
 * ciphertext alone is worthless.
 */
export class WebCryptoSecureStorage implements SecureStorageLayer {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  /** Operations run one after the other, so a removal never overtakes the write before it. */
  private queue: Promise<unknown> = Promise.resolve();

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEYS);
        r.result.createObjectStore(VALUES);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const found = (await request((await this.store(KEYS, 'readonly')).get('main'))) as
        | CryptoKey
        | undefined;
      if (found) return found;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await this.store(KEYS, 'readwrite')).put(made, 'main'));
      return made;
    })();
    return this.key;
  }

  read(key: string): Promise<string | null> {
    // The database starts opening now, not a turn later behind the queue: the start's read of the
    // sign-in is called as the entry begins to run, and the home's first request waits for it.
    this.open().catch(() => {});
    return this.serial(() => this.unseal(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(() => this.seal(key, value));
  }

  remove(key: string): Promise<void> {
    return this.serial(() => this.drop(key));
  }

  private async unseal(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: the value is lost, as a credential should be.
      await this.drop(key);
      return null;
    }
  }

  private async seal(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await this.store(VALUES, 'readwrite')).put(sealed, key));
  }

  private async drop(key: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(key));
  }
}

/** The wrapped phone app: the iOS Keychain or the Android Keystore, through the secure-storage plugin. */
export class NativeSecureStorage implements SecureStorageLayer {
  // The plugin's module: the plugin answers every property, `then` too, so no promise resolves with it.
  private readonly module = import('@aparajita/capacitor-secure-storage');

  async read(key: string): Promise<string | null> {
    return (await this.module).SecureStorage.getItem(key);
  }
  async write(key: string, value: string): Promise<void> {
    await (await this.module).SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await (await this.module).SecureStorage.removeItem(key);
  }
}

function browserStorage(): SecureStorageLayer {
  const usable =
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  // Without both (an insecure origin, jsdom) nothing is written to disk: the login lasts for the session.
  return usable ? new WebCryptoSecureStorage() : new MemorySecureStorage();
}

// A wrapped app runs the same web layer, but its credentials belong in the phone's own protected store.
const chosen = () => (isNativePlatform() ? new NativeSecureStorage() : browserStorage());
export const SecureStorage = platformLayer<SecureStorageLayer>(chosen, chosen);
