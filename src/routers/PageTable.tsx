import {
  type ComponentType,
  createContext,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useState,
} from 'react';
import { LocalStorage } from '../utils/LocalStorage';

/** One row of a page table: the page name, the screen it builds, and that screen's code, loaded on first use. */
export interface PageEntry {
  readonly name: string;
  readonly screen: string;
  readonly component: LazyExoticComponent<ComponentType>;
}

/**
 * A table row whose screen lives in its own module (its own chunk). `load` resolves to the screen
 * component; `screen` differs from the page name only for the two sample pages.
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>, screen = name): PageEntry {
  return { name, screen, component: lazy(() => load().then((c) => ({ default: c }))) };
}

const unknownPage = lazyPage('UnknownPage', () =>
  import('../widgets/commonWidgets/UnknownPage').then((m) => m.UnknownPage),
);

/** The route parameters (JSON text) the router stored when it made the page below. */
export const RouteParamScope = createContext<string | null>(null);

/**
 * A page's code may arrive after later navigations have stored their own parameters; writing this
 * page's parameters again right before its screen is created keeps each screen on its own.
 */
function RouteParamRestore() {
  const json = useContext(RouteParamScope);
  useState(() => {
    if (json !== null) LocalStorage.set('route_param', json);
    return null;
  });
  return null;
}

/** A table's screen: blank until its code has loaded. `data-screen` names it for tests. */
function RoutedPage({ entry }: { entry: PageEntry }) {
  const Screen = entry.component;
  return (
    <div data-screen={entry.screen} style={{ display: 'contents' }}>
      <Suspense fallback={null}>
        <RouteParamRestore />
        <Screen />
      </Suspense>
    </div>
  );
}

/** An ordered page-name table; names compare exactly (case, blanks and all). */
export class PageTable {
  private readonly pages: ReadonlyMap<string, PageEntry>;

  constructor(entries: readonly PageEntry[]) {
    this.pages = new Map(entries.map((e) => [e.name, e]));
  }

  get names(): string[] {
    return [...this.pages.keys()];
  }

  /** A new screen for the name, or a new `UnknownPage`. */
  getPage(name: string): ReactNode {
    return PageTable.show(this.pages.get(name) ?? unknownPage);
  }

  static unknown(): ReactNode {
    return PageTable.show(unknownPage);
  }

  private static show(entry: PageEntry): ReactNode {
    // Keyed by screen: a different screen in the same place (a tab body) starts afresh.
    return <RoutedPage key={entry.screen} entry={entry} />;
  }
}
