import type {
  IndustryChip,
  ItemTypeChip,
  OriginChip,
  PolicyPage,
  PolicySearchParams,
} from '@/api/requests/policy';
import type { JsonMap } from '@/types';
import type { Area } from '@/utils/storedArea';
import { ValueFormat } from '@/utils/ValueFormat';

export type ChipGroup = 'industry' | 'itemType' | 'origin';

/** A chip as the drawer holds it: the server's entry and whether it is chosen. */
export type Chip = (IndustryChip | ItemTypeChip | OriginChip) & { readonly isChoose: boolean };

export interface GroupFacts {
  title: string;
  /** The reply's master list. */
  master: '_mIndustrytpye_cords' | '_mItemtpye_cords' | '_mOrigins';
  label: string;
  code: string;
  /** The request key that carries the chosen codes. */
  requestKey: string;
}

export const GROUPS: Record<ChipGroup, GroupFacts> = {
  industry: {
    title: '产业类别',
    master: '_mIndustrytpye_cords',
    label: 'industrytpye_cord_name',
    code: 'industrytpye_cord',
    requestKey: 'industrytpye_cords',
  },
  itemType: {
    title: '项目类别',
    master: '_mItemtpye_cords',
    label: 'itemtpye_cord_name',
    code: 'itemtpye_cord',
    requestKey: 'itemtpye_cords',
  },
  origin: { title: '信息来源', master: '_mOrigins', label: 'origin', code: 'origin', requestKey: 'origins' },
};

export const GROUP_ORDER: ChipGroup[] = ['industry', 'itemType', 'origin'];

/** A chip's field by name (its code or its label). */
export const chipField = (chip: Chip, key: string): unknown => (chip as unknown as JsonMap)[key];

/** Chips a group shows: all up to 9; of 10 or more, 9 until the group is expanded. */
export function shownChips(count: number, expanded: boolean): number {
  return count >= 10 && !expanded ? 9 : count;
}

/**
 * The policy search's request map and the filter drawer's choices: what a first page sends, what a
 * further page sends, and what an answer brought back. The screen and its drawer draw from it.
 */
export interface PolicySearch {
  readonly searchParams: Readonly<PolicySearchParams>;
  readonly chips: Readonly<Record<ChipGroup, readonly Chip[]>>;
  readonly expanded: Readonly<Record<ChipGroup, boolean>>;
  readonly recommendProducts: PolicyPage['_dRecomendProductList'];
  readonly searchAreaCode: string | null;
  readonly searchAreaName: string | null;
  /** The drawer's name field as typed; nothing until it first changes. */
  readonly enterpriseName: string | null;
  readonly numPage: number | null;
}

const PAGING = (): PolicySearchParams => ({ currentPage: 1, sortKbn: '0', numPerPage: 20 });
// The own enterprise is the integer 10 between loads; the text "10" is how a first page sends it.
const isOwn = (flg: unknown) => flg === 10 || flg === '10';
const filled = (v: unknown) => ValueFormat.isNotEmpty(v);

/** The search as the page opens: "_dSearch" first, the paging keys over it. */
export function policySearchOf(routeParam: JsonMap | null | undefined): PolicySearch {
  const d = routeParam?._dSearch;
  const p: PolicySearchParams = {
    ...(filled(d) && typeof d === 'object' && !Array.isArray(d) ? (d as JsonMap) : {}),
    ...PAGING(),
  };
  if (!(String(p.company_flg) === '20' && filled(p.company_name)) && isOwn(p.company_flg)) p.company_flg = 10;
  return {
    searchParams: p,
    chips: { industry: [], itemType: [], origin: [] },
    expanded: { industry: false, itemType: false, origin: false },
    recommendProducts: [],
    searchAreaCode: null,
    searchAreaName: null,
    enterpriseName: null,
    numPage: null,
  };
}

/** A prepared search may name an enterprise: that name goes into the drawer's field at the opening. */
export function preparedName(s: PolicySearch): string | null {
  const p = s.searchParams;
  return String(p.company_flg) === '20' && filled(p.company_name) ? String(p.company_name) : null;
}

export const withArea = (s: PolicySearch, area: Area): PolicySearch => ({
  ...s,
  searchAreaCode: area.code,
  searchAreaName: area.name,
});

export const withEnterpriseName = (s: PolicySearch, name: string | null): PolicySearch =>
  s.enterpriseName === name ? s : { ...s, enterpriseName: name };

export const withKeywords = (s: PolicySearch, keywords: string): PolicySearch => ({
  ...s,
  searchParams: { ...s.searchParams, keywords },
});

/** A first page: the stored area, the chosen chips' codes, the enterprise the chips show, page 1. */
export function firstPage(s: PolicySearch, area: Area): PolicySearch {
  const p: PolicySearchParams = { ...s.searchParams };
  for (const g of GROUP_ORDER) {
    const chips = s.chips[g];
    if (chips.length === 0) continue;
    const { code, requestKey } = GROUPS[g];
    p[requestKey] = chips.filter((c) => c.isChoose).map((c) => chipField(c, code) ?? null);
  }
  const name = s.enterpriseName;
  if (filled(name)) {
    p.company_flg = '20';
    p.company_name = name;
  } else {
    p.company_flg = isOwn(p.company_flg) ? 10 : null;
    delete p.company_name;
  }
  p.currentPage = 1;
  return { ...withArea(s, area), searchParams: p };
}

