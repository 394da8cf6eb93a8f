import type { JsonMap } from '../../../../../types';
import { hasData, listOf } from '../../../../../utils/reply';
import type { PageReply } from '../../../../common/usePaging';

/** One page of a community list under its reply names `${name}_data` and `${name}_numPage`; null when it failed. */
export function pageFrom(reply: JsonMap | null, name: string, page: number): PageReply<JsonMap> | null {
  if (!hasData(reply)) return null;
  const count = Number(reply[`${name}_numPage`]);
  return { rows: listOf(reply[`${name}_data`]), hasMore: Number.isFinite(count) && page < count };
}
