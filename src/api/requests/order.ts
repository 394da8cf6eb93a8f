import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, type Refusal, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, rowsOf, textOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { ORDER } from '../order';
import type { RequestKey } from '../RequestKey';
import { withData } from './withData';

/** Before an app payment: the kind chosen for the order. */
export async function payBefore(
  orderId: string,
  paymentKbn: unknown,
  context: PageContext,
): Promise<Answer<null>> {
  const a = await SFW.call(ORDER.payBefore, { order_id: orderId, payment_kbn: paymentKbn }, context);
  return readAnswer(a, () => null);
}

/** A refused `payBefore` that says the order is paid already. */
export const paidAlready = (refusal: Refusal | null): boolean =>
  mapOf(refusal?.checks.order)?.isPaid === true;

/** The payment-result poll: whether the payment went through ("_dPayResult" "isOK" 1). */
export async function checkPayment(orderId: string): Promise<Answer<{ paid: boolean }>> {
  const a = await SFW.call(ORDER.checkPayment, { order_id: orderId, new_order_payment_id: orderId });
  return readAnswer(a, (d) => ({ paid: mapOf(d?._dPayResult)?.isOK === 1 }));
}

/** The member reports the offline bank transfer as done. */
export async function confirmBankTransfer(orderId: string, context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ORDER.confirmBankTransfer, { order_id: orderId }, context), () => null);
}

/** A forwarding order's merge (or split) is cancelled: that option's code set to "not applied". */
export async function cancelOption(
  merge: boolean,
  notApplied: unknown,
  orderId: unknown,
): Promise<Answer<null>> {
  const param = { [merge ? 'option_kbn_merge' : 'option_kbn_split']: notApplied, order_id: orderId };
  return readAnswer(await SFW.call(ORDER.cancelOption, param), () => null);
}

/**
 * One review of a done order, with its photos ("FileName:review_img1".., multipart, `upload`) or
 * without (`save`): the form builds the map. Only an accepted answer counts.
 */
export async function sendReview(
  keys: { upload: RequestKey; save: RequestKey },
  param: JsonMap,
  withPhotos: boolean,
  context: PageContext,
): Promise<Answer<null>> {
  const a = withPhotos
    ? await SFW.call(keys.upload, param, context, { upload: true })
    : await SFW.call(keys.save, param, context);
  return readAnswer(a, () => null);
}

/** The order a chat is about, as its card shows it. */
export interface ChatOrderInfo {
  order_id: Id | null;
  order_date: string | null;
  status_name: string;
}

/** A line of that order: the chat's card and its send name the first. */
export interface ChatOrderProduct {
  item_name: string | null;
  /** Null unless a text. */
  item_img: string | null;
  buy_price: Id | null;
}

export interface ChatOrderSubject {
  _dOrder: ChatOrderInfo | null;
  _dProducts: ChatOrderProduct[];
}

/** A mall order's detail as the chat about it reads it (an empty reply counts as none). */
export async function loadChatOrderSubject(
  orderId: unknown,
  context: PageContext,
): Promise<Answer<ChatOrderSubject>> {
  const a = withData(await SFW.call(ORDER.loadOrderDetail, { order_id: orderId }, context));
  return readAnswer(a, (d) => {
    const o = mapOf(d._dOrder);
    return {
      _dOrder: o
        ? {
            order_id: idOrNull(o.order_id),
            order_date: textOrNull(o.order_date),
            status_name: textOf(o.status_name),
          }
        : null,
      _dProducts: rowsOf(d._dProducts).map((p) => ({
        item_name: textOrNull(p.item_name),
        item_img: typeof p.item_img === 'string' ? p.item_img : null,
        buy_price: idOrNull(p.buy_price),
      })),
    };
  });
}
