import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, type Refusal, readAnswer } from '../../utils/Answer';
import { SFW } from '../../utils/SFW';
import { CART } from '../cart';
import { withData } from './withData';

/** A product's specification sheet: names, values, stock combinations and buttons, as the sheet's state reads them. */
export interface KikakuSheetData {
  sheet: JsonMap;
}

/** The specifications of one product; only a reply with data opens the sheet. */
export async function loadKikaku(productId: unknown, context: PageContext): Promise<Answer<KikakuSheetData>> {
  const a = withData(await SFW.call(CART.getKikaku, { product_id: productId }, context));
  return readAnswer(a, (d) => ({ sheet: d }));
}

/** What the sheet sends for a cart line or a purchase: built from its choice. */
export type KikakuOrder = JsonMap;

/** The cart's new count ("_MCartNum"), handed to the caller's animation as the server gave it. */
export interface AddedToCart {
  _MCartNum: unknown;
}

export async function addToCart(param: KikakuOrder): Promise<Answer<AddedToCart>> {
  return readAnswer(await SFW.call(CART.addToCart, param), (d) => ({ _MCartNum: d?._MCartNum }));
}

/** Why the cart refused a line: the product's stock, or the cart's 400 lines. */
export const cartRefusal = (refusal: Refusal | null): { product: boolean; cart: boolean } => ({
  product: refusal != null && 'product' in refusal.checks,
  cart: refusal != null && 'cart' in refusal.checks,
});

/** Buy now: the cart line the order confirmation opens with, handed on exactly as it came. */
export async function buyNow(param: KikakuOrder): Promise<Answer<{ cart_id: unknown }>> {
  return readAnswer(await SFW.call(CART.buyNow, param), (d) => ({ cart_id: d?.cart_id }));
}
