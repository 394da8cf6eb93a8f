import type { HomeIcon, RotationChart, TabCode } from '@/api/requests/home';

/** One of the home's four product tabs: its title and the list code naming its reply keys. */
export interface HomeTab {
  readonly title: string;
  readonly code: TabCode;
}

const POLICY = '政策服务';
const RESULTS = '成果转化';
const FIRST_PAGE_ICONS = 10;
const SWIPE_PX = 60;
/** The wide picture's height in design units where the answer gives none: the design's 750 × 200. */
const WIDE_DESIGN_HEIGHT = 200;

/** The icon list of the latest home load; it outlives the screen and every load replaces it. */
export const imagesUrlList: HomeIcon[] = [];

/** The home's reply maps, sorted and regrouped for its blocks. */
export const HomeData = {
  tabs: [
    { title: '爆品热卖', code: 10 },
    { title: '优质空间', code: 20 },
    { title: '精选成果', code: 30 },
    { title: '维岚公益', code: 40 },
  ] as readonly HomeTab[],

  /**
   * The wide picture's box, known with the answer so that nothing waits for its bytes: its height in
   * pixels (as design units) where the answer gives it, else the design's; none without a picture.
   */
  wideHeight(wide: RotationChart | null): number {
    if (typeof wide?.image_url !== 'string' || wide.image_url === '') return 0;
    return wide.image_height ?? WIDE_DESIGN_HEIGHT;
  },

  /** A mostly sideways swipe over the cards turns to the neighbouring tab, as the tab pages slide. */
  swipeTarget(tab: number, dx: number, dy: number): number {
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return tab;
    return Math.min(HomeData.tabs.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1)));
  },

  /**
   * The icon pages: "政策服务" moves to right after "成果转化" (to the front without it), then the first
   * ten icons make the first page and all others the second, which may be empty.
   */
  iconPages(icons: readonly HomeIcon[]): [HomeIcon[], HomeIcon[]] {
    const list = [...icons];
    const at = list.findIndex((i) => i.category_chu_name === POLICY);
    if (at >= 0) {
      const [policy] = list.splice(at, 1) as [HomeIcon];
      const results = list.findIndex((i) => i.category_chu_name === RESULTS);
      list.splice(results + 1, 0, policy);
    }
    return [list.slice(0, FIRST_PAGE_ICONS), list.slice(FIRST_PAGE_ICONS)];
  },
};
