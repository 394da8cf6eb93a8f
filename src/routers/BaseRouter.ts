import type { PageContext } from '../toolkit/PageContext';
import type { JsonMap } from '../utils/types';

/* Placeholder until the router lands; same surface. */
export class BaseRouter {
  static _context: PageContext | null = null;
  static nextForm(
    _context: PageContext | null | undefined,
    _pageName: string,
    _opts?: { param?: JsonMap },
  ): void {}
  /** Replaces the whole stack with the tab shell on the given tab. */
  static replaceAllWithTabs(_context: PageContext | null | undefined, _index: number): void {}
  static pushReplacement(_context: PageContext, _pageName: string, _opts?: { param?: JsonMap }): void {}
}
