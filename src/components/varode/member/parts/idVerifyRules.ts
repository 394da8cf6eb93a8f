import dayjs from 'dayjs';
import type { IdVerifyProfile, IdVerifyUpload, KindEntry } from '@/api/requests/idVerify';

export type { KindEntry };

/** The profile fields identity verification needs; absent or null is a gap, an empty text is not. */
export const PROFILE_FIELDS = ['sex', 'birthday', 'nacd', 'post_no', 'addr1', 'tel_no'] as const;

export function profileHasGap(info: Pick<IdVerifyProfile, (typeof PROFILE_FIELDS)[number]>): boolean {
  return PROFILE_FIELDS.some((k) => info[k] === null);
}

/** A chosen position counts only while it lies inside the current list. */
export function chosenKind(list: readonly KindEntry[], index: number | null): KindEntry | null {
  return index === null ? null : (list[index] ?? null);
}

/** What the submit reads of the form. */
export interface UploadForm {
  kind1: KindEntry | null;
  idNo: string | null;
  expiry: Date | null;
  front: File | null;
  back: File | null;
  kind2: KindEntry | null;
  addressPhoto: File | null;
}

export type UploadMessage = 'APP_l10n_lbl0549' | 'APP_l10n_lbl0550' | 'APP_l10n_lbl0551' | 'APP_l10n_lbl0552';

/** The label of the first failing check's message, in the order the form is filled; null when all pass. */
export function uploadCheck(f: UploadForm): UploadMessage | null {
  if (!f.kind1) return 'APP_l10n_lbl0549';
  if (f.idNo === null || f.idNo === '') return 'APP_l10n_lbl0550';
  if (!f.front) return 'APP_l10n_lbl0551';
  if (!f.kind2) return 'APP_l10n_lbl0549';
  if (!f.addressPhoto) return 'APP_l10n_lbl0552';
  return null;
}

/** The expiry as the server reads it: local date-time with milliseconds. */
export function expiryParam(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** The expiry as the form shows it: year/month/day without leading zeros. */
export function expiryText(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/** The upload's parameters in the server's order; absent optional entries are left out of the request. */
export function uploadParams(f: UploadForm): IdVerifyUpload {
  return {
    id_kbn: String(f.kind1?.keyval),
    id_no: f.idNo,
    id_kbn2: String(f.kind2?.keyval),
    id_expired: f.expiry ? expiryParam(f.expiry) : null,
    'FileName:id_img1': f.front,
    'FileName:id_img2': f.back,
    'FileName:id_img3': f.addressPhoto,
  };
}
