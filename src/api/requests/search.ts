import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, type Page, pageOf, rowsOf, textOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { SEARCH } from '../search';
import { withData } from './presentAnswers';
import { type ProductCardRow, productCardsOf } from './product';

/** A keyword chip of a category strip entry. */
export interface KeywordChip {
  keyword: string;
  /** The search text the chip sends. */
  keyword_ext: Id | null;
  category_id: Id | null;
}

/** A category of the strip with its keyword chips ("_mKeywords"). */
export interface KeywordGroup {
  keyword: string;
  category_id: Id | null;
  keywordsByCategory: KeywordChip[];
}

/** A brand of the drawer ("_mBrand"). */
export interface KeywordBrand {
  brand_id: Id | null;
  brand_name: string;
  name_show: string;
  image_logo: string | null;
  /** Its letter in the brand picker. */
  sort_no: string;
}

/** A product status of the drawer ("_mProStatus"). */
export interface ProductStatus {
  keyval: Id | null;
  name: string;
}

/** Page 1 of a chip, a sort or the drawer's filter ("_dProductList"), with that search's brands. */
export interface KeywordSearchPage extends Page<ProductCardRow> {
  _mBrand: KeywordBrand[];
}

/** Page 1 of the keyword with the categories, statuses and the cart count. */
export interface KeywordInitPage extends KeywordSearchPage {
  _mKeywords: KeywordGroup[];
  _mProStatus: ProductStatus[];
  /** "_MCartNum"."count"; 0 when missing. */
  cartCount: number;
}

const chip = (c: JsonMap): KeywordChip => ({
  keyword: textOf(c.keyword),
  keyword_ext: idOrNull(c.keyword_ext),
  category_id: idOrNull(c.category_id),
});

/** A page of the keyword search's products. */
const readPage = (d: JsonMap): Page<ProductCardRow> => pageOf(d, '_dProductList', productCardsOf);

/** A chip search's page 1, read once. */
export const readSearchPage = (d: JsonMap): KeywordSearchPage => ({
  ...readPage(d),
  _mBrand: rowsOf(d._mBrand).map((b) => ({
    brand_id: idOrNull(b.brand_id),
    brand_name: textOf(b.brand_name),
    name_show: textOf(b.name_show),
    image_logo: textOrNull(b.image_logo),
    sort_no: textOf(b.sort_no),
  })),
});

/** The keyword's page 1, read once. */
export const readInitPage = (d: JsonMap): KeywordInitPage => ({
  ...readSearchPage(d),
  _mKeywords: rowsOf(d._mKeywords).map((g) => ({
    keyword: textOf(g.keyword),
    category_id: idOrNull(g.category_id),
    keywordsByCategory: rowsOf(g.keywordsByCategory).map(chip),
  })),
  _mProStatus: rowsOf(d._mProStatus).map((s) => ({ keyval: idOrNull(s.keyval), name: textOf(s.name) })),
  cartCount: Number(mapOf(d._MCartNum)?.count) || 0,
});

/**
 * A keyword search request: the paging and the sort, the category and search text (a chip's, or the
 * route's as it came) and the drawer's choices (a flag or a status turned off goes as null).
 */
export type KeywordCondition = {
  currentPage: number;
  sortKbn: string;
  numPerPage: number;
  category_id?: unknown;
  keyword?: unknown;
  brand_ids?: (Id | null)[];
  sale_flg?: 1 | null;
  stock_Kbn?: 1 | null;
  item_status?: unknown;
  priceFrom?: number;
  priceTo?: number;
};

/** Page 1 of the route's keyword ("init"). */
export async function keywordInit(
  condition: KeywordCondition,
  context: PageContext | null,
): Promise<Answer<KeywordInitPage>> {
  return readAnswer(withData(await SFW.call(SEARCH.keywordInit, condition, context)), readInitPage);
}

/** Page 1 of a chip, a sort or the drawer's filter ("clickCategory"). */
export async function keywordSearch(
  condition: KeywordCondition,
  context: PageContext | null,
): Promise<Answer<KeywordSearchPage>> {
  return readAnswer(withData(await SFW.call(SEARCH.keywordSearch, condition, context)), readSearchPage);
}

/** A further page; it goes without the loading overlay. */
export async function keywordPaging(condition: KeywordCondition): Promise<Answer<Page<ProductCardRow>>> {
  return readAnswer(withData(await SFW.call(SEARCH.keywordPaging, condition)), readPage);
}
