import { requestKey } from './RequestKey';

/** Orders: confirmation, lists, details, after-sales. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const ORDER = {
  /** Before an app payment: the kind chosen for the order (refused for a paid one). */
  payBefore: requestKey('velk/member/info/pay/pay_before'),
  /** The payment-result poll: "_dPayResult" → "isOK". */
  checkPayment: requestKey('velk/member/info/pay/pay_checkIPN'),
  /** The member reports the offline bank transfer as done. */
  confirmBankTransfer: requestKey('velk/orderNew/finish/s3Payment/save'),
  /** A forwarding order's merge or split is cancelled. */
  cancelOption: requestKey('varode/order/alter/cancelOption/save'),
} as const;
