import { WALLET } from '../../src/api/wallet';
import { pic } from '../pictures';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { refuseStreakCoupon } from './rewards';
import { pageOf, type Wallet, type WalletStore } from './WalletStore';

const ok = (data: Json = {}): HandlerResult => ({ data });

const store = (input: HandlerInput): WalletStore => input.state.wallet;
const wallet = (input: HandlerInput): Wallet => store(input).of(input.memberId ?? '');
/**
 * Null means no page was asked for, which the loaders treat differently from page 1: both show the
 * first page, but only null adds the summary or the unpaged list.
 */
const page = (input: HandlerInput): number | null =>
  input.params.currentPage == null ? null : Number(input.params.currentPage);

/** A list's page under its reply names: `${name}_data` and `${name}_numPage`. */
function listPage(name: string, rows: Json[], p: number): Json {
  const { data, numPage } = pageOf(rows, p);
  // With the name _dCouponList30 the keys are _dCouponList30_data and _dCouponList30_numPage, so
  // several lists can be spread into one reply without clashing.
  return { [`${name}_data`]: data, [`${name}_numPage`]: numPage };
}

const now = (): string => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** The wallet's requests: coins, coupons, the coupon centre, stored value, vouchers and invoices. */
export function registerWallet(router: Router): void {
  router.member(WALLET.loadCoins, (input) => {
    const w = wallet(input);
    const p = page(input) ?? 1;
    const codes = (...c: number[]) => w.coins.filter((r) => c.includes(Number(r.valid_kbn)));
    const lists: Json = {
      ...listPage('_dPointListAll', w.coins, p),
      ...listPage('_dPointList102030', codes(10, 20, 30), p),
      ...listPage('_dPointList405060', codes(40, 50, 60), p),
      ...listPage('_dPointList70', codes(70), p),
    };
    return ok(page(input) == null ? { _dPointSum: store(input).coinSummary(w), ...lists } : lists);
  });

  router.member(WALLET.loadCoupons, (input) => {
    const w = wallet(input);
    const p = page(input) ?? 1;
    const paged = { ...listPage('_dCouponList30', w.used, p), ...listPage('_dCouponList40', w.expired, p) };
    return ok(page(input) == null ? { _dCouponList20: w.unused, ...paged } : paged);
  });

  router.member(WALLET.loadCouponCentre, (input) => {
    const w = wallet(input);
    const { catalogue } = input.state;
    // 1 while the member can still claim the coupon, 0 once its id is in the claimed set.
    const held = (c: Json) => (w.claimed.has(String(c.coupon_id)) ? 0 : 1);
    // Cards carry the catalogue's products with full picture addresses.
    const tiles = (products: Json[]) =>
      products.slice(0, 3).map((p) => ({
        product_id: p.product_id,
        product_name: p.detail,
        price_sell: p.price_sell,
        image_url: input.origin + p.image_url,
      }));
    // Platform coupon i shows up to three products from position i * 3, so coupon 2 gets products
    // 6 to 8. The coupon at index 3 gets undefined, which JSON leaves out, so its card arrives
    // without a Products key.
    return ok({
      _dCouponListNotYet: w.centre.platform.map((c, i) => ({
        ...c,
        isGetAble: held(c),
        Products: i === 3 ? undefined : tiles(catalogue.products.slice(i * 3)),
      })),
      _dCouponListNotYet_Brand: w.centre.shop.map((c) => {
        const { shop_code, ...rest } = c;
        const shop = catalogue.shops.find((s) => s.shop_code === shop_code);
        // The logo's hue comes from the shop code and wraps at 360: code 20 gives 580, then 220.
        return {
          ...rest,
          isGetAble: held(c),
          image_logo:
            input.origin +
            pic(204, 204, (Number(shop_code) * 29) % 360, String(shop?.shop_name ?? '').slice(0, 2)),
          Products: tiles(catalogue.products.filter((p) => p.shop_code === shop_code)),
        };
      }),
      _dCouponRotationChartList: ['年终福利季', '新客领券', '企业上云节'].map((label, n) => ({
        image_url: pic(710, 320, (n * 97 + 10) % 360, label),
      })),
      _dCouponListNotYet_time_plan: [
        { sys_current_date_time: now(), publish_date_to: '2027-01-31 23:59:59' },
      ],
    });
  });

  router.member(WALLET.claimCoupon, (input) => {
    // The sign-in page's streak coupons share this request, marked "signin" 1.
    if (Number(input.params.signin) === 1) return refuseStreakCoupon(input) ?? ok();
    const id = String(input.params.coupon_id ?? '');
    if (store(input).claim(wallet(input), id)) return ok();
    // A coupon the member already holds, or none the centre offers.
    return { errors: [['CPN001', '该优惠券已使用。']], chk: { coupon: id } };
  });

  router.member(WALLET.loadStoredValue, (input) => {
    const w = wallet(input);
    const p = page(input) ?? 1;
    const hist = listPage('_dDepositHist', w.deposits, p);
    return ok(page(input) == null ? { _dDepositSum: store(input).depositSummary(w), ...hist } : hist);
  });

  router.member(WALLET.topUpByVoucher, (input) => {
    const r = store(input).bookVoucher(
      wallet(input),
      String(input.params.deposit_card_id ?? ''),
      String(input.params.deposit_card_pw ?? ''),
      now(),
    );
    if (r.ok) return ok({ su_msg: '充值成功' });
    // The message is the same for each refusal; the flags in chk tell the cases apart.
    return {
      errors: [['DPS001', '充值失败']],
      chk: { deposit_card: { exists: r.exists, timepass: r.timepass, usered: r.usered } },
    };
  });

  router.member(WALLET.loadInvoiceTitles, (input) =>
    ok({
      _dInvoice_Data: wallet(input).invoiceTitles.map((t) => ({
        invoice_title: t.invoice_title,
        invoice_type: t.invoice_type,
        invoice_status: t.invoice_status,
        form_kbn: t.form_kbn,
        mbr_form_detail_id: t.mbr_form_detail_id,
      })),
      _mInvoice_Type: store(input).invoiceTypes,
    }),
  );

  router.member(WALLET.deleteInvoiceTitle, (input) => {
    const w = wallet(input);
    // Both ids are compared as text, so a number and its string form match. An unknown id removes
    // nothing and still succeeds.
    w.invoiceTitles = w.invoiceTitles.filter(
      (t) => String(t.mbr_form_detail_id) !== String(input.params.mbr_form_detail_id),
    );
    return ok();
  });

  // The extra entry goes into a new array, so the stored titles stay untouched and the add choice
  // is there even for an empty list.
  router.member(WALLET.loadInvoiceChoices, (input) =>
    ok({ _dInvoices: [...wallet(input).invoiceTitles, { invoice_title: '添加发票抬头', isadd: 1 }] }),
  );

  router.member(WALLET.requestInvoice, (input) => {
    const w = wallet(input);
    const id = input.params.mbr_form_detail_id;
    // Only a title in this member's own wallet is accepted, so a deleted one can no longer be
    // requested.
    if (!w.invoiceTitles.some((t) => String(t.mbr_form_detail_id) === String(id)))
      return { errors: [['INV001', '发票抬头不存在']] };
    // Keyed by order, so a second request for the same order replaces the chosen title.
    w.invoiceRequests.set(String(input.params.order_id ?? ''), id);
    return ok();
  });
}
