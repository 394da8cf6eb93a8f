import { randomBytes } from 'node:crypto';
import { SEED_CARDS, type SeedCard } from '../fixtures/memberCards';

export const MAX_CARDS = 3;

/** A saved card: the server never holds the number, only its last four digits and brand. */
export interface StoredCard {
  card_id: number;
  last4: string;
  brand: string;
  card_kbn: number | null;
  card_expire_date: string;
  card_acc_name: string;
  default_flg: 0 | 1;
}

/** A token the gateway issued, good for one card save. */
export interface IssuedToken {
  tokenKey: string;
  last4: string;
  brand: string;
  used: boolean;
}

/** How the gateway's token page answers: a token, a refusal with an error code, or nothing at all. */
export type GatewayMode = 'ok' | 'ng' | 'silent';

const KIND_OF: Readonly<Record<string, number>> = { V: 10, M: 20, J: 30, A: 40, D: 50, X: 60 };

/** The brand letter a number's first digits give. */
export function brandOf(number: string): string {
  if (/^4/.test(number)) return 'V';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'M';
  if (/^35/.test(number)) return 'J';
  if (/^3[47]/.test(number)) return 'A';
  if (/^(36|38|30[0-5])/.test(number)) return 'D';
  return 'X';
}

export const kindOfBrand = (letter: string): number | null => KIND_OF[letter] ?? null;

export const maskedNumber = (last4: string): string => `************${last4}`;

/** Saved cards per member and the gateway's tokens. */
export class MemberCardStore {
  private cards = new Map<string, StoredCard[]>();
  readonly tokens = new Map<string, IssuedToken>();
  /** The gateway's token page origin, set when the gateway listens. */
  gatewayOrigin = '';
  gatewayMode: GatewayMode = 'ok';
  private nextId = 501;

  /** The member's cards; a demo member starts with the seed's. */
  of(memberId: string, account: string): StoredCard[] {
    let list = this.cards.get(memberId);
    if (!list) {
      list = (SEED_CARDS[account] ?? []).map((c: SeedCard) => ({
        ...c,
        card_id: this.nextId++,
        card_kbn: kindOfBrand(c.brand),
      }));
      this.cards.set(memberId, list);
    }
    return list;
  }

  newId(): number {
    return this.nextId++;
  }

  /** Issues a token for a number the gateway checked; only the last four digits and brand stay. */
  issue(number: string): { token: string; tokenKey: string; last4: string; brand: string } {
    const token = randomBytes(12).toString('hex');
    const tokenKey = randomBytes(8).toString('hex');
    const last4 = number.slice(-4);
    const brand = brandOf(number);
    this.tokens.set(token, { tokenKey, last4, brand, used: false });
    return { token, tokenKey, last4, brand };
  }

  /** Takes a token once; a used, unknown or mismatched one gives nothing. */
  take(token: unknown, tokenKey: unknown): IssuedToken | null {
    const t = typeof token === 'string' ? this.tokens.get(token) : undefined;
    if (!t || t.used || t.tokenKey !== tokenKey) return null;
    t.used = true;
    return t;
  }
}
