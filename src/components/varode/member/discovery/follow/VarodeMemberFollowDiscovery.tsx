import { type ComponentType, lazy, type MouseEvent, Suspense, useRef, useState } from 'react';
import { loadFollows } from '@/api/requests/follows';
import { CommonWidget } from '@/components/common/CommonWidget';
import { UnderlineTabBar } from '@/components/common/UnderlineTabBar';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { SFW } from '@/utils/SFW';
import { useSwipeTabs } from '../../parts/useSwipeTabs';
import '../parts/discoveryParts.css';
import './discoveryFollow.css';

const LABELS = ['社群资讯', '评价', '关注', '更多服务'];
const FOLLOW = 2;

// Each body stays its own chunk, fetched when its tab is first shown.
const BODIES: ComponentType[] = [
  lazy(() =>
    import('../share/VarodeMemberDiscoveryShare').then((m) => ({ default: m.VarodeMemberDiscoveryShare })),
  ),
  lazy(() =>
    import('../review/VarodeMemberDiscoveryReview').then((m) => ({ default: m.VarodeMemberDiscoveryReview })),
  ),
  lazy(() =>
    import('../../follow/VarodeMemberFollow').then((m) => ({
      default: () => <m.VarodeMemberFollow tabBody />,
    })),
  ),
  lazy(() =>
    import('../moreServices/VarodeMemberDiscoveryMoreServices').then((m) => ({
      default: m.VarodeMemberDiscoveryMoreServices,
    })),
  ),
];

/** The first tab a caller asks for: 1 to 3, anything else the first. */
export function firstTab(tabIndex: unknown): number {
  if (!SFW.isNotEmpty(tabIndex)) return 0;
  const n = Number(tabIndex);
  return Number.isInteger(n) && n >= 0 && n < LABELS.length ? n : 0;
}

/** "发现": community news, the review feed, follows and more services over swiping bodies. */
export function VarodeMemberFollowDiscovery() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberFollowDiscovery'>();
  // Any "service" but null, false and "" included, is the shell's: no way back from a tab.
  const [hideBackButton] = useState(() => 'service' in routeParam && routeParam.service != null);
  const [start] = useState(() => firstTab(routeParam.tabIndex));
  const currentTab = useRef(start);
  const [shown, setShown] = useState(start);

  const tapLabel = (i: number) => {
    setShown(i);
    if (i === currentTab.current) return;
    currentTab.current = i;
    if (i === FOLLOW) setTimeout(() => void loadFollows(context), 0);
  };
  const onLabelTap = (e: MouseEvent) => {
    const tab = (e.target as Element).closest?.('.adm-tabs-tab-wrapper');
    const i = tab?.parentElement
      ? [...tab.parentElement.children]
          .filter((c) => c.classList.contains('adm-tabs-tab-wrapper'))
          .indexOf(tab)
      : -1;
    if (i >= 0) tapLabel(i);
  };
  // A swipe shows a body but is no choice: it sends nothing and leaves the last tapped tab.
  const swipe = useSwipeTabs(shown, LABELS.length, setShown);
  const Body = BODIES[shown] as ComponentType;

  return (
    <div className="velk-community-grey-page">
      {CommonWidget.appBar(context, '发现', { navigatorFlag: hideBackButton })}
      <div data-testid="discovery-tabs" className="velk-discovery-tabs">
        {/* Taps are read here: a tap on the label shown after a swipe is still a choice. */}
        <div onClickCapture={onLabelTap}>
          <UnderlineTabBar labels={LABELS} widths={[120, 120, 120, 120]} index={shown} onChange={() => {}} />
        </div>
      </div>
      <div data-testid="discovery-body" {...swipe} className="velk-discovery-body">
        <Suspense fallback={null}>
          <Body key={shown} />
        </Suspense>
      </div>
    </div>
  );
}
