/*
 * Drives the native preference store through write, remove and load against a fake Capacitor
 * plugin whose contents are one shared map, so the test can plant raw entries beside those the
 * store writes.
 */
import { describe, expect, it, vi } from 'vitest';

const native = new Map<string, string>();
vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await import('../testing/capacitorPlugin')).capacitorPlugin({
    keys: async () => ({ keys: [...native.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: native.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void native.set(key, value),
    remove: async ({ key }: { key: string }) => void native.delete(key),
  }),
}));

const { NativePreferenceStore } = await import('./PreferenceStore');

describe('NativePreferenceStore', () => {
  it('keeps texts, numbers and booleans apart and ignores what is not ours', async () => {
    // Without the "velk:" prefix this entry is skipped before decoding; the next has the prefix,
    // but its text fails to parse, so load drops it instead of throwing.
    native.set('other:key', '"x"');
    native.set('velk:broken', '{not json');
    const store = new NativePreferenceStore();
    await store.write('VELK-USER-NLCD', 'cn');
    await store.write('count', 12);
    await store.write('flag', false);
    await store.write('gone', 'soon');
    await store.remove('gone');
    expect([...(await store.load())]).toEqual([
      ['VELK-USER-NLCD', 'cn'],
      ['count', 12],
      ['flag', false],
    ]);
  });
});
