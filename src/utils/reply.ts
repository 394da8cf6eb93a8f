import type { JsonMap } from '../types';

/** Readers of a reply's fields: any shape in, the shape the screen draws from out. */

/** A list field as it came; anything else is an empty list. */
export const listOf = (v: unknown): JsonMap[] => (Array.isArray(v) ? (v as JsonMap[]) : []);

/** The maps of a list field; other entries are left out. */
export const rowsOf = (v: unknown): JsonMap[] =>
  Array.isArray(v)
    ? v.filter((x): x is JsonMap => x !== null && typeof x === 'object' && !Array.isArray(x))
    : [];

/** A map field, or null when it is none. */
export const mapOf = (v: unknown): JsonMap | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;

/** A map field, or an empty map when it is none. */
export const mapOrEmpty = (v: unknown): JsonMap => mapOf(v) ?? {};

/** A field as text; null and absent are empty. */
export const textOf = (v: unknown): string => (v == null ? '' : String(v));

/** A text field; anything that is no text (a number, a map) is none. */
export const textOnly = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A field as text; null and absent stay null. */
export const textOrNull = (v: unknown): string | null => (v == null ? null : String(v));

/** A number field; anything that is no finite number reads 0. */
export const numOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A number field the server may leave out; anything that is no finite number is none. */
export const numOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

/** A whole count, from a number or its text ("12", 12.7 → 12); anything else reads 0. */
export const intOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** A figure as the server sent it, for the number formats: a number or its text, else none. */
export type Figure = number | string | null;

/** A figure field as it came; anything but a number or a text is none. */
export const figureOf = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : null);

/** An id the server gave, sent back exactly as it came (text or number). */
export type Id = string | number;

/** An id field as it came; anything but a text or a finite number is none. */
export const idOrNull = (v: unknown): Id | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;

/** One page of a paged list, as a reply carries it in "<list>_data" and "<list>_numPage". */
export interface Page<T> {
  rows: T[];
  /** How many pages the list has; 0 when the reply does not say, which ends the paging. */
  numPage: number;
}

/**
 * The page of the list `name` in a reply, its rows read by `rows` from the list field; the page
 * count is a whole number or its text, anything else 0.
 */
export const pageOf = <T>(d: JsonMap, name: string, rows: (list: unknown) => T[]): Page<T> => ({
  rows: rows(d[`${name}_data`]),
  numPage: intOf(d[`${name}_numPage`]),
});
