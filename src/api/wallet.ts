import { requestKey } from './RequestKey';

/** The wallet: coins, coupons, stored value, vouchers and invoices. */
export const WALLET = {
  /** The coin summary and the four movement lists; with "currentPage", that page of every list. */
  loadCoins: requestKey('velk/member/point/pointList/init'),
  /** Unused, used and expired coupons; with "currentPage", that page of the used and expired lists. */
  loadCoupons: requestKey('velk/member/coupon/couponList/init'),
  /** The coupon centre: coupons the member can still claim, and its banners. */
  loadCouponCentre: requestKey('velk/member/coupon/couponList/getCouponNotYetList'),
  /** Claims one coupon ("coupon_id"). */
  claimCoupon: requestKey('velk/member/coupon/couponGet/getCoupon'),
  /** The stored-value summary and history; with "currentPage", that page of the history. */
  loadStoredValue: requestKey('velk/member/info/depositList/init'),
  /** Books a voucher ("deposit_card_id", "deposit_card_pw"). */
  topUpByVoucher: requestKey('velk/member/info/depositAdd/add'),
  /** The member's invoice titles and the invoice types. */
  loadInvoiceTitles: requestKey('velk/member/info/memberInfo/my_invoice'),
  /** Deletes an invoice title ("mbr_form_detail_id"). */
  deleteInvoiceTitle: requestKey('velk/member/info/memberInfo/my_invoice_del'),
  /** The titles an invoice request can name, with the entry that leads to adding one. */
  loadInvoiceChoices: requestKey('velk/member/invoices/setinvoices/init'),
  /** Requests an invoice for an order ("mbr_form_detail_id", "order_id"). */
  requestInvoice: requestKey('velk/member/invoices/setinvoices/save'),
} as const;
