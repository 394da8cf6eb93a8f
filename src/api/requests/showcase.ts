import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { rowsOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { SHOWCASE } from '../showcase';

export type ShowcaseGroup = 'sheet' | 'cards' | 'recommend' | 'policies';

/** One page of the showcase's demo rows, as the kit's product and policy views draw them. */
export interface CataloguePage {
  /** Null when the reply carried no list. */
  rows: JsonMap[] | null;
  hasMore: boolean;
}

/** The stand-in's demo rows of one group (ten a page unless `size` says). */
export async function loadCatalogue(
  group: ShowcaseGroup,
  page: number,
  size?: number,
): Promise<Answer<CataloguePage>> {
  const a = await SFW.call(SHOWCASE.catalogue, size == null ? { group, page } : { group, page, size });
  return readAnswer(a, (d) => ({
    rows: Array.isArray(d?.rows) ? rowsOf(d.rows) : null,
    hasMore: d?.hasMore === true,
  }));
}
