import type { JsonMap } from '../../../types';

const BASE = import.meta.env.BASE_URL;

/** How a tab of the shell's bar looks and what its page is given; the page names come from the page rows' tabs. */
interface TabLook {
  label: string;
  icon: string;
  selectedIcon: string;
  param: () => JsonMap;
}

export const TABS: readonly TabLook[] = [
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

/** The picture of tab `i`, selected or not. */
export function tabIcon(i: number, selected: boolean): string {
  const tab = TABS[i];
  return `${BASE}${selected ? tab.selectedIcon : tab.icon}`;
}

/** The bar's pictures as the shell first shows it: home selected, the others not. */
export function firstIcons(): string[] {
  return TABS.map((_, i) => tabIcon(i, i === 0));
}
