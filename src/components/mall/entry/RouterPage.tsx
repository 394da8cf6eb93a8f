import {
  type ComponentType,
  Fragment,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { BaseRouter, type TabShellProps } from '../../../navigation/BaseRouter';
import {
  FIRST_DRAW_HOLD,
  FIRST_PICTURES_MS,
  FIRST_SCREEN_HOLD,
  holdIdlePreload,
  preloadWhenIdle,
  whenNotHeld,
} from '../../../navigation/idlePreload';
import { RouteLoadScope } from '../../../navigation/RouteLoad';
import { usePageContext } from '../../../toolkit/PageContext';
import { Color } from '../../../toolkit/palette';
import { preloadable } from '../../../toolkit/preloadable';
import { preloadImage } from '../../../toolkit/preloadImage';
import { PageSkeleton } from '../../common/PageSkeleton';
import { firstIcons, TABS, tabIcon } from './tabBarItems';

// The home page as the launch screen hands it over: made directly, with its launch flag.
const HomePage = preloadable(() =>
  import('./index/MallProductShowIndex').then(
    (m) => m.MallProductShowIndex as ComponentType<{ launchFlag?: boolean }>,
  ),
);

/**
 * The home the launch screen hands over. Its code may still be on the way when skip is tapped: the
 * shell then shows the skeleton and draws the home as an update of its own the moment the code is
 * in. Left to a suspended draw's retry, it came in slices behind every other pending draw, with a
 * frame between each, and the shell showed that much later.
 */
function LaunchHome() {
  const [Home, setHome] = useState<ComponentType<{ launchFlag?: boolean }> | null>(
    () => HomePage.loaded() ?? null,
  );
  useEffect(() => {
    if (Home) return;
    let live = true;
    void HomePage.preload().then(
      (loaded) => live && setHome(() => loaded),
      // The lazy form fetches it again and hands a second failure to the error boundary.
      () => live && setHome(() => HomePage),
    );
    return () => {
      live = false;
    };
  }, [Home]);
  return Home ? <Home launchFlag /> : <PageSkeleton />;
}

/** What the shell draws first from the launch screen: the home page (with its grid) and the bar's icons. */
function prepare(): Promise<unknown> {
  return Promise.all([HomePage.preload(), ...firstIcons().map(preloadImage)]);
}

/**
 * The other tabs' pages and icons, fetched once the shell has drawn so that a tab tap shows at once:
 * the category tab's small chunk once the home's grid is drawn (a tap soon after the shell; asked at
 * once, its requests held up the home's own code and data, and asked after the first pictures, it
 * queued behind the cards' pictures and the carousels' code); the icons and the other pages once the home's first screen has
 * its pictures (`whenNotHeld`), the pages one per idle moment (`preloadWhenIdle`), so that running
 * each page's code never holds up a frame for long, and behind the pages the home's rows ask for (the
 * detail). Answers a cancel.
 */
function prefetchTabs(): () => void {
  whenNotHeld(() =>
    TABS.forEach((_, i) => {
      void preloadImage(tabIcon(i, true));
      void preloadImage(tabIcon(i, false));
    }),
  );
  const cancels = BaseRouter.tabPages()
    .filter(Boolean)
    .map((name) => preloadWhenIdle(name, true));
  whenNotHeld(() => void BaseRouter.preload(BaseRouter.tabPages()[1] ?? '').catch(() => {}), FIRST_DRAW_HOLD);
  return () => {
    for (const cancel of cancels) cancel();
  };
}

export type RouterPageProps = TabShellProps;

/** The main screen: one page body above the bar of five tabs; only the selected tab's page exists. */
export function RouterPage({ fromLaunch = false, index = 0, page, homeLoad = null }: RouterPageProps) {
  const context = usePageContext();
  useEffect(() => BaseRouter.markTabShell(context.entryId), [context]);
  const [state, setState] = useState<{ selectedIndex: number; body: ReactNode; launchHome: boolean }>(() => {
    if (fromLaunch) {
      const home = (
        <div data-screen="MallProductShowIndex" className="velk-tab-shell-screen">
          <Suspense fallback={<PageSkeleton />}>
            <RouteLoadScope.Provider value={homeLoad}>
              <LaunchHome />
            </RouteLoadScope.Provider>
          </Suspense>
        </div>
      );
      return { selectedIndex: 0, body: home, launchHome: true };
    }
    if (page !== undefined) return { selectedIndex: 0, body: page, launchHome: false };
    return { selectedIndex: index, body: bodyFor(index), launchHome: false };
  });
  const { selectedIndex, body } = state;

  // The home shown from the launch screen releases it once its first screen has its pictures.
  useLayoutEffect(() => {
    if (!fromLaunch) return;
    const screen = holdIdlePreload(FIRST_SCREEN_HOLD, FIRST_PICTURES_MS);
    const pictures = holdIdlePreload(FIRST_DRAW_HOLD, FIRST_PICTURES_MS);
    return () => {
      screen();
      pictures();
    };
  }, []);
  useEffect(prefetchTabs, []);

  function bodyFor(i: number): ReactNode {
    const tab = TABS[i];
    const name = BaseRouter.tabPages()[i];
    return tab && name ? BaseRouter.nextFormReplace(context, name, tab.param()) : null;
  }

  const _onItemTapped = (i: number) => {
    const next = TABS[i] ? bodyFor(i) : undefined;
    // The home page the launch screen handed over is the same screen as the home tab's: tapping home
    // again keeps it with its state (the parameters above were stored all the same).
    setState((s) => {
      const keep = next === undefined || (i === 0 && s.selectedIndex === 0 && s.launchHome);
      return { selectedIndex: i, body: keep ? s.body : next, launchHome: keep && s.launchHome };
    });
  };

  const onHome = selectedIndex === 0;
  return (
    <div className="velk-tab-shell">
      <div className="velk-tab-shell-body">
        {/* Another tab's page starts afresh; the same tab again keeps its page and its state. */}
        <Fragment key={selectedIndex}>{body}</Fragment>
      </div>
      <nav role="tablist" className="velk-tab-bar">
        {TABS.map((tab, i) => {
          const selected = i === selectedIndex;
          const logo = selected && i === 0;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={tab.label}
              onClick={() => _onItemTapped(i)}
              className="velk-tab-bar-item"
            >
              <img
                src={tabIcon(i, selected)}
                alt=""
                width={logo ? 38 : 19}
                height={logo ? 38 : 19}
                className="velk-tab-bar-icon"
                style={{ marginBottom: logo ? 0 : 6 }}
              />
              {!(selected && onHome) && (
                <span
                  className="velk-tab-bar-label"
                  style={{ color: selected ? Color.brand : Color.barrier }}
                >
                  {tab.label}
                </span>
              )}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/** Fetches what the shell shows first (the home page and the bar's icons); the launch screen calls it. */
RouterPage.prepare = prepare;
