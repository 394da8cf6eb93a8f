import { type ComponentType, Fragment, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { BaseRouter, type TabShellProps } from '../../../routers/navigation/BaseRouter';
import { usePageContext } from '../../../toolkit/PageContext';
import { Color } from '../../../toolkit/palette';
import type { JsonMap } from '../../../types';

// The toolkit's colour for unselected bar items.
const BASE = import.meta.env.BASE_URL;

/** How a tab looks and what its page is given; the page names come from the page rows' tabs. */
interface TabLook {
  label: string;
  icon: string;
  selectedIcon: string;
  param: () => JsonMap;
}

const TABS: readonly TabLook[] = [
  {
    label: '首页',
    icon: 'images/_01_top_90x90_wt.png',
    selectedIcon: 'images/qo_logo_top.png',
    param: () => ({ service: 'mall' }),
  },
  {
    label: '分类',
    icon: 'images/_02_Category_90x90_wt.png',
    selectedIcon: 'images/_02_Category_90x90_red.png',
    param: () => ({ service: 'mall' }),
  },
  {
    label: '发现',
    icon: 'images/_03_discover_90x90_wt.png',
    selectedIcon: 'images/_03_discover_76x76_red.png',
    param: () => ({ service: 'mall' }),
  },
  {
    label: '购物车',
    icon: 'images/_04_cart_90x90_wt.png',
    selectedIcon: 'images/_04_cart_90x90_red.png',
    param: () => ({ service: 'mall', tabIndex: 1 }),
  },
  {
    label: '我的',
    icon: 'images/_05_my_90x90_wt.png',
    selectedIcon: 'images/_05_my_90x90_red.png',
    param: () => ({ service: 'mall' }),
  },
];

// The home page as the launch screen hands it over: made directly, with its launch flag.
const HomePage = lazy(() =>
  import('./index/MallProductShowIndex').then((m) => ({
    default: m.MallProductShowIndex as ComponentType<{ launchFlag?: boolean }>,
  })),
);

export type RouterPageProps = TabShellProps;

/** The main screen: one page body above the bar of five tabs; only the selected tab's page exists. */
export function RouterPage({ fromLaunch = false, index = 0, page }: RouterPageProps) {
  const context = usePageContext();
  useEffect(() => BaseRouter.markTabShell(context.entryId), [context]);
  const [state, setState] = useState<{ selectedIndex: number; body: ReactNode; launchHome: boolean }>(() => {
    if (fromLaunch) {
      const home = (
        <div data-screen="MallProductShowIndex" style={{ display: 'contents' }}>
          <Suspense fallback={null}>
            <HomePage launchFlag />
          </Suspense>
        </div>
      );
      return { selectedIndex: 0, body: home, launchHome: true };
    }
    if (page !== undefined) return { selectedIndex: 0, body: page, launchHome: false };
    return { selectedIndex: index, body: bodyFor(index), launchHome: false };
  });
  const { selectedIndex, body } = state;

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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.pageGrey }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {/* Another tab's page starts afresh; the same tab again keeps its page and its state. */}
        <Fragment key={selectedIndex}>{body}</Fragment>
      </div>
      <nav
        className="velk-tab-bar"
        style={{
          flex: 'none',
          display: 'flex',
          background: Color.white,
          boxShadow: '0 -1px 4px rgba(0,0,0,0.12)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          position: 'relative',
          zIndex: 1,
        }}
      >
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
              style={{
                flex: 1,
                minWidth: 0,
                height: 56,
                border: 'none',
                background: 'none',
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <img
                src={`${BASE}${selected ? tab.selectedIcon : tab.icon}`}
                alt=""
                width={logo ? 38 : 19}
                height={logo ? 38 : 19}
                style={{ display: 'block', marginBottom: logo ? 0 : 6 }}
              />
              {!(selected && onHome) && (
                <span style={{ fontSize: 11, lineHeight: 1.2, color: selected ? Color.red : Color.black54 }}>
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
