import { requestKey } from './RequestKey';

/** Orders: confirmation, lists, details, after-sales. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const ORDER = {
  /** The order confirmation: the named cart lines with address, plans, coins, stored value and coupons. */
  loadConfirm: requestKey('velk/orderNew/finish/s2Confirm/init'),
  /** The confirmation's amounts again after a change of coupons, coins or stored value. */
  recalculateFee: requestKey('velk/orderNew/finish/s2Confirm/afterChangeFee'),
  /** Places the order: "_dOrderInfo" {"order_id"}, "isNopay". */
  saveOrder: requestKey('velk/orderNew/finish/s2Confirm/save'),
  /** The payment screen's kinds, amount and orders; the server writes this menu in lower case. */
  loadPayment: requestKey('velk/ordernew/finish/s3Payment/init'),
  /** The order-done screen tells the server it was shown; the reply is not read. */
  loadDone: requestKey('velk/orderNew/finish/s4Done/init'),
  /** Before an app payment: the kind chosen for the order (refused for a paid one). */
  payBefore: requestKey('velk/member/info/pay/pay_before'),
  /** The payment-result poll: "_dPayResult" → "isOK". */
  checkPayment: requestKey('velk/member/info/pay/pay_checkIPN'),
  /** The member reports the offline bank transfer as done. */
  confirmBankTransfer: requestKey('velk/orderNew/finish/s3Payment/save'),
  /** The order list's five tabs, first page each, with their counts. */
  loadOrderLists: requestKey('velk/order/show/list/init'),
  /** The next page of the "全部" tab. */
  pageAllOrders: requestKey('velk/order/show/list/pageOrderAll'),
  /** The next page of a status tab. */
  pageUnpaidOrders: requestKey('velk/order/show/list/pageOrderStatus55'),
  pageToServeOrders: requestKey('velk/order/show/list/pageOrderStatus60'),
  pageToFinishOrders: requestKey('velk/order/show/list/pageOrderStatus65'),
  pageDoneOrders: requestKey('velk/order/show/list/pageOrderStatus70'),
  /** Orders by product name, address or status text ("keyword"), paged. */
  searchOrders: requestKey('velk/order/show/list/search'),
  /** Cancels an unpaid order. */
  cancelOrder: requestKey('velk/order/show/list/delOrder'),
  /** One order with its items, related orders and payment records. */
  loadOrderDetail: requestKey('velk/order/show/detail/init'),
  /** Buy again: whether the order's items are sold out, wholly or in part. */
  checkBuyAgain: requestKey('velk/member/info/index/cartMore'),
  /** Buy again: the sold-out items and the ones that can still be bought. */
  listBuyAgain: requestKey('velk/member/info/index/cartMoreget'),
  /** Buy again: the items that can still be bought go into the cart. */
  addBuyAgain: requestKey('velk/member/info/index/cartMore_add'),
  /** A forwarding order's merge or split is cancelled. */
  cancelOption: requestKey('varode/order/alter/cancelOption/save'),
} as const;

/** Reviews of a done order: the mall's, one per product, and the forwarding order's, one per order. */
export const REVIEW = {
  /** The mall order's products to review: "_dProductInfos". */
  loadMall: requestKey('velk/order/review/s1Review/init'),
  /** One product's review with its photos (multipart: "review_img1".."review_img5"). */
  uploadMall: requestKey('velk/order/review/s1Review/upload'),
  /** One product's review without photos. */
  saveMall: requestKey('velk/order/review/s1review/upload_nofile'),
  /** The forwarding order to review: "_dOrder" with its "service_kbn". */
  loadForwarding: requestKey('varode/order/review/s1Review/init'),
  /** The forwarding order's review with its photos; the server files it under "s1review". */
  uploadForwarding: requestKey('varode/order/review/s1review/upload'),
  /** The forwarding order's review without photos. */
  saveForwarding: requestKey('varode/order/review/s1review/upload_nofile'),
} as const;

/** The forwarding order's detail, its added services and its unit prices. */
export const FORWARDING = {
  /** The order with its lines, fees, delivery, photos and the option masters. */
  loadDetail: requestKey('varode/order/show/detail/init'),
  /** The added services' values ("option_kbn_fixate", "_wrap", "_photo", "_extras"). */
  saveOptions: requestKey('varode/order/alter/uptOption/save'),
  /** The lines whose unit prices the member enters: "_dProducts". */
  loadPrices: requestKey('varode/order/show/detail/editinit'),
  /** The lines back with their "price". */
  savePrices: requestKey('varode/order/show/detail/save'),
} as const;
