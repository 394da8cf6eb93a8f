/*
 * Decides what a press on one of the sheet's three actions leads to, as a plan the caller carries
 * out: stop, show a message, send a map or hand one back. The checks run first and each returns
 * early, so a map is built only from a state that passed them all. The stock lookup fills the
 * option ids and the units left on its way, and both maps reuse those values.
 */
import type { JsonMap } from '../../types';
import { isNum, KikakuSheet, type KikakuSheetState } from './KikakuSheetState';
import { KIKAKU_SEP } from './kikakuLines';

/** 1 add to cart, 2 buy now, 3 confirm the edited cart line. */
export type KikakuMode = 1 | 2 | 3;

/**
 * The limit itself is still allowed; only a larger total is refused, and only when buying now.
 */
export const AMOUNT_LIMIT = 9_000_000;
export const AMOUNT_LIMIT_MESSAGE = '您的订单金额已超过配送限度（9,000,000元）。';
export const NO_QUANTITY_MESSAGE = '请输入数量。';

export type KikakuActionPlan =
  /** Stop without a message. */
  | { kind: 'stop' }
  | { kind: 'toast'; message: string }
  /** Modes 1 and 2: the request map. */
  | { kind: 'send'; param: JsonMap }
  /** Mode 3: the result map for the cart. */
  | { kind: 'edit'; result: JsonMap };

/**
 * Used by the request map alone; mode 3 ignores them, and one left out is sent as null.
 */
export interface KikakuRequestExtras {
  share_product_info_id?: unknown;
  topic_review_id?: unknown;
}

/**
 * The checks of the sheet's three actions, in their order, and the map each sends or hands back. The
 * sheet's state is only read.
 */
export function kikakuAction(
  s: KikakuSheetState,
  mode: KikakuMode,
  extras: KikakuRequestExtras = {},
): KikakuActionPlan {
  const quantity = s.quantity;
  // The maps carry the product's own figure, or null without one, while the check below compares
  // with s.perOrder.
  const rawPerOrder = s.product.product_num_per_order ?? null;
  const ids: unknown[] = [0, 0, 0];
  let comboLeft: unknown = 0;
  // Remembers a stock shortage until the amount check has run, so that its message comes before
  // the silent stop.
  let refused = false;

  // No units-left figure stops every action here.
  if (s.numLeft == null || quantity > s.numLeft) return { kind: 'stop' };
  if (quantity > s.perOrder) return { kind: 'toast', message: KikakuSheet.notice(s) };
  if (quantity === 0) return { kind: 'toast', message: NO_QUANTITY_MESSAGE };
  if (s.names.length > 0) {
    // Covers names without stock too; the first one lacking a choice is named in the message.
    const missing = s.names.findIndex((_, i) => KikakuSheet.chosenValue(s, i) == null);
    if (missing >= 0) return { kind: 'toast', message: `请选择${s.names[missing].kikaku_name ?? ''}。` };
    if (s.stockCount > 0) {
      // The k-th stock name may sit anywhere in names; its id goes to slot k, which is compared
      // with product_opt_id1 for k = 0.
      s.stockIndexes.forEach((at, k) => {
        ids[k] = KikakuSheet.chosenValue(s, at)?.product_opt_id;
      });
      // The loop does not break on a match, so the last matching entry sets the figure. Without a
      // match it stays 0, which is less than any positive quantity.
      for (const entry of s.stocks) {
        if (!isNum(entry.isStock, 1)) continue;
        let match = true;
        for (let k = 0; k < s.stockCount; k++) {
          // Compared strictly, so 1 and '1' are different ids.
          if (entry[`product_opt_id${k + 1}`] !== ids[k]) match = false;
        }
        if (match) comboLeft = entry.kikaku_num_left;
      }
      const left = typeof comboLeft === 'number' ? comboLeft : 0;
      if (left < quantity) refused = true;
    } else {
      // No name has stock of its own, so the per-order limit stands in for the units left.
      comboLeft = s.perOrder;
    }
  }
  if (mode === 2 && quantity * s.price > AMOUNT_LIMIT)
    return { kind: 'toast', message: AMOUNT_LIMIT_MESSAGE };
  if (refused) return { kind: 'stop' };

  const nameTexts = s.names.map((n) => String(n.kikaku_name ?? ''));
  const valueTexts = s.names.map((_, i) => String(KikakuSheet.chosenValue(s, i)?.kikaku_value ?? ''));
  if (mode === 3) {
    return {
      kind: 'edit',
      result: {
        kikakuNameList: nameTexts,
        kikakuValueList: valueTexts,
        velkPOPCount: quantity,
        kikaku_num_left: comboLeft,
        num_left: s.product.num_left,
        price_sell: s.price,
        product_opt_id1: ids[0],
        product_opt_id2: ids[1],
        product_opt_id3: ids[2],
        product_num_per_order: rawPerOrder,
      },
    };
  }
  const param: JsonMap = {
    sale_id: s.product.sale_id,
    num: quantity,
    product_id: s.product.product_id,
    product_opt_id1: ids[0],
    product_opt_id2: ids[1],
    product_opt_id3: ids[2],
    product_num_per_order: rawPerOrder,
    kikaku_name: nameTexts.join(KIKAKU_SEP),
    kikaku_value: valueTexts.join(KIKAKU_SEP),
    share_product_info_id: extras.share_product_info_id ?? null,
    topic_review_id: extras.topic_review_id ?? null,
  };
  // Added last and only for buying now, so the key is absent from an add to the cart.
  if (mode === 2) param.pay_total = quantity * s.price;
  return { kind: 'send', param };
}
