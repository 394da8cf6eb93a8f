import type { SavedCardRow } from '@/api/requests/payment';

/** A saved payment card as the list and the form hold it. */
export class VarodeMemberAccountCard {
  id: number | null = null;
  /** The server's masked number; while the form edits a copy, the number as typed. */
  cardNo = '';
  cardUsername = '';
  /** The first day of the expiry month. */
  cardDate: Date | null = null;
  isDefault = false;
  knbName = '';
  kbnNo: number | null = null;
  /** Typed in the form only; never filled from the server. */
  securityCode = '';

  /** One row of "_dCardList". */
  static fromRow(row: SavedCardRow, now = new Date()): VarodeMemberAccountCard {
    const c = new VarodeMemberAccountCard();
    c.id = row.card_id;
    c.cardNo = row.card_no;
    c.cardUsername = row.card_acc_name;
    c.cardDate = _formatDateFromJson(row.card_expire_date, now);
    c.isDefault = row.default_flg === 1;
    c.knbName = row.card_kbn_name;
    c.kbnNo = row.card_kbn;
    return c;
  }

  /** The form's working copy: the list's record stays as the server gave it. */
  copy(): VarodeMemberAccountCard {
    return Object.assign(new VarodeMemberAccountCard(), this, {
      cardDate: this.cardDate ? new Date(this.cardDate) : null,
    });
  }

  /** Forgets what was typed of the card's secrets. */
  clearSecrets(): void {
    this.cardNo = '';
    this.securityCode = '';
  }

  /** For diagnostics: never the number or the security code. */
  toString(): string {
    return `VarodeMemberAccountCard{id: ${this.id}, cardUsername: ${this.cardUsername}, cardDate: ${this.cardDate?.toISOString() ?? null}, isDefault: ${this.isDefault}, knbName: ${this.knbName}, kbnNo: ${this.kbnNo}}`;
  }
}

function toInt(v: string | undefined): number | null {
  if (v === undefined || !/^-?\d+$/.test(v.trim())) return null;
  return Number.parseInt(v, 10);
}

/**
 * "yyyy/m" as the first day of that month. No text, or a text without two whole numbers around
 * the "/", reads as the current date.
 */
export function _formatDateFromJson(v: string, now = new Date()): Date {
  if (v === '') return new Date(now);
  const parts = v.split('/');
  if (parts.length < 2) return new Date(now);
  const year = toInt(parts[0]);
  const month = toInt(parts[1]);
  if (year === null || month === null) return new Date(now);
  return new Date(year, month - 1, 1);
}
