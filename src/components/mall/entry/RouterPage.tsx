import { type ComponentType, Fragment, lazy, type ReactNode, Suspense, useState } from 'react';
import { BaseRouter } from '../../../routers/BaseRouter';
import { usePageContext } from '../../../toolkit/PageContext';
import type { JsonMap } from '../../../types';

const RED = '#D43132';
// The toolkit's colour for unselected bar items.
const UNSELECTED = 'rgba(0,0,0,0.54)';
const BASE = import.meta.env.BASE_URL;

interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
  pageName: string;
  param: () => JsonMap;
}

const TABS: readonly Tab[] = [
  {
    label: '首页',
    icon: 'images/_01_top_90x90_wt.png',
    selectedIcon: 'images/qo_logo_top.png',
    pageName: 'MallProductShowIndex',
    param: () => ({ service: 'mall' }),
  },
  {
    label: '分类',
    icon: 'images/_02_Category_90x90_wt.png',
    selectedIcon: 'images/_02_Category_90x90_red.png',
    pageName: 'MallProductShowIndexCategory',
    param: () => ({ service: 'mall' }),
  },
  {
    label: '发现',
    icon: 'images/_03_discover_90x90_wt.png',
    selectedIcon: 'images/_03_discover_76x76_red.png',
    pageName: 'VarodeMemberFollowDiscovery',
    param: () => ({ service: 'mall' }),
  },
  {
    label: '购物车',
    icon: 'images/_04_cart_90x90_wt.png',
    selectedIcon: 'images/_04_cart_90x90_red.png',
    pageName: 'MallProductCartCart',
    param: () => ({ service: 'mall', tabIndex: 1 }),
  },
  {
    label: '我的',
    icon: 'images/_05_my_90x90_wt.png',
    selectedIcon: 'images/_05_my_90x90_red.png',
    pageName: 'VarodeMemberInfoIndex1',
    param: () => ({ service: 'mall' }),
  },
];

// The home page as the launch screen hands it over: made directly, with its launch flag.
const HomePage = lazy(() =>
  import('./MallProductShowIndex').then((m) => ({
    default: m.MallProductShowIndex as ComponentType<{ launchFlag?: boolean }>,
  })),
);

export interface RouterPageProps {
  /** Opened by the launch screen: the body is the home page with its launch flag. */
  fromLaunch?: boolean;
  /** The tab to open when neither `fromLaunch` nor `page` is given (0 home … 4 member centre). */
  index?: number;
  /** A body shown inside the shell instead of a tab page. */
  page?: ReactNode;
}

/** The main screen: one page body above the bar of five tabs; only the selected tab's page exists. */
export function RouterPage({ fromLaunch = false, index = 0, page }: RouterPageProps) {
  const context = usePageContext();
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
    return tab ? BaseRouter.nextFormReplace(context, tab.pageName, tab.param()) : null;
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F3F3F3' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {/* Another tab's page starts afresh; the same tab again keeps its page and its state. */}
        <Fragment key={selectedIndex}>{body}</Fragment>
      </div>
      <nav
        className="velk-tab-bar"
        style={{
          flex: 'none',
          display: 'flex',
          background: '#FFFFFF',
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
              key={tab.pageName}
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
                <span style={{ fontSize: 11, lineHeight: 1.2, color: selected ? RED : UNSELECTED }}>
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
