/** The joiner of a line's 规格 names and of its values ("kikaku_name", "kikaku_value"). */
export const KIKAKU_SEP = '#,#';

/**
 * One 规格 text as its entries: split at "#,#"; a text that came wrapped in one "#" each side
 * ("#A#,#B#", as order history gives it) loses that pair first. Commas and other "#" inside an entry stay.
 */
export function splitKikaku(text: unknown): string[] {
  if (text == null) return [];
  let t = String(text);
  if (t.length >= 2 && t.startsWith('#') && t.endsWith('#') && !t.startsWith(KIKAKU_SEP)) t = t.slice(1, -1);
  return t.split(KIKAKU_SEP);
}

/** A line's 规格 as name/value pairs, paired in order; a value the server left out is empty. */
export function kikakuLines(names: unknown, values: unknown): { name: string; value: string }[] {
  if (names == null || values == null) return [];
  const v = splitKikaku(values);
  return splitKikaku(names).map((name, i) => ({ name, value: v[i] ?? '' }));
}
