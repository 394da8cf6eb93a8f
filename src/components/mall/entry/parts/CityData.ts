import type { CityRow } from '@/api/requests/home';
import { regionInitial } from '@/widgets/commonWidgets/RegionTree';

export const CURRENT_CITY = '当前城市';
export const HOT_CITIES = '热门城市';
const WHOLE_CITY = '全城';
const CATEGORY_PAGE = 'MallProductShowIndexCategory';

/** After a pick: close the picker, or a new tab shell on a tab. */
export type PickRoute = { kind: 'close' } | { kind: 'shell'; tab: 0 | 1 };

/** An entry of the district panel: the area or one of its districts, shown by its short name. */
export interface DistrictEntry {
  area_code: string | null;
  area_name: string | null;
  show_name: string;
}

/** The city picker's grouping, district panel, search and the road after a pick. */
export const CityData = {
  /** The upper-case first letter of the first syllable, the whole name read; an empty name gives none. */
  initialOf(name: string | null): string | null {
    const n = name ?? '';
    return n === '' ? null : regionInitial(n) || null;
  },

  /**
   * Every row (hidden ones too) in the group of its initial, in list order, and the index entries: the
   * two fixed blocks, then the initials by character code. A row with an empty name joins no group.
   */
  group(rows: CityRow[]): { cityGroups: Map<string, CityRow[]>; indexEntries: string[] } {
    const cityGroups = new Map<string, CityRow[]>();
    for (const row of rows) {
      const initial = CityData.initialOf(row.area_name);
      if (initial === null) continue;
      let group = cityGroups.get(initial);
      if (!group) {
        group = [];
        cityGroups.set(initial, group);
      }
      group.push(row);
    }
    const initials = [...cityGroups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return { cityGroups, indexEntries: [CURRENT_CITY, HOT_CITIES, ...initials] };
  },

  /** Whether the current area has districts in the list (the "切换区县" control). */
  hasDistricts(rows: CityRow[], code: string): boolean {
    return rows.some((r) => (r.parent_id ?? '') === code);
  },

  /** "全城" for the area itself, then its districts, each shown without the area's name. */
  districtEntries(rows: CityRow[], code: string, name: string): DistrictEntry[] {
    if (rows.length === 0) return [];
    const entries: DistrictEntry[] = [{ area_code: code, show_name: WHOLE_CITY, area_name: name }];
    for (const row of rows) {
      if ((row.parent_id ?? '') !== code) continue;
      const full = row.area_name ?? '';
      const show_name = name === '' ? full : full.replaceAll(name, '');
      entries.push({ area_code: row.area_code, area_name: row.area_name, show_name });
    }
    return entries;
  },

  /** Rows whose name holds the text as it stands (hidden rows too), in list order. */
  search(rows: CityRow[], query: string): CityRow[] {
    return rows.filter((r) => (r.area_name ?? '').includes(query));
  },

  /** A flag left by a pushed picker closes it; else the shell on the tab the picker came from. */
  pickRoute(searchPageFlag: unknown, beforePage: unknown): PickRoute {
    if (searchPageFlag === true) return { kind: 'close' };
    return { kind: 'shell', tab: beforePage === CATEGORY_PAGE ? 1 : 0 };
  },
};
