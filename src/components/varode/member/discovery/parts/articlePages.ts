import type { PageReply } from '../../../../common/usePaging';

/** A page of a community list: its rows, and whether the page count leaves one after `page`. */
export function pageFrom<T>(rows: T[], numPage: number | null, page: number): PageReply<T> {
  return { rows, hasMore: numPage !== null && page < numPage };
}
