import type { TextInputFormatter } from '@/components/common/TextInputFormatter';
import type { VarodeMemberAccountCard } from './VarodeMemberAccountCard';

const two = (n: number) => String(n).padStart(2, '0');

/** The gateway's brand letters and the card kinds they stand for. */
const BRAND_KINDS: Readonly<Record<string, number>> = { V: 10, M: 20, J: 30, A: 40, D: 50, X: 60 };

/** What one saved card offers on its swipe. */
export type CardSwipeAction = 'setDefault' | 'delete';

export const CardRules = {
  /** The card kind of a brand letter; any other letter gives none. */
  kindOf(letter: unknown): number | null {
    return typeof letter === 'string' && Object.hasOwn(BRAND_KINDS, letter) ? BRAND_KINDS[letter]! : null;
  },

  /** "03/2027" */
  expiryText(d: Date): string {
    return `${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  },

  /** The server's form, "2027/03". */
  expiryForServer(d: Date): string {
    return `${d.getFullYear()}/${two(d.getMonth() + 1)}`;
  },

  /** The token page's form, "202703". */
  expiryForToken(d: Date): string {
    return `${d.getFullYear()}${two(d.getMonth() + 1)}`;
  },

  /** A card that is not the default can be made it and deleted; the default only while alone. */
  swipeActions(card: Pick<VarodeMemberAccountCard, 'isDefault'>, count: number): CardSwipeAction[] {
    if (!card.isDefault) return ['setDefault', 'delete'];
    return count === 1 ? ['delete'] : [];
  },

  /** The first card is always the default. */
  defaultFlg(card: Pick<VarodeMemberAccountCard, 'isDefault'>, cardCount: number): number {
    return card.isDefault || cardCount === 0 ? 1 : 0;
  },

  /** Digits in groups of four: at most 19 characters with the blanks, so 16 digits. */
  numberFormatter: ((next) => {
    const digits = next.slice(0, 19).replace(/[^0-9]/g, '');
    return (digits.match(/.{1,4}/g) ?? []).join(' ').slice(0, 19);
  }) as TextInputFormatter,

  /** Latin letters, the ideographs 一 to 龥 and white space; at most 64 characters. */
  holderFormatter: ((next) =>
    [...next]
      .filter((c) => /^(?:[a-zA-Z]|[一-龥]|\s)$/.test(c))
      .slice(0, 64)
      .join('')) as TextInputFormatter,

  /** Digits only, at most 3, leading zeros kept. */
  codeFormatter: ((next) => next.replace(/[^0-9]/g, '').slice(0, 3)) as TextInputFormatter,
};
