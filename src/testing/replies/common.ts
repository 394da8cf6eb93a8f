import type { JsonMap } from '../../types';

/**
 * A reply, or a record of one, as a test sends it: the reply type's fields by their names, any of them
 * left out (the reader's default then), a value as the type reads it or as text or number the reader
 * converts; nested records alike. A field the reply type renames no longer fits.
 */
export type Sent<T> = T extends readonly (infer E)[]
  ? readonly Sent<E>[]
  : T extends object
    ? { [K in keyof T]?: Sent<T[K]> }
    : T | string | number | boolean | null;

/** A paged list's fields as a reply carries them ("<list>_data", "<list>_numPage"), read into a `Page`. */
export type SentPage<List extends string, T> = { [K in `${List}_data`]?: readonly Sent<T>[] } & {
  [K in `${List}_numPage`]?: number | string;
};

/** A reply the server refused ("VELK-CHECK-ERROR"), with the fields it came with (a message, a code). */
export const refused = (fields: JsonMap = {}): JsonMap => ({ 'VELK-CHECK-ERROR': true, ...fields });

/** `n` rows made by `row` from their index. */
export const rows = <T>(n: number, row: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => row(i));
