import { MEMBERS } from '../fixtures/account';
import { FORWARDING_DETAILS, type SeedForwardingDetail } from '../fixtures/forwardingDetail';
import { FORWARDING_ORDERS } from '../fixtures/forwardingOrders';
import { ORDERS, type SeedOrder } from '../fixtures/order';

export const UNPAID = 55;
export const PAID = 60;

/** What the member did about paying: an app payment announced, or a bank transfer reported. */
export interface PaymentRecord {
  via: 'pay_before' | 'bank_transfer';
  paymentKbn?: unknown;
  at: number;
}

/** What placing an order took from the wallet, given back when it is cancelled. */
export interface OrderSpending {
  coins: number;
  /** Stored value, in yuan. */
  deposit: number;
  coupons: string[];
}

export interface StoredOrder {
  orderId: string;
  showOrderId: string;
  memberId: string;
  name: string;
  /** Yuan still to pay: what a payment order charges, whatever the app reports. */
  amountDue: number;
  status: number;
  payments: PaymentRecord[];
  products: Array<Record<string, unknown>>;
  /** What the order pages show beyond these fields: address, delivery, amounts, payment records. */
  detail?: Record<string, unknown>;
  /** When the order was placed, as the order pages show it. */
  orderDate?: string;
  /** Every product has its review: the lists offer no review any more. */
  reviewed?: boolean;
  /** What the order took from the wallet when it was placed. */
  spent?: OrderSpending;
}

/** A forwarding order as its review form reads it. */
export interface StoredForwardingOrder {
  orderId: string;
  memberId: string;
  serviceKbn: number;
  status: number;
  name: string;
  orderDate: string;
  /** The first line's price and count, which the order's chat card shows. */
  price: number;
  num: number;
  reviewed?: boolean;
  /** What its detail shows, made on first use from the detail seed. */
  detail?: ForwardingDetailState;
}

/** A forwarding order's detail: the order map's own fields, its lines, events, photos and relations. */
export interface ForwardingDetailState {
  seed: SeedForwardingDetail;
  order: Record<string, unknown>;
  products: Array<Record<string, unknown>>;
}

/** Mall orders, shared by checkout, payment and the order pages; seeded with the demo member's orders. */
export class OrderStore {
  readonly orders = new Map<string, StoredOrder>();
  /** Forwarding-order option cancels as they arrived. */
  readonly optionCancels: Array<{ orderId: string; option: 'merge' | 'split'; memberId: string }> = [];
  /** Forwarding orders by id. */
  readonly forwarding = new Map<string, StoredForwardingOrder>();
  /** Rows of the "全部" tab in the order list's first load, when set: the member's orders repeated
   * under new ids in one page (the benchmark's long reply). */
  longReply: number | null = null;

  constructor(seed: SeedOrder[] = ORDERS) {
    // Members are numbered from M1001 in the order of the account seed.
    const ids = new Map(MEMBERS.map((m, i) => [m.account, `M${1001 + i}`]));
    for (const f of FORWARDING_ORDERS)
      this.forwarding.set(f.order_id, {
        orderId: f.order_id,
        memberId: ids.get(f.account) ?? '',
        serviceKbn: f.service_kbn,
        status: f.status,
        name: f.order_name,
        orderDate: f.order_date,
        price: f.price,
        num: 1,
      });
    const demo = ids.get('velk01') ?? '';
    for (const f of FORWARDING_DETAILS)
      this.forwarding.set(f.order_id, {
        orderId: f.order_id,
        memberId: demo,
        serviceKbn: 20,
        status: f.status,
        name: f.lines[0]?.[1] ?? '',
        orderDate: `2026-12-${f.order_id.slice(7, 9)} 10:30:00`,
        price: f.lines[0]?.[2] ?? 0,
        num: f.lines[0]?.[3] ?? 1,
      });
    for (const o of seed)
      this.add({
        orderId: o.order_id,
        showOrderId: o.show_order_id,
        memberId: ids.get(o.account) ?? '',
        name: o.name,
        amountDue: o.total_rest,
        status: o.status,
        payments: [],
        products: o.products.map((p) => ({ ...p })),
      });
  }

  add(order: StoredOrder): StoredOrder {
    this.orders.set(order.orderId, order);
    return order;
  }

  /** The member's own order, or none. */
  ofMember(orderId: unknown, memberId: string | null): StoredOrder | undefined {
    const o = this.orders.get(String(orderId ?? ''));
    return o && memberId != null && o.memberId === memberId ? o : undefined;
  }
}
