/** One identity upload as the stand-in keeps it: the codes, the expiry and the files' names and sizes. */
export interface IdDocuments {
  id_kbn: string;
  id_kbn2: string;
  id_expired: string | null;
  /** The document number's last two characters only: it is an identity number. */
  idNoTail: string;
  files: Array<{ field: string; filename: string; size: number }>;
}

/** Each member's identity uploads, and the test switches of the identity pages. */
export class IdVerifyStore {
  private readonly uploads = new Map<string, IdDocuments[]>();
  /** Test switch: the profile summary answers "tel_no" null (a profile with a gap). */
  telNoNull = false;

  keep(memberId: string, docs: IdDocuments): void {
    const list = this.uploads.get(memberId) ?? [];
    list.push(docs);
    this.uploads.set(memberId, list);
  }

  uploadsOf(memberId: string): readonly IdDocuments[] {
    return this.uploads.get(memberId) ?? [];
  }
}
