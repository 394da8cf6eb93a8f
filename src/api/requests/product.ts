import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { PRODUCT } from '../product';

/** What "faver" answers: the new favourite's id, when the server gives one. */
export interface FavouriteAdded {
  faver_id: Id | null;
}

/** Keeps the product among the member's favourites. */
export async function addFavourite(
  productId: Id,
  context: PageContext | null,
): Promise<Answer<FavouriteAdded>> {
  const a = await SFW.call(PRODUCT.addFavourite, { product_id: productId }, context);
  return readAnswer(a, (d) => ({ faver_id: idOrNull(d?.faver_id) }));
}

/** Takes a favourite away by its id; the answer carries nothing to read. */
export async function removeFavourite(faverId: Id, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(PRODUCT.removeFavourite, { faver_id: faverId }, context), () => null);
}

/** The member takes back a listing of their own (the specification sheet's "撤回"). */
export async function withdrawProduct(productId: unknown, context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(PRODUCT.withdraw, { product_id: productId }, context), () => null);
}

/**
 * Tells the server a shop is being called, from a product's detail page or a product list; the
 * caller's map names the shop and the product. Nothing to read in the answer.
 */
export async function reportCall(
  from: 'detail' | 'list',
  param: JsonMap,
  context: PageContext,
): Promise<Answer<null>> {
  const key = from === 'detail' ? PRODUCT.reportCallFromDetail : PRODUCT.reportCallFromList;
  return readAnswer(await SFW.call(key, param, context), () => null);
}
