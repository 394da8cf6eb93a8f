import { HOME } from '../../../../api/home';
import type { RequestKey } from '../../../../api/RequestKey';
import type { JsonMap } from '../../../../types';
import { listOf } from '../../../../utils/reply';

/** One of the home's four product tabs: its title, the list code naming its reply keys, its actions. */
export interface HomeTab {
  readonly title: string;
  readonly code: 10 | 20 | 30 | 40;
  /** Asked for when the tab comes to rest with an empty list; tab 0 is filled by the load reply. */
  readonly firstVisit: RequestKey | null;
  readonly nextPage: RequestKey;
}

const POLICY = '政策服务';
const RESULTS = '成果转化';
const FIRST_PAGE_ICONS = 10;
const SWIPE_PX = 60;

/** The icon list of the latest home load; it outlives the screen and every load replaces it. */
export const imagesUrlList: JsonMap[] = [];

/** The home's reply maps, sorted and regrouped for its blocks. */
export const HomeData = {
  tabs: [
    { title: '爆品热卖', code: 10, firstVisit: null, nextPage: HOME.page10 },
    { title: '优质空间', code: 20, firstVisit: HOME.firstVisit20, nextPage: HOME.page20 },
    { title: '精选成果', code: 30, firstVisit: HOME.firstVisit30, nextPage: HOME.page30 },
    { title: '维岚公益', code: 40, firstVisit: HOME.firstVisit40, nextPage: HOME.page40 },
  ] as readonly HomeTab[],

  /** A mostly sideways swipe over the cards turns to the neighbouring tab, as the tab pages slide. */
  swipeTarget(tab: number, dx: number, dy: number): number {
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return tab;
    return Math.min(HomeData.tabs.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1)));
  },

  /** The reply's list of a tab ("_dTopProductList" + code + "_data"); none counts as empty. */
  listOf(reply: JsonMap, code: number): JsonMap[] {
    return listOf(reply[`_dTopProductList${code}_data`]);
  },

  /** The reply's page count of a tab; none counts as 1. */
  numPageOf(reply: JsonMap, code: number): number {
    const n = reply[`_dTopProductList${code}_numPage`];
    return typeof n === 'number' ? n : 1;
  },

  /**
   * The icon pages: "政策服务" moves to right after "成果转化" (to the front without it), then the first
   * ten icons make the first page and all others the second, which may be empty.
   */
  iconPages(icons: unknown): [JsonMap[], JsonMap[]] {
    const list: JsonMap[] = Array.isArray(icons) ? [...icons] : [];
    const at = list.findIndex((i) => i?.category_chu_name === POLICY);
    if (at >= 0) {
      const [policy] = list.splice(at, 1);
      const results = list.findIndex((i) => i?.category_chu_name === RESULTS);
      list.splice(results + 1, 0, policy);
    }
    return [list.slice(0, FIRST_PAGE_ICONS), list.slice(FIRST_PAGE_ICONS)];
  },

  /** The rotation charts by "site_kbn": 1 the wide picture (the last wins), 2 notices, 3 banners, 4 cards. */
  rotationCharts(charts: unknown): {
    wideImage: JsonMap;
    notices: JsonMap[];
    banners: JsonMap[];
    cardBlocks: JsonMap[];
  } {
    const out = {
      wideImage: {} as JsonMap,
      notices: [] as JsonMap[],
      banners: [] as JsonMap[],
      cardBlocks: [] as JsonMap[],
    };
    if (!Array.isArray(charts)) return out;
    for (const c of charts) {
      switch (c?.site_kbn) {
        case 1:
          out.wideImage = c;
          break;
        case 2:
          out.notices.push(c);
          break;
        case 3:
          out.banners.push(c);
          break;
        case 4:
          out.cardBlocks.push(c);
          break;
      }
    }
    return out;
  },
};
