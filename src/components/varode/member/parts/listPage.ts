import type { WalletList } from '../../../../api/requests/wallet';
import type { PageReply } from '../../../common/usePaging';

/** One page of a wallet list; null when the reply did not count, which keeps the list as it was. */
export function listPage<T>(list: WalletList<T> | null, page: number): PageReply<T> | null {
  if (!list) return null;
  return { rows: list.rows, hasMore: list.numPage != null && page < list.numPage };
}
