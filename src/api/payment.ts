/** Fixed paths on the service host, posted with `SFW.call(path, …)`. */
export const PAYMENT = {
  /** A payment order for WeChat Pay or Alipay. */
  order: '/restCommon/pc/payment/order',
  /** Where the simulated phone's payment channel completes a payment at the stand-in. */
  simulatedPay: '/restCommon/simulated/pay',
  /** The card gateway: a tokenised card is added, changed or removed. */
  addCard: '/sbpsAddCard',
  editCard: '/sbpsEditCard',
  dropCard: '/sbpsDropCard',
} as const;
