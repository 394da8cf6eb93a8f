import type { JsonMap } from '../../types';
import { intOf } from '../../utils/reply';

/** One page of a paged list, as a reply carries it in "<list>_data" and "<list>_numPage". */
export interface Page<T> {
  rows: T[];
  /** How many pages the list has; 0 when the reply does not say, which ends the paging. */
  numPage: number;
}

/** A list's page count, from a number or its text; anything else reads 0, which ends the paging. */
const pageCount = (v: unknown): number => intOf(v);

/** The page of the list `name` in a reply, its rows read by `rows` from the list field. */
export const pageOf = <T>(d: JsonMap, name: string, rows: (list: unknown) => T[]): Page<T> => ({
  rows: rows(d[`${name}_data`]),
  numPage: pageCount(d[`${name}_numPage`]),
});
