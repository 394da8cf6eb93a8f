import { isNativePlatform } from './isNativePlatform';
import { platformLayer } from './platformLayer';

export type StoredValue = string | number | boolean;

/** The platform's plain key-value preferences. */
export interface PreferenceStoreLayer {
  /** Every stored value, read once when the app's store opens. */
  load(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'velk:';

/** A stored JSON text back to its value; anything that is not one of ours gives none. */
function decode(text: string | null): StoredValue | null {
  try {
    const v = JSON.parse(text ?? 'null');
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;
  } catch {
    return null;
  }
}

/** `window.localStorage`, each value as JSON so that numbers and booleans keep their type. */
export class WebPreferenceStore implements PreferenceStoreLayer {
  async load(): Promise<Map<string, StoredValue>> {
    const out = new Map<string, StoredValue>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      const v = decode(localStorage.getItem(k));
      if (v !== null) out.set(k.slice(PREFIX.length), v);
    }
    return out;
  }
  async write(key: string, value: StoredValue): Promise<void> {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}

/** The wrapped phone app: the native preferences, in the same JSON form as on the web. */
export class NativePreferenceStore implements PreferenceStoreLayer {
  // The plugin's module: the plugin itself answers every property, `then` too, so no promise may
  // resolve with it (it would never settle).
  private readonly module = import('@capacitor/preferences');

  async load(): Promise<Map<string, StoredValue>> {
    const { Preferences: prefs } = await this.module;
    const out = new Map<string, StoredValue>();
    for (const k of (await prefs.keys()).keys) {
      if (!k.startsWith(PREFIX)) continue;
      const v = decode((await prefs.get({ key: k })).value);
      if (v !== null) out.set(k.slice(PREFIX.length), v);
    }
    return out;
  }
  async write(key: string, value: StoredValue): Promise<void> {
    const { Preferences: prefs } = await this.module;
    await prefs.set({ key: PREFIX + key, value: JSON.stringify(value) });
  }
  async remove(key: string): Promise<void> {
    const { Preferences: prefs } = await this.module;
    await prefs.remove({ key: PREFIX + key });
  }
}

/** In memory only: for tests. */
export class MemoryPreferenceStore implements PreferenceStoreLayer {
  readonly values = new Map<string, StoredValue>();
  async load() {
    return new Map(this.values);
  }
  async write(key: string, value: StoredValue) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

const chosen = () => (isNativePlatform() ? new NativePreferenceStore() : new WebPreferenceStore());
export const PreferenceStore = platformLayer<PreferenceStoreLayer>(chosen, chosen);
