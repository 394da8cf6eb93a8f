import type { PriceLine } from '@/api/requests/forwarding';
import { numOf } from '@/utils/reply';

/** The most digits a unit price takes: 999,999 yen. */
export const PRICE_DIGITS = 6;
const MAX_PRICE = 999_999;
/** The bound the order's prices are checked against, less the first line's "product_total". */
export const PRICE_BOUND = 9_999_900;

/** Leading zeros dropped, a lone "0" kept. */
export function numFormat(t: string): string {
  let s = t;
  while (s.startsWith('0') && s.length > 1) s = s.slice(1);
  return s;
}

/**
 * A price field's new text: digits only, shown plain, leading zeros dropped (an emptied field shows
 * "0"), with the price it stores when it is 1 to 999,999. More than six digits keep the field as it was.
 */
export function priceEntry(typed: string, before: string): { text: string; price: number | null } {
  if (typed.includes('.')) return { text: before, price: null };
  const digits = typed.replace(/\D/g, '');
  if (digits.length > PRICE_DIGITS) return { text: before, price: null };
  const value = Number.parseInt(numFormat(digits), 10);
  const n = Number.isNaN(value) ? 0 : value;
  return { text: String(n), price: n > 0 && n <= MAX_PRICE ? n : null };
}

/** What stops a save: the first line without a price (by position from 1), or the bound; else null. */
export function saveCheck(
  lines: readonly Pick<PriceLine, 'price' | 'num' | 'product_total'>[],
  texts: readonly string[],
): string | null {
  let total = 0;
  for (const [i, line] of lines.entries()) {
    const t = texts[i] ?? '';
    if (t === '' || t === '0') return `请输入商品${i + 1}的单价。`;
    total += numOf(line.price) * numOf(line.num);
  }
  if (total > PRICE_BOUND - (lines[0]?.product_total ?? 0))
    return '您的订单金额已超过配送限度（9,000,000円）。';
  return null;
}
