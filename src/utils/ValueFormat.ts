/**
 * Value tests and number formatting for the loosely typed values of server maps.
 *
 * Server numbers arrive as JavaScript numbers, which do not keep a whole real apart from the integer:
 * 12.0 is 12, so it shows as "12", and 0.0 is 0, so it counts as empty.
 */
export class ValueFormat {
  /** True for none, 0, the empty text, an empty map and an empty list. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (value === 0) return true;
    if (typeof value === 'string') return value.length === 0;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    if (typeof value === 'object') {
      const proto = Object.getPrototypeOf(value);
      return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0;
    }
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !ValueFormat.isEmpty(value);
  }

  /** A server flag or code is on when it is that number; the text "1" never counts. */
  static isNum(value: unknown, n: number): boolean {
    return typeof value === 'number' && value === n;
  }

  /** A whole amount as an integer (12.0 -> 12), other amounts unchanged; none gives 0. A text is read as `Number` reads it. */
  static formatPrice(value: number | string | null | undefined): number {
    if (value === null || value === undefined) return 0;
    const n = Number(value);
    if (n === 0) return 0;
    return Number.isInteger(n) ? Math.floor(n) : n;
  }

  /**
   * Thousands separators and two fraction digits, cut without rounding. Numbers first lose the binary
   * noise of arithmetic (0.7 * 3 is 2.0999999999999996 and shows "2.10"). A value with at most three
   * integer digits and no fraction keeps its own text (" 12 " stays " 12 "). A text that is not a
   * decimal number throws.
   */
  static formatNum(value: number | string | null | undefined): string {
    if (value === null || value === undefined) return '0';
    let n: number;
    if (typeof value === 'number') {
      n = Number.isFinite(value) ? Number(value.toPrecision(15)) : value;
    } else {
      const t = value.trim();
      if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t))
        throw new SyntaxError(`Invalid number: ${value}`);
      n = Number(t);
    }
    // A number's own text is that of its noise-free value: 0.1 * 3 * 10 shows "3".
    const own = typeof value === 'number' ? String(n) : value;
    let text = plainDecimal(n);
    let sign = '';
    if (text.startsWith('-')) {
      text = text.replaceAll('-', '');
      sign = '-';
    } else if (own.startsWith('+')) {
      text = text.replaceAll('+', '');
      sign = '+';
    }
    const [int, frac = '0'] = text.split('.');
    let fraction: string | null;
    if (frac === '0') fraction = null;
    else if (frac.length === 1) fraction = `${frac}0`;
    else fraction = frac.slice(0, 2);
    if (int.length > 3) {
      const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
      return sign + grouped + (fraction === null ? '' : `.${fraction}`);
    }
    return fraction === null ? own : `${sign}${int}.${fraction}`;
  }

  /** Every code point followed by a zero-width space, so a long unbroken text can wrap anywhere. */
  static breakWord(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text === '') return text;
    let out = '';
    for (const ch of text) out += `${ch}\u200B`;
    return out;
  }
}

/** The shortest decimal text of a number, always with a "." and a fraction digit, never an exponent. */
function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  let s = String(n);
  if (s.includes('e')) {
    // Beyond what amounts reach: whole digits for huge values, twenty fraction digits for tiny ones.
    s = Math.abs(n) >= 1 ? BigInt(Math.trunc(n)).toString() : n.toFixed(20).replace(/0+$/, '');
  }
  if (!s.includes('.')) s += '.0';
  if (s.endsWith('.')) s += '0';
  return s;
}
