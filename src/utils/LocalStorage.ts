import type { JsonMap } from './types';

/* Placeholder until the store lands; same surface. */
const mem = new Map<string, unknown>();
export class LocalStorage {
  static async initLocalStorage(): Promise<void> {}
  static set(key: string, value: unknown): void {
    mem.set(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : value);
  }
  static get(key: string): unknown {
    return mem.get(key) ?? null;
  }
  static getJson(key: string): unknown {
    const v = mem.get(key);
    return typeof v === 'string' ? JSON.parse(v) : null;
  }
  static remove(key: string): void {
    mem.delete(key);
  }
  static getRouteParam(): JsonMap | null {
    return LocalStorage.getJson('route_param') as JsonMap | null;
  }
}
