import type { JsonMap } from '../../../../types';
import { hasData, listOf } from '../../../../utils/reply';
import type { PageReply } from '../../../common/usePaging';

/**
 * One page of a wallet list from a reply that names it `${name}_data` and `${name}_numPage`; null when
 * the reply does not count, which keeps the list as it was.
 */
export function walletPage(reply: JsonMap | null, name: string, page: number): PageReply<JsonMap> | null {
  if (!hasData(reply)) return null;
  const rows = reply[`${name}_data`];
  const count = Number(reply[`${name}_numPage`]);
  return {
    rows: listOf(rows),
    // A page count that is missing or no number stops the paging.
    hasMore: Number.isFinite(count) && page < count,
  };
}
