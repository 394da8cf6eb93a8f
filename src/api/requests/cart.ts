import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, type Refusal, readAnswer } from '../../utils/Answer';
import { type Id, listOf, mapOf, mapOrEmpty, rowsOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { CART } from '../cart';
import { withData } from './presentAnswers';
import type { ServerRow } from './product';

/** What the cart tab loads: the member's lines grouped by shop, and the recommended products. */
export interface CartLoad {
  /** The shop groups, each with its "products" lines, as the cart's rules take them. */
  _dCart: ServerRow[];
  /** None when the answer has no such list: the recommendations are not drawn. */
  _dRecomendProductList: ServerRow[] | null;
}

/** The cart; null: an empty answer. */
export async function loadCart(context: PageContext): Promise<Answer<CartLoad | null>> {
  const a = await SFW.call(CART.loadCart, {}, context);
  return readAnswer(a, (d) =>
    d === null || Object.keys(d).length === 0
      ? null
      : {
          _dCart: rowsOf(d._dCart),
          _dRecomendProductList: Array.isArray(d._dRecomendProductList)
            ? rowsOf(d._dRecomendProductList)
            : null,
        },
  );
}

/** Deletes cart lines; the answer carries nothing to read. */
export async function deleteCartLines(cartIds: readonly (Id | null)[]): Promise<Answer<null>> {
  return readAnswer(await SFW.call(CART.deleteLines, { cart_id: cartIds }), () => null);
}

/** Moves a line to the favourites; the answer carries nothing to read. */
export async function moveLineToFavourites(cartId: Id | null, productId: Id | null): Promise<Answer<null>> {
  const a = await SFW.call(CART.moveToFavourites, { cart_id: cartId, product_id: productId });
  return readAnswer(a, () => null);
}

/** What a line update answers: the lines the server changed by cart id ("delete_cart_id", "update_cart_id", "update_num"). */
export interface CartLineUpdated {
  _dUpdateCartProductInfo: ServerRow;
}

/** A line's new specification and quantity: the line as the cart holds it, with the sheet's answer. */
export async function updateCartLine(line: JsonMap): Promise<Answer<CartLineUpdated>> {
  const a = await SFW.call(CART.updateLine, { _dCartProducts: [line] });
  return readAnswer(a, (d) => ({ _dUpdateCartProductInfo: mapOrEmpty(d?._dUpdateCartProductInfo) }));
}

/** Checks out a shop group's chosen lines; true when the answer carried anything (the confirmation opens). */
export async function saveCheckout(
  lines: readonly JsonMap[],
  context: PageContext,
): Promise<Answer<boolean>> {
  const a = await SFW.call(CART.saveCheckout, { _dCartProducts: lines }, context);
  return readAnswer(a, (d) => d !== null && Object.keys(d).length > 0);
}

/** Why a checkout was refused: its first line ("_dCartProducts") sold out, or its order exists already. */
export interface CheckoutRefusal {
  soldOut: boolean;
  exists: boolean;
}

export function checkoutRefusalOf(r: Refusal): CheckoutRefusal {
  const line = mapOf(listOf(r.checks._dCartProducts)[0]) ?? {};
  return { soldOut: line.product != null, exists: line.cart != null };
}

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
