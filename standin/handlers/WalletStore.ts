import type { PointSum } from '../../src/api/requests/wallet';
import {
  INVOICE_TYPES,
  OPENING_TOTALS,
  ORDER_RETURN_TITLES,
  ORDER_SPEND_TITLES,
  seedCentre,
  seedCoinMoves,
  seedCoupons,
  seedInvoiceTitles,
  seedStoredValue,
  VOUCHERS,
  type Voucher,
} from '../fixtures/wallet';
import type { OrderSpending } from './OrderStore';

type Row = Record<string, unknown>;

/** The coupons of `ids` from one list of the wallet to the head of the other. */
function moveCoupons(ids: readonly string[], from: Row[], to: Row[]): void {
  for (const id of ids) {
    const i = from.findIndex((c) => String(c.coupon_id) === id);
    if (i >= 0) to.unshift(...from.splice(i, 1));
  }
}

export const WALLET_PAGE_SIZE = 10;

/** One member's wallet. */
export interface Wallet {
  coins: Row[];
  /** Coins and stored value held before the first movement shown. */
  openingCoins: number;
  openingDeposit: number;
  /** Coins expected from orders not yet received. */
  expectedCoins: number;
  unused: Row[];
  used: Row[];
  expired: Row[];
  /** The centre's coupons still to claim, by id. */
  centre: { platform: Row[]; shop: Row[] };
  claimed: Set<string>;
  deposits: Row[];
  depositUsed: number;
  vouchersUsed: Set<string>;
  invoiceTitles: Row[];
  /** Invoice requests: order id → title id. */
  invoiceRequests: Map<string, unknown>;
}

/** A list's page of 10 and its page count (at least 1). */
export function pageOf<T>(rows: T[], page: number): { data: T[]; numPage: number } {
  const numPage = Math.max(1, Math.ceil(rows.length / WALLET_PAGE_SIZE));
  const p = Math.max(1, Math.floor(page) || 1);
  return { data: rows.slice((p - 1) * WALLET_PAGE_SIZE, p * WALLET_PAGE_SIZE), numPage };
}

/** What booking a voucher gave: the flags the server refuses with, or the success. */
export type VoucherResult =
  { ok: true; voucher: Voucher } | { ok: false; exists: boolean; timepass: boolean; usered: boolean };

/**
 * Coins, coupons, stored value and invoice titles, per member: a demo member starts with the demo
 * wallet, a registered one with an empty wallet (the centre's coupons still to claim).
 */
export class WalletStore {
  private wallets = new Map<string, Wallet>();
  constructor(
    /** The shops whose coupons the centre offers. */
    private readonly shops: { shop_code: number; shop_name: string }[],
    private readonly isDemo: (memberId: string) => boolean = () => true,
  ) {}

  readonly invoiceTypes = INVOICE_TYPES;

  of(memberId: string): Wallet {
    let w = this.wallets.get(memberId);
    if (!w) {
      const demo = this.isDemo(memberId);
      w = {
        coins: demo ? seedCoinMoves() : [],
        openingCoins: 0,
        openingDeposit: 0,
        expectedCoins: demo ? 1234.5 : 0,
        ...(demo ? seedCoupons() : { unused: [], used: [], expired: [] }),
        centre: seedCentre(this.shops),
        claimed: new Set(),
        deposits: demo ? seedStoredValue() : [],
        depositUsed: 0,
        vouchersUsed: new Set(),
        invoiceTitles: demo ? seedInvoiceTitles() : [],
        invoiceRequests: new Map(),
      };
      if (demo) {
        w.depositUsed = -w.deposits.reduce((s, r) => s + Math.min(0, Number(r.amount)), 0);
        w.openingCoins = OPENING_TOTALS.coins - this.heldCoins(w);
        w.openingDeposit = OPENING_TOTALS.storedValue - this.depositTotal(w);
      }
      this.wallets.set(memberId, w);
    }
    return w;
  }

  /** The coin balance: every movement counts except the expected ones (30) and the expired (70). */
  private heldCoins(w: Wallet): number {
    return w.coins
      .filter((r) => r.valid_kbn !== 30 && r.valid_kbn !== 70)
      .reduce((s, r) => s + Number(r.valid_point), w.openingCoins);
  }

  private depositTotal(w: Wallet): number {
    return w.deposits.reduce((s, r) => s + Number(r.amount), w.openingDeposit);
  }

