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

/** `window.localStorage`, each value as JSON so that numbers and booleans keep their type. */
export class WebPreferenceStore implements PreferenceStoreLayer {
  async load(): Promise<Map<string, StoredValue>> {
    const out = new Map<string, StoredValue>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (!k?.startsWith(PREFIX)) continue;
      try {
        const v = JSON.parse(localStorage.getItem(k) ?? 'null');
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
          out.set(k.slice(PREFIX.length), v);
      } catch {
        // A value another program wrote: not ours.
      }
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

const web = () => new WebPreferenceStore();
export const PreferenceStore = platformLayer<PreferenceStoreLayer>(web, web);
