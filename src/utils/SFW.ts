import type { PageContext } from '../toolkit/PageContext';
import type { JsonMap } from './types';

/* Placeholder until the gateway lands; same surface. */
export class SFW {
  static _loginBeforeUrl: string | null = null;
  static _windowHeight = 0;
  static async doAction(
    _site: string,
    _menu: string,
    _submenu: string,
    _page: string,
    _action: string,
    _param: JsonMap,
    _context?: PageContext | null,
  ): Promise<JsonMap | null> {
    return null;
  }
  static isEmpty(v: unknown): boolean {
    return (
      v == null ||
      v === 0 ||
      v === '' ||
      (Array.isArray(v) ? v.length === 0 : typeof v === 'object' && Object.keys(v as object).length === 0)
    );
  }
  static isNotEmpty(v: unknown): boolean {
    return !SFW.isEmpty(v);
  }
}
