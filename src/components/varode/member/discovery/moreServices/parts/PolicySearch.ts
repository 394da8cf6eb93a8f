import type { JsonMap } from '../../../../../../types';
import { LocalStorage } from '../../../../../../utils/LocalStorage';
import { listOf, textOrNull } from '../../../../../../utils/reply';
import { SFW } from '../../../../../../utils/SFW';
import { TextEditingController } from '../../../../../common/TextEditingController';

export type ChipGroup = 'industry' | 'itemType' | 'origin';

export interface GroupFacts {
  title: string;
  /** The reply's master list. */
  master: string;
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

/** Chips a group shows: all up to 9; of 10 or more, 9 until the group is expanded. */
export function shownChips(count: number, expanded: boolean): number {
  return count >= 10 && !expanded ? 9 : count;
}

const PAGING = (): JsonMap => ({ currentPage: 1, sortKbn: '0', numPerPage: 20 });
// The own enterprise is the integer 10 between loads; the text "10" is how a first page sends it.
const isOwn = (flg: unknown) => flg === 10 || flg === '10';

/**
 * The policy search's request map and the filter drawer's choices: what a first page sends, what a
 * further page sends, and what an answer brings back. The screen and its drawer draw from it.
 */
export class PolicySearch {
  searchParams: JsonMap;
  readonly chips: Record<ChipGroup, JsonMap[]> = { industry: [], itemType: [], origin: [] };
  readonly expanded: Record<ChipGroup, boolean> = { industry: false, itemType: false, origin: false };
  recommendProducts: JsonMap[] = [];
  searchAreaCode: string | null = null;
  searchAreaName: string | null = null;
  /** The drawer's name field as typed; nothing until it first changes. */
  enterpriseName: string | null = null;
  numPage: number | null = null;
  readonly keywordField = new TextEditingController();
  readonly nameField = new TextEditingController();
  private listeners = new Set<() => void>();

  constructor(routeParam: JsonMap | null | undefined) {
    const d = routeParam?._dSearch;
    this.searchParams = {
      ...(SFW.isNotEmpty(d) && typeof d === 'object' && !Array.isArray(d) ? (d as JsonMap) : {}),
      ...PAGING(),
    };
    this.nameField.addListener(() => {
      this.enterpriseName = this.nameField.text;
      this.changed();
    });
    // A prepared search may name an enterprise: the name goes into the field, the own one stays chosen.
    const p = this.searchParams;
    if (String(p.company_flg) === '20' && SFW.isNotEmpty(p.company_name))
      this.nameField.text = String(p.company_name);
    else if (isOwn(p.company_flg)) p.company_flg = 10;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Reads the stored area (the drawer's line after the city picker, and every first page). */
  readArea(): void {
    this.searchAreaCode = textOrNull(LocalStorage.get('area_code'));
    this.searchAreaName = textOrNull(LocalStorage.get('area_name'));
  }

  /**
   * A first page: the stored area, the chosen chips' codes, the enterprise the chips show, page 1.
   * Gives the map to send.
   */
  freshParams(): JsonMap {
    this.readArea();
    const p = this.searchParams;
    for (const g of GROUP_ORDER) {
      const chips = this.chips[g];
      if (chips.length === 0) continue;
      const { code, requestKey } = GROUPS[g];
      p[requestKey] = chips.filter((c) => c.isChoose === true).map((c) => c[code] ?? null);
    }
    const name = this.enterpriseName;
    const sent: JsonMap = {};
    if (SFW.isNotEmpty(name)) {
      p.company_flg = '20';
      p.company_name = name;
    } else if (isOwn(p.company_flg)) {
      p.company_flg = 10;
      delete p.company_name;
      sent.company_flg = '10';
    } else {
      p.company_flg = null;
      delete p.company_name;
    }
    p.currentPage = 1;
    this.changed();
    return { ...p, ...sent };
  }

  /** A good first-page answer: chips marked from the lists sent, the area stored; gives the rows. */
  takeFresh(reply: JsonMap): JsonMap[] {
    this.recommendProducts = listOf(reply._dRecomendProductList);
    this.searchAreaCode = textOrNull(reply._area_code);
    this.searchAreaName = textOrNull(reply._area_name);
    LocalStorage.set('area_code', this.searchAreaCode);
    LocalStorage.set('area_name', this.searchAreaName);
    this.takePageCount(reply);
    const p = this.searchParams;
    for (const g of GROUP_ORDER) {
      const { master, code, requestKey } = GROUPS[g];
      const sent = p[requestKey];
      const chips = listOf(reply[master]);
      for (const c of chips) c.isChoose = Array.isArray(sent) && sent.includes(c[code] as never);
      this.chips[g] = chips;
    }
    if (String(p.company_flg) === '10') p.company_flg = 10;
    else if (String(p.company_flg) === '20') this.nameField.text = String(p.company_name ?? '');
    this.changed();
    return listOf(reply._dPolicyList_data);
  }

  takePageCount(reply: JsonMap): void {
    const n = reply._dPolicyList_numPage;
    this.numPage = typeof n === 'number' && Number.isFinite(n) ? n : null;
  }

  /** A further page with the map as it stands, or null (no page left, or the count unknown). */
  nextParams(): JsonMap | null {
    const p = this.searchParams;
    const next = Number(p.currentPage) + 1;
    if (this.numPage === null || next > this.numPage) return null;
    p.currentPage = next;
    return { ...p };
  }

  /** Whether the last answer's page count leaves a page after the current one. */
  hasNextPage(): boolean {
    return this.numPage !== null && Number(this.searchParams.currentPage) < this.numPage;
  }

  /** A further page failed: the next scroll to the end asks for it again. */
  stepBack(): void {
    this.searchParams.currentPage = Number(this.searchParams.currentPage) - 1;
  }

  toggleChip(chip: JsonMap): void {
    chip.isChoose = chip.isChoose !== true;
    this.changed();
  }

  /** "本企业" as the drawer shows it. */
  get ownChosen(): boolean {
    return this.searchParams.company_flg === 10 && SFW.isEmpty(this.enterpriseName);
  }

  /** "其他企业 " as the drawer shows it. */
  get otherChosen(): boolean {
    return SFW.isNotEmpty(this.enterpriseName);
  }

  /** "本企业": shown chosen, it is unchosen; else it is chosen and the name field emptied. */
  tapOwn(): void {
    if (this.ownChosen) this.searchParams.company_flg = null;
    else {
      this.nameField.text = '';
      this.enterpriseName = '';
      this.searchParams.company_flg = 10;
    }
    this.changed();
  }

  /** "其他企业 ": false when no name is typed (the drawer says so). */
  tapOther(): boolean {
    this.searchParams.company_flg = null;
    const named = this.otherChosen;
    if (named) {
      this.nameField.text = '';
      this.enterpriseName = null;
    }
    this.changed();
    return named;
  }

  /** "清除": only the paging keys and no enterprise; chips off, both fields empty. */
  clear(): void {
    this.searchParams = { ...PAGING(), company_flg: null };
    for (const g of GROUP_ORDER) for (const c of this.chips[g]) c.isChoose = false;
    this.nameField.text = '';
    this.enterpriseName = '';
    this.keywordField.text = '';
    this.changed();
  }

  /** The filter button's dot: a chosen list, an enterprise choice or a typed name. */
  get hasFilter(): boolean {
    const p = this.searchParams;
    return (
      GROUP_ORDER.some((g) => SFW.isNotEmpty(p[GROUPS[g].requestKey])) ||
      SFW.isNotEmpty(p.company_flg) ||
      SFW.isNotEmpty(this.enterpriseName)
    );
  }
}