  coinSummary(w: Wallet): PointSum {
    const held = this.heldCoins(w);
    const limited = w.coins.filter(
      (r) => r.pointBiko != null && r.valid_kbn !== 70 && Number(r.valid_point) > 0,
    );
    const limit = Math.min(
      held,
      limited.reduce((s, r) => s + Number(r.valid_point), 0),
    );
    // 100 coins are worth one yuan.
    const yuan = (n: number) => Math.round(n) / 100;
    return {
      point_total: held,
      point_total_c: yuan(held),
      point_useable: held,
      point_useable_c: yuan(held),
      point_useable_limit: limit,
      point_useable_limit_c: yuan(limit),
      point_useable_limit_3m: Math.floor(limit / 3),
      point_expect: w.expectedCoins,
      point_expect_c: yuan(w.expectedCoins),
    };
  }

  /** What the member centre shows of the wallet: coins held, stored value and unused coupons. */
  totals(memberId: string): { point_total: number; amount_total: number; cnt_total: number } {
    const w = this.of(memberId);
    return {
      point_total: Number(this.coinSummary(w).point_total),
      amount_total: Number(this.depositSummary(w).amount_total),
      cnt_total: w.unused.length,
    };
  }

  depositSummary(w: Wallet): Row {
    const total = this.depositTotal(w);
    return { amount_total: total, amount_used: w.depositUsed, amount_useable: total };
  }

  /** Whether a held coupon reaches an order line: its amount needed, and its shop when it has one. */
  reaches(c: Row, lineTotal: number, shopCode: unknown): boolean {
    if (lineTotal < Number(c.min_amount ?? 0)) return false;
    return c.shop_code == null || Number(c.shop_code) === Number(shopCode);
  }

  /** Moves a centre coupon into the member's unused list; a coupon already held stays as it is. */
  claim(w: Wallet, couponId: string): boolean {
    const c = [...w.centre.platform, ...w.centre.shop].find((x) => x.coupon_id === couponId);
    if (!c || w.claimed.has(couponId)) return false;
    w.claimed.add(couponId);
    w.unused.unshift({
      coupon_id: c.coupon_id,
      coupon_name: c.coupon_name,
      off_kbn: c.off_kbn,
      off_minus: c.off_minus,
      off_rate: c.off_rate,
      valid_date_from: c.valid_date_from ?? '2026-12-01',
      valid_date_to: c.valid_date_to ?? '2027-01-31',
      coupon_summary: c.coupon_summary,
      coupon_detail: c.coupon_detail ?? '仅限本店铺商品使用。',
      min_amount: c.min_amount ?? 0,
      ...(c.shop_code != null ? { shop_code: c.shop_code } : {}),
    });
    return true;
  }

  /** A mall order placed: its coins, stored value and coupons are spent, each on its ledger. */
  spend(w: Wallet, orderId: string, spent: OrderSpending, at: string): void {
    this.move(w, orderId, spent, at, -1);
    moveCoupons(spent.coupons, w.unused, w.used);
  }

  /** A mall order cancelled: what it spent comes back, each on its ledger, its coupons unused again. */
  giveBack(w: Wallet, orderId: string, spent: OrderSpending, at: string): void {
    this.move(w, orderId, spent, at, 1);
    moveCoupons(spent.coupons, w.used, w.unused);
  }

  /** The coin and stored-value movements of an order's spending (-1) or its return (1). */
  private move(w: Wallet, orderId: string, spent: OrderSpending, at: string, sign: 1 | -1): void {
    if (spent.coins > 0)
      w.coins.unshift({
        service_kbn: 40,
        // A return counts as coins gained (shown with "+").
        valid_kbn: sign < 0 ? 40 : 20,
        valid_point: sign * spent.coins,
        upttmsp: at,
        ...(sign < 0 ? ORDER_SPEND_TITLES : ORDER_RETURN_TITLES),
        order_id: orderId,
        isLink: '1',
      });
    if (spent.deposit > 0) {
      w.deposits.unshift({
        deposit_date: at,
        amount: sign * spent.deposit,
        service_kbn: 40,
        order_id: orderId,
      });
      w.depositUsed -= sign * spent.deposit;
    }
  }

  bookVoucher(w: Wallet, id: string, password: string, now: string): VoucherResult {
    const v = VOUCHERS[id];
    if (!v || v.password !== password) return { ok: false, exists: true, timepass: false, usered: false };
    const used = v.used === true || w.vouchersUsed.has(id);
    if (v.expired || used) return { ok: false, exists: false, timepass: v.expired === true, usered: used };
    w.vouchersUsed.add(id);
    if (v.kind === 'deposit') w.deposits.unshift({ deposit_date: now, amount: v.value });
    else
      w.coins.unshift({
        valid_kbn: 20,
        valid_point: v.value,
        upttmsp: now,
        pointTitleDetail: '充值卡充值',
        pointTitle: '维岚币充值',
        pointDetail: id,
      });
    return { ok: true, voucher: v };
  }
}
