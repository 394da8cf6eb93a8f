import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, numOrNull, type Page, pageOf, rowsOf, textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { MEMBER_LISTS } from '../member';
import type { RequestKey } from '../RequestKey';
import { withData } from './presentAnswers';
import { type ProductCardRow, productCardOf } from './product';
import { type RecommendedProduct, recommendedOf } from './recommended';

/** A product of the favourites or the history. */
export interface ListedProduct {
  product_id: Id | null;
  image_url: string;
  /** Stock left, as the server gave it (only a number counts as stock); null for none. */
  num_left: Id | null;
  /** 20: taken off sale. */
  sell_status: number | null;
  /** The record as the kit's product card draws it (price, shop, reviews). */
  card: ProductCardRow;
}

export interface Favourite extends ListedProduct {
  faver_id: Id | null;
}

export interface HistoryEntry extends ListedProduct {
  read_id: Id | null;
  /** The day it was looked at ("2026/12/26"). */
  time: string;
}

const readListed = (r: JsonMap): ListedProduct => ({
  product_id: idOrNull(r.product_id),
  image_url: textOf(r.image_url),
  num_left: idOrNull(r.num_left),
  sell_status: numOrNull(r.sell_status),
  card: productCardOf(r),
});

export const readFavourite = (r: JsonMap): Favourite => ({
  ...readListed(r),
  faver_id: idOrNull(r.faver_id),
});

export const readHistoryEntry = (r: JsonMap): HistoryEntry => ({
  ...readListed(r),
  read_id: idOrNull(r.read_id),
  time: textOf(r.time),
});

/** One page of favourites (an empty reply counts as none); the first page also names the sort. */
export async function loadFavourites(page: number, context: PageContext): Promise<Answer<Page<Favourite>>> {
  const param = page === 1 ? { currentPage: 1, sortKbn: 0 } : { currentPage: page };
  const a = withData(await SFW.call(MEMBER_LISTS.loadFavourites, param, context));
  return readAnswer(a, (d) => pageOf(d, '_dFaverProductInfo', (v) => rowsOf(v).map(readFavourite)));
}

/** Takes favourites away; only a reply with data counts. */
export async function deleteFavourites(faverIds: (Id | null)[]): Promise<Answer<null>> {
  return readAnswer(
    withData(await SFW.call(MEMBER_LISTS.deleteFavourites, { faver_ids: faverIds })),
    () => null,
  );
}

export interface HistoryPage extends Page<HistoryEntry> {
  /** Recommended products (the first page), as the kit's recommended grid draws them. */
  _dRecomendProductList: RecommendedProduct[];
}

/** One page of the browsing history (an empty reply counts as none). */
export async function loadHistory(page: number, context: PageContext): Promise<Answer<HistoryPage>> {
  const a = withData(await SFW.call(MEMBER_LISTS.loadHistory, { currentPage: page }, context));
  return readAnswer(a, (d) => ({
    ...pageOf(d, '_dReadProductInfo', (v) => rowsOf(v).map(readHistoryEntry)),
    _dRecomendProductList: recommendedOf(d._dRecomendProductList),
  }));
}

/** Deletes history entries; null deletes the whole history. Only a reply with data counts. */
export async function deleteHistory(readIds: (Id | null)[] | null): Promise<Answer<null>> {
  return readAnswer(withData(await SFW.call(MEMBER_LISTS.deleteHistory, { read_ids: readIds })), () => null);
}

/** One of the member's listings (results, requirements, courses). */
export interface Listing {
  product_id: Id | null;
  /** 1: a listed product, 0: a product not shown, -1: a submitted form; null for anything else. */
  isProduct: number | null;
  mbr_form_detail_id: Id | null;
  /** The listing's status text ("<kind>_status"). */
  status: string;
  /** The withdraw button's text; empty for none. */
  btn_name: string;
  image_url: string;
  /** The record as the kit's product card draws it. */
  card: ProductCardRow;
}

export const readListing = (kind: string, r: JsonMap): Listing => ({
  product_id: idOrNull(r.product_id),
  isProduct: numOrNull(r.isProduct),
  mbr_form_detail_id: idOrNull(r.mbr_form_detail_id),
  status: textOf(r[`${kind}_status`]),
  btn_name: textOf(r.btn_name),
  image_url: textOf(r.image_url),
  card: productCardOf(r),
});

export interface Listings {
  rows: Listing[];
  /** Recommended products, as the kit's recommended grid draws them. */
  _dRecomendProductList: RecommendedProduct[];
  /** The banners' pictures. */
  _dHeadCategoryInfo: { image_top: string }[];
}

/** The member's listings of one kind (`key`: its load), asked with the page's own parameters. */
export async function loadListings(
  key: RequestKey,
  kind: string,
  routeParam: JsonMap,
  context: PageContext,
): Promise<Answer<Listings>> {
  const a = withData(await SFW.call(key, routeParam, context));
  return readAnswer(a, (d) => ({
    rows: rowsOf(d[`_dProductInfo_my_${kind}`]).map((r) => readListing(kind, r)),
    _dRecomendProductList: recommendedOf(d._dRecomendProductList),
    _dHeadCategoryInfo: rowsOf(d._dHeadCategoryInfo).map((b) => ({ image_top: textOf(b.image_top) })),
  }));
}

/** A withdraw of a listed product or a submitted form; the page loads again whatever it answers. */
export async function withdrawListing(
  key: RequestKey,
  param: { product_id: Id | null } | { mbr_form_detail_id: Id | null },
  context: PageContext,
): Promise<Answer<null>> {
  return readAnswer(await SFW.call(key, param, context), () => null);
}
