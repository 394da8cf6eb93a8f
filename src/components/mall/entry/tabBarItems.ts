// The bar's pictures as it first shows come inside this chunk, which the page head asks for: five
// requests of their own queued behind the home's code and background for one of the browser's six
// connections, and a tap on skip waited for the last of them.

import categoryIcon from '/images/_02_Category_90x90_wt.png?inline';
import discoverIcon from '/images/_03_discover_90x90_wt.png?inline';
import cartIcon from '/images/_04_cart_90x90_wt.png?inline';
import myIcon from '/images/_05_my_90x90_wt.png?inline';
import homeSelectedIcon from '/images/qo_logo_top.png?inline';
import type { JsonMap } from '../../../types';

/** A picture the app serves itself. */
const served = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** How a tab of the shell's bar looks and what its page is given; the page names come from the page rows' tabs. */
interface TabLook {
  label: string;
  /** The pictures' addresses: data addresses for those the bar first shows. */
  icon: string;
  selectedIcon: string;
  param: () => JsonMap;
}

export const TABS: readonly TabLook[] = [
  {
    label: '首页',
    icon: served('_01_top_90x90_wt.png'),
    selectedIcon: homeSelectedIcon,
    param: () => ({ service: 'mall' }),
  },
  {
    label: '分类',
    icon: categoryIcon,
    selectedIcon: served('_02_Category_90x90_red.png'),
    param: () => ({ service: 'mall' }),
  },
  {
    label: '发现',
    icon: discoverIcon,
    selectedIcon: served('_03_discover_76x76_red.png'),
    param: () => ({ service: 'mall' }),
  },
  {
    label: '购物车',
    icon: cartIcon,
    selectedIcon: served('_04_cart_90x90_red.png'),
    param: () => ({ service: 'mall', tabIndex: 1 }),
  },
  {
    label: '我的',
    icon: myIcon,
    selectedIcon: served('_05_my_90x90_red.png'),
    param: () => ({ service: 'mall' }),
  },
];

/** The picture of tab `i`, selected or not. */
export function tabIcon(i: number, selected: boolean): string {
  const tab = TABS[i];
  return selected ? tab.selectedIcon : tab.icon;
}

/** The bar's pictures as the shell first shows it: home selected, the others not. */
export function firstIcons(): string[] {
  return TABS.map((_, i) => tabIcon(i, i === 0));
}
