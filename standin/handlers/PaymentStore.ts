/** A payment order handed to the payment channel, completed by the simulated phone. */
export interface PaymentRecord {
  tradeNo: string;
  orderId: string;
  paymentKbn: string;
  orderAmount: unknown;
  memberId: string;
  paid: boolean;
}

/** Payment orders of the stand-in; it has no seed data. */
export class PaymentStore {
  /** Payment orders by trade number. */
  readonly orders = new Map<string, PaymentRecord>();
  /** Orders whose payment the payment channel completed. */
  readonly paidOrders = new Set<string>();
}
