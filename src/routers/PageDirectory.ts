import { createElement, Suspense } from 'react';
import { PageSkeleton } from '../components/common/PageSkeleton';
import type { PageDirectory } from '../navigation/BaseRouter';
import { pageArea } from '../navigation/pageArea';
import type { PageName } from '../navigation/pageParams';
import { preloadable } from '../toolkit/preloadable';
import { MallRouter } from './MallRouter';
import { PageTable } from './PageTable';
import { VarodeRouter } from './VarodeRouter';

// The tab shell is loaded on demand, like every page.
const RouterPage = preloadable(() => import('../components/mall/entry/RouterPage').then((m) => m.RouterPage));

/** The table a page name is looked up in. */
function tableOf(name: string): PageTable | null {
  const area = pageArea(name);
  return area === 'varode' ? VarodeRouter.table : area === 'mall' ? MallRouter.table : null;
}

// Every page name has its row: a name declared in `PageParams` that neither table holds fails here,
// named in the error (a row whose name is not declared fails at its `page(...)`).
type RowName<T> = T extends PageTable<infer N> ? N : never;
type Rowless = Exclude<PageName, RowName<typeof MallRouter.table> | RowName<typeof VarodeRouter.table>>;
true satisfies [Rowless] extends [never] ? true : Rowless;

/** Both tables and the facts their rows hold, as the router is given them at start. */
export function pageDirectory(): PageDirectory {
  const rows = [...MallRouter.table.rows, ...VarodeRouter.table.rows];
  return {
    varode: (name) => VarodeRouter.getPage(name),
    mall: (name) => MallRouter.getPage(name),
    unknown: () => PageTable.unknown(),
    guestPages: new Set(rows.filter((r) => r.guest).map((r) => r.name)),
    guestPrefixes: rows.flatMap((r) => (r.guestPrefix === undefined ? [] : [r.guestPrefix])),
    tabOfPage: new Map(rows.flatMap((r) => (r.tab === undefined ? [] : [[r.name, r.tab] as const]))),
    firstRequest: (name, param) => tableOf(name)?.firstRequest(name, param) ?? null,
    back: (name) => tableOf(name)?.back(name) ?? null,
    tabShell: (props) =>
      createElement(Suspense, { fallback: createElement(PageSkeleton) }, createElement(RouterPage, props)),
    preload: (name) => {
      const area = pageArea(name);
      if (area === 'varode') return VarodeRouter.table.preload(name);
      if (area === 'mall') return MallRouter.table.preload(name);
      return Promise.resolve();
    },
  };
}
