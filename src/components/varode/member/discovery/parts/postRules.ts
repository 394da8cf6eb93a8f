import type { LinkedProduct, PostUpload, UserTopic } from '@/api/requests/community';
import { config } from '@/config';
import { LocalStorage } from '@/utils/LocalStorage';

/** The red heart when the member has liked the post ("isAblePraise" 0), else the grey one. */
export function heartImage(isAblePraise: unknown): string {
  return isAblePraise === 0 ? 'images/_13_hd_62x57_rd.png' : 'images/_13_hd_62x57_gy.png';
}

/** What a shared link names: a topic by "topic_id" or a post by "topic_review_id". */
export type ShareSubject = { idKey: 'topic_id' | 'topic_review_id'; id: unknown };

const SHARE_PATH = '/app_register?&menu=entry&submenu=appRegister&page=s0WebPageForRecommend&action=init';

/** The web-site link of a shared topic or post; none without a web-site base. */
export function communityShareLink({ idKey, id }: ShareSubject, webBase = config.webBase): string | null {
  if (webBase === '') return null;
  const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v));
  return `${webBase}${SHARE_PATH}&${idKey}=${enc(id)}&nlcd=${enc(LocalStorage.get('VELK-USER-NLCD'))}`;
}

/** A topic's WeChat title: its name, two spaces, its subject. */
export function topicShareTitle(topic: Pick<UserTopic, 'topic_name' | 'topic_subject'>): string {
  return `${topic.topic_name ?? ''}  ${topic.topic_subject ?? ''}`;
}

/** The comment to send, or none for an exactly empty field (spaces are sent). */
export function commentToSend(typed: string): string | null {
  return typed === '' ? null : typed;
}

/** How many photos a post takes, and the longest text. */
export const MAX_POST_PHOTOS = 9;
export const MAX_POST_TEXT = 1000;
/** How many products a post links at most. */
export const MAX_PICKS = 3;

/** A product row as the picker hands it back: ticked or not. */
export type PickedRow = LinkedProduct & { readonly chooseFlag: boolean };

/** The rows a product row list counts as picked. */
export const pickedRows = (rows: readonly PickedRow[]): PickedRow[] => rows.filter((r) => r.chooseFlag);

/** The first check a post fails, as its label key, or none. */
export function composerRefusal(
  photos: number,
  typed: string,
  picks: number,
): 'APP_l10n_lbl0518' | 'APP_l10n_lbl0523' | 'APP_l10n_lbl0520' | null {
  if (photos < 1) return 'APP_l10n_lbl0518';
  if (typed.trim() === '') return 'APP_l10n_lbl0523';
  if (picks < 1) return 'APP_l10n_lbl0520';
  return null;
}

/**
 * The upload's fields in the server's order: the topic, the text as typed, five "isExistFile" flags,
 * one file per photo, then the picked rows' products numbered over the picks only.
 */
export function postUploadMap(
  topicId: unknown,
  typed: string,
  photos: readonly File[],
  rows: readonly PickedRow[],
): PostUpload {
  const out: PostUpload = { topic_id: topicId ?? null, review_cmt: typed };
  for (let n = 1; n <= 5; n++) out[`isExistFile${n}`] = photos.length >= n ? 1 : 0;
  photos.forEach((f, i) => {
    out[`FileName:topicreview_img${i + 1}`] = f;
  });
  pickedRows(rows).forEach((r, i) => {
    out[`product_id${i + 1}`] = r.product_id ?? null;
  });
  return out;
}

/** The ticked rows after a tap on row `at`: its tick flips, and a fourth tick is undone at once. */
export function toggledPick(picks: ReadonlySet<number>, at: number): ReadonlySet<number> {
  const next = new Set(picks);
  if (next.has(at)) next.delete(at);
  else if (next.size < MAX_PICKS) next.add(at);
  return next;
}

/** How many words of the stored history a visit shows. */
export const HISTORY_SHOWN = 20;

/**
 * The history as a visit opens it: empty when nothing is stored; else the decoded list cut to its
 * newest 20, or none when the stored text decodes to no list.
 */
export function historyOnOpen(stored: unknown, decoded: unknown): string[] | null {
  if (stored == null) return [];
  return Array.isArray(decoded) ? decoded.map((w) => String(w)).slice(0, HISTORY_SHOWN) : null;
}

/**
 * The history with a search for `typed` recorded: no list yet gives the word alone (also an empty
 * one); a non-empty word moves to the front, once. The list given is not changed.
 */
export function recordSearch(history: readonly string[] | null, typed: string): string[] {
  if (history == null) return [typed];
  if (typed === '') return [...history];
  return [typed, ...history.filter((w) => w !== typed)];
}
