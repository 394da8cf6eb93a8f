import { type ComponentType, type ReactNode, Suspense, useContext, useState } from 'react';
import { PageSkeleton } from '../components/common/PageSkeleton';
import type { PageBack } from '../navigation/BaseRouter';
import type { PageName } from '../navigation/pageParams';
import type { FirstRequest } from '../navigation/RouteLoad';
import { RouteParamScope } from '../navigation/RouteParam';
import { type Preloadable, preloadable } from '../toolkit/preloadable';
import type { JsonMap } from '../types';
import { LocalStorage } from '../utils/LocalStorage';

/** A screen module: the screen is the export named after it. */
export type ScreenModule = Record<string, unknown>;

/** Where a page stands besides its module: open to guests, shown by a tab of the shell. */
export interface PageFacts {
  /** The export of the module that the page builds, when it differs from the page name. */
  screen?: string;
  /** A guest may open the page (the name compared exactly). */
  guest?: true;
  /** Every page name that begins with this, trimmed and in any case, opens to guests too. */
  guestPrefix?: string;
  /** The tab of the shell that shows the page (0 home … 4 member centre). */
  tab?: number;
  /**
   * The screen's first request, sent without a context as the page is pushed while its code is still
   * on the way (the router holds the loading overlay); the screen takes its answer through
   * `useRouteLoad()` instead of sending it again.
   */
  firstRequest?: (param: JsonMap) => FirstRequest;
  /**
   * The page's back where it is not a plain close (the checkout's steps leave for the home tab), in
   * place from the push: a back while the code is still on the way takes it too. The screen uses the
   * same function for its own will-pop.
   */
  back?: PageBack;
}

/** One row of a page table: all of one page's facts. */
export interface PageRow<N extends string = PageName> extends PageFacts {
  readonly name: N;
  readonly screen: string;
  /** The screen's own module (its own chunk), loaded when the page first opens. */
  readonly load: () => Promise<ScreenModule>;
}

/** A row; "UnknownPage" is the screen for a name no table has, a row of no table (tables take `PageName` rows). */
export function page<N extends PageName | 'UnknownPage'>(
  name: N,
  load: () => Promise<ScreenModule>,
  facts: PageFacts = {},
): PageRow<N> {
  return { ...facts, name, screen: facts.screen ?? name, load };
}

// In a build, what a page's chunk needs besides the entry is fetched with it (`pageDeps`, a chunk of
// its own asked for as the entry runs, so that a page opened soon after the start finds it).
let depsModule: Promise<typeof import('./pageDeps')> | undefined;
function pageDeps(name: string): Promise<void> {
  depsModule ??= import('./pageDeps').catch((e: unknown) => {
    // Asked again by the next page opened.
    depsModule = undefined;
    throw e;
  });
  return depsModule.then((m) => m.pageDeps(name));
}
void pageDeps('').catch(() => {});

interface LoadedRow {
  readonly row: PageRow<string>;
  readonly component: Preloadable<ComponentType>;
}

function loaded(row: PageRow<string>): LoadedRow {
  return {
    row,
    component: preloadable(() =>
      pageDeps(row.name)
        .then(row.load)
        .then((m) => {
          const screen = m[row.screen];
          if (typeof screen !== 'function') throw new Error(`${row.name}: no screen ${row.screen}`);
          return screen as ComponentType;
        }),
    ),
  };
}

const unknownPage = loaded(page('UnknownPage', () => import('../widgets/commonWidgets/UnknownPage')));

/**
 * A page's code may arrive after later navigations have stored their own parameters; writing this
 * page's parameters again right before its screen is created keeps "route_param" on the page shown.
 */
function RouteParamRestore() {
  const json = useContext(RouteParamScope);
  useState(() => {
    if (json !== null) LocalStorage.set('route_param', json);
    return null;
  });
  return null;
}

/** A table's screen: its frame until its code has loaded. `data-screen` names it for tests. */
function RoutedPage({ entry }: { entry: LoadedRow }) {
  const Screen = entry.component;
  return (
    <div data-screen={entry.row.screen} style={{ display: 'contents' }}>
      <Suspense fallback={<PageSkeleton />}>
        <RouteParamRestore />
        <Screen />
      </Suspense>
    </div>
  );
}

function show(entry: LoadedRow): ReactNode {
  // Keyed by screen: a different screen in the same place (a tab body) starts afresh.
  return <RoutedPage key={entry.row.screen} entry={entry} />;
}

/** An ordered page-name table of the pages `N`; names compare exactly (case, blanks and all). */
export class PageTable<N extends PageName = PageName> {
  readonly rows: readonly PageRow<N>[];
  private readonly pages: ReadonlyMap<string, LoadedRow>;

  constructor(rows: readonly PageRow<N>[]) {
    this.rows = rows;
    this.pages = new Map(rows.map((r) => [r.name, loaded(r)]));
  }

  /** A new screen for the name, or a new `UnknownPage`. */
  getPage(name: string): ReactNode {
    return show(this.pages.get(name) ?? unknownPage);
  }

  /** The name's first request, sent now, when its row names one. */
  firstRequest(name: string, param: JsonMap): FirstRequest | null {
    return this.pages.get(name)?.row.firstRequest?.(param) ?? null;
  }

  /** The name's own back, when its row gives one. */
  back(name: string): PageBack | null {
    return this.pages.get(name)?.row.back ?? null;
  }

  /** Fetches the name's screen ahead of its first use; nothing for a name the table lacks. */
  preload(name: string): Promise<unknown> {
    return this.pages.get(name)?.component.preload() ?? Promise.resolve();
  }

  static unknown(): ReactNode {
    return show(unknownPage);
  }
}
