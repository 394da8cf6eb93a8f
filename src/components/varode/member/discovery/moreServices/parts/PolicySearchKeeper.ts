import type { PolicyPage, PolicySearchParams } from '@/api/requests/policy';
import { TextEditingController } from '@/components/common/TextEditingController';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { storedArea } from '@/utils/storedArea';
import { ValueStore } from '@/utils/ValueStore';
import type { ChipGroup, PolicySearch } from './PolicySearch';
import * as rules from './PolicySearch';

/**
 * The policy search of one page, shared by the screen and its filter drawer: the search as a value
 * (`store`, changed only by the rules of `PolicySearch`) and the two fields' texts. Each step applies
 * its rule and does what goes with it outside the value: the stored area, the fields' texts.
 */
export class PolicySearchKeeper {
  readonly store: ValueStore<PolicySearch>;
  readonly keywordField = new TextEditingController();
  readonly nameField = new TextEditingController();

  constructor(routeParam: JsonMap | null | undefined) {
    this.store = new ValueStore(rules.policySearchOf(routeParam));
    this.nameField.addListener(() =>
      this.store.update((s) => rules.withEnterpriseName(s, this.nameField.text)),
    );
    const name = rules.preparedName(this.store.get());
    if (name !== null) this.nameField.text = name;
  }

  /** Reads the stored area (the drawer's line after the city picker). */
  readArea(): void {
    this.store.update((s) => rules.withArea(s, storedArea()));
  }

  /** A first page: gives the map to send. */
  firstPage(): PolicySearchParams {
    return rules.firstPageParams(this.store.update((s) => rules.firstPage(s, storedArea())));
  }

  /** A good first-page answer; its area is stored, an applied name comes back into the field. */
  tookFirstPage(page: PolicyPage): void {
    const s = this.store.update((v) => rules.withFirstPage(v, page));
    LocalStorage.set('area_code', s.searchAreaCode);
    LocalStorage.set('area_name', s.searchAreaName);
    const name = rules.appliedName(s);
    if (name !== null) this.nameField.text = name;
  }

  tookPageCount(numPage: number | null): void {
    this.store.update((s) => rules.withPageCount(s, numPage));
  }

  /** A further page's map, or null when there is none to ask for. */
  nextPage(): PolicySearchParams | null {
    const before = this.store.get();
    const s = this.store.update(rules.nextPage);
    return s === before ? null : { ...s.searchParams };
  }

  stepBack(): void {
    this.store.update(rules.stepBack);
  }

  submitKeywords(): void {
    this.store.update((s) => rules.withKeywords(s, this.keywordField.text));
  }

  toggleChip(group: ChipGroup, index: number): void {
    this.store.update((s) => rules.toggleChip(s, group, index));
  }

  flipGroup(group: ChipGroup): void {
    this.store.update((s) => rules.flipGroup(s, group));
  }

  tapOwn(): void {
    const wasOwn = rules.ownChosen(this.store.get());
    if (!wasOwn) this.nameField.text = '';
    this.store.update(rules.tapOwn);
  }

  /** "其他企业 ": false when no name is typed (the drawer says so). */
  tapOther(): boolean {
    const named = rules.otherChosen(this.store.get());
    this.store.update(rules.tapOther);
    if (named) this.nameField.text = '';
    return named;
  }

  clear(): void {
    this.store.update(rules.clear);
    this.nameField.text = '';
    this.keywordField.text = '';
  }
}
