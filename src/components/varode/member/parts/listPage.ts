import type { Page } from '@/utils/reply';
import { type PageReply, pageReplyOf } from '../../../common/usePaging';

/** One page of a wallet list; null when the reply did not count, which keeps the list as it was. */
export function listPage<T>(list: Page<T> | null, page: number): PageReply<T> | null {
  return list && pageReplyOf(list, page);
}
