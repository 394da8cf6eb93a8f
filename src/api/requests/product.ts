import type { PageContext } from '../../toolkit/PageContext';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { PRODUCT } from '../product';
import { withReply } from './presentAnswers';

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

/** Takes on the product of a saved service order; the answer carries nothing to read, no reply is none. */
export async function undertakeProduct(productId: Id, context: PageContext | null): Promise<Answer<null>> {
  const a = withReply(await SFW.call(PRODUCT.undertake, { product_id: productId }, context));
  return readAnswer(a, () => null);
}
