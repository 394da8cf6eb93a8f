import type { ContactMatch } from '@/api/requests/rewards';
import type { Id } from '@/utils/reply';

/** The friends pages' failure text: a refused request, or a list that did not load. */
export const FRIEND_FAILED = '通过失败，请稍后再试';

/** Button codes of a contact row: invite, add, accept, remind, already friends. */
export type ContactCode = 10 | 20 | 30 | 40 | 50;

/**
 * The number as the server knows it: the spaces between digit groups go ("139 0000 0001" and
 * "+86 139…" become one run), dashes, brackets and plus signs stay.
 */
export function cleanNumber(phone: string): string {
  return phone.replace(/\s+\b|\b\s/g, '');
}

/** The last match entry for the number wins; a number no entry names is invited (10). */
export function contactMatch(
  matches: readonly ContactMatch[],
  cleaned: string,
): { code: number | null; mbrId: Id | null } {
  let code: number | null = 10;
  let mbrId: Id | null = null;
  for (const m of matches) {
    if (m.phone_cd === cleaned) {
      code = m.btnKbn;
      mbrId = m.mbr_id;
    }
  }
  return { code, mbrId };
}
