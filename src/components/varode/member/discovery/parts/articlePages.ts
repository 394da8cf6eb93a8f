import type { JsonMap } from '../../../../../types';
import { replyCounts } from '../../../../../utils/replyCounts';
import type { PageReply } from '../../../../common/usePaging';

const list = (v: unknown): JsonMap[] => (Array.isArray(v) ? v : []);

/** One page of a community list under its reply names `${name}_data` and `${name}_numPage`; null when it failed. */
export function pageFrom(reply: JsonMap | null, name: string, page: number): PageReply<JsonMap> | null {
  if (!replyCounts(reply)) return null;
  const count = Number(reply[`${name}_numPage`]);
  return { rows: list(reply[`${name}_data`]), hasMore: Number.isFinite(count) && page < count };
}