/** What a first page sends: the map, with the own enterprise as the text "10". */
export function firstPageParams(s: PolicySearch): PolicySearchParams {
  const p = s.searchParams;
  return { ...p, ...(p.company_flg === 10 ? { company_flg: '10' } : {}) };
}

/** A good first-page answer: its area and products, the chips marked from the lists sent. */
export function withFirstPage(s: PolicySearch, page: PolicyPage): PolicySearch {
  const p: PolicySearchParams = { ...s.searchParams };
  const chips = { ...s.chips };
  for (const g of GROUP_ORDER) {
    const { master, code, requestKey } = GROUPS[g];
    const sent = p[requestKey];
    chips[g] = page[master].map((c) => {
      const v = (c as unknown as JsonMap)[code];
      return { ...c, isChoose: Array.isArray(sent) && sent.includes(v) };
    });
  }
  if (String(p.company_flg) === '10') p.company_flg = 10;
  return {
    ...withPageCount(s, page.numPage),
    searchParams: p,
    chips,
    recommendProducts: page._dRecomendProductList,
    searchAreaCode: page._area_code,
    searchAreaName: page._area_name,
  };
}

/** The enterprise name an answer applied, which comes back into the drawer's field. */
export function appliedName(s: PolicySearch): string | null {
  const p = s.searchParams;
  return String(p.company_flg) === '20' ? String(p.company_name ?? '') : null;
}

export const withPageCount = (s: PolicySearch, numPage: number | null): PolicySearch => ({ ...s, numPage });

const atPage = (s: PolicySearch, currentPage: number): PolicySearch => ({
  ...s,
  searchParams: { ...s.searchParams, currentPage },
});

/** Whether the last answer's page count leaves a page after the current one. */
export function hasNextPage(s: PolicySearch): boolean {
  return s.numPage !== null && Number(s.searchParams.currentPage) < s.numPage;
}

/** A further page with the map as it stands; the same search when no page is left or the count is unknown. */
export function nextPage(s: PolicySearch): PolicySearch {
  return hasNextPage(s) ? atPage(s, Number(s.searchParams.currentPage) + 1) : s;
}

/** A further page failed: the next scroll to the end asks for it again. */
export const stepBack = (s: PolicySearch): PolicySearch => atPage(s, Number(s.searchParams.currentPage) - 1);

export function toggleChip(s: PolicySearch, group: ChipGroup, index: number): PolicySearch {
  const chips = s.chips[group].map((c, i) => (i === index ? { ...c, isChoose: !c.isChoose } : c));
  return { ...s, chips: { ...s.chips, [group]: chips } };
}

export const flipGroup = (s: PolicySearch, group: ChipGroup): PolicySearch => ({
  ...s,
  expanded: { ...s.expanded, [group]: !s.expanded[group] },
});

/** "本企业" as the drawer shows it. */
export const ownChosen = (s: PolicySearch): boolean =>
  s.searchParams.company_flg === 10 && !filled(s.enterpriseName);

/** "其他企业 " as the drawer shows it. */
export const otherChosen = (s: PolicySearch): boolean => filled(s.enterpriseName);

const withFlag = (
  s: PolicySearch,
  company_flg: number | null,
  enterpriseName = s.enterpriseName,
): PolicySearch => ({
  ...s,
  enterpriseName,
  searchParams: { ...s.searchParams, company_flg },
});

/** "本企业": shown chosen, it is unchosen; else it is chosen and the name emptied. */
export const tapOwn = (s: PolicySearch): PolicySearch =>
  ownChosen(s) ? withFlag(s, null) : withFlag(s, 10, '');

/** "其他企业 ": unchosen, and a typed name dropped (without one, the drawer says to type it). */
export const tapOther = (s: PolicySearch): PolicySearch =>
  withFlag(s, null, otherChosen(s) ? null : s.enterpriseName);

/** "清除": only the paging keys and no enterprise; chips off, the name empty; the area stays. */
export function clear(s: PolicySearch): PolicySearch {
  const chips = { ...s.chips };
  for (const g of GROUP_ORDER) chips[g] = s.chips[g].map((c) => ({ ...c, isChoose: false }));
  return { ...s, searchParams: { ...PAGING(), company_flg: null }, chips, enterpriseName: '' };
}

/** The filter button's dot: a chosen list, an enterprise choice or a typed name. */
export function hasFilter(s: PolicySearch): boolean {
  const p = s.searchParams;
  return (
    GROUP_ORDER.some((g) => filled(p[GROUPS[g].requestKey])) ||
    filled(p.company_flg) ||
    filled(s.enterpriseName)
  );
}
