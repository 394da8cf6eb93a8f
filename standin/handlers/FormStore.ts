import { FORMS, type SeedForm, type SeedSubmission, SUBMISSIONS } from '../fixtures/forms';

export interface StoredFile {
  /** The "val" key of the field the file belongs to ("val7"). */
  key: string;
  filename: string;
  size: number;
  data: Buffer;
}

export interface StoredSubmission extends SeedSubmission {
  files: StoredFile[];
}

/** The forms by kind, each member's submissions and the products taken on after a service order. */
export class FormStore {
  readonly forms: Record<string, SeedForm>;
  private byMember = new Map<string, StoredSubmission[]>();
  /** Product ids each member's service orders took on, in order. */
  readonly undertaken = new Map<string, string[]>();
  private nextId = 1;

  constructor(
    forms: Record<string, SeedForm> = FORMS,
    private readonly seed: SeedSubmission[] = SUBMISSIONS,
    private readonly isDemo: (memberId: string) => boolean = () => true,
  ) {
    this.forms = forms;
  }

  /** A member's submissions; a demo member starts with the demo listings, a registered one with none. */
  submissions(memberId: string): StoredSubmission[] {
    let list = this.byMember.get(memberId);
    if (!list) {
      list = (this.isDemo(memberId) ? this.seed : []).map((s) => ({
        ...s,
        values: { ...s.values },
        files: [],
      }));
      this.byMember.set(memberId, list);
    }
    return list;
  }

  find(memberId: string, id: string): StoredSubmission | undefined {
    return this.submissions(memberId).find((s) => s.mbr_form_detail_id === id);
  }

  add(
    memberId: string,
    formKbn: string,
    values: Record<string, string>,
    files: StoredFile[],
  ): StoredSubmission {
    const s: StoredSubmission = {
      mbr_form_detail_id: `N${String(this.nextId++).padStart(5, '0')}`,
      form_kbn: formKbn,
      status: '10',
      status_proposal: '已提交，平台将在三个工作日内完成审核。',
      values,
      files,
    };
    this.submissions(memberId).push(s);
    return s;
  }

  undertake(memberId: string, productId: string): void {
    const list = this.undertaken.get(memberId) ?? [];
    list.push(productId);
    this.undertaken.set(memberId, list);
  }
}
