/*
 * Exercises the choice between native and browser credential storage, with a map standing in for
 * the phone's protected store. The native case follows one token through write, read and removal;
 * the cleanup after each test drops the stubbed bridge and resets the layer, so the browser case
 * starts without them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const keychain = new Map<string, string>();
vi.mock('@aparajita/capacitor-secure-storage', async () => ({
  SecureStorage: (await import('../testing/capacitorPlugin')).capacitorPlugin({
    // A missing key answers null rather than undefined, which the read after removal relies on.
    getItem: async (key: string) => keychain.get(key) ?? null,
    setItem: async (key: string, value: string) => void keychain.set(key, value),
    removeItem: async (key: string) => void keychain.delete(key),
  }),
}));

const { NativeSecureStorage, SecureStorage } = await import('./SecureStorage');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  SecureStorage.reset();
});

describe('SecureStorage', () => {
  it('on a native platform keeps the token in the phone’s protected store, not in the web store', async () => {
    // The Android shell's bridge, as the wrapped app installs it before any script runs.
    vi.stubGlobal('androidBridge', {});
    expect(SecureStorage.current).toBeInstanceOf(NativeSecureStorage);
    await SecureStorage.write('VELK-USER-TOKEN', 'T-1');
    expect(keychain.get('VELK-USER-TOKEN')).toBe('T-1');
    expect(await SecureStorage.read('VELK-USER-TOKEN')).toBe('T-1');
    await SecureStorage.remove('VELK-USER-TOKEN');
    expect(await SecureStorage.read('VELK-USER-TOKEN')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('in a browser uses the web layer', () => {
    // Only the native class is ruled out, because the browser choice depends on whether IndexedDB
    // and Web Crypto exist where the test runs.
    expect(SecureStorage.current).not.toBeInstanceOf(NativeSecureStorage);
  });
});
