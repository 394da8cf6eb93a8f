/*
 * Drives the product sheet from its opening request to the taps on its buttons, with scripted
 * replies in place of the server. A helper opens the sheet over a bare page, replaces toasts and
 * navigation with spies, and hands back what the cases look at: the requests sent, the messages,
 * the pages asked for and the sheet itself. The first request is the one that loads the product,
 * so the cases find their own requests from index 1 on. Whether the sheet is still there after a
 * reply is part of what most groups check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CART } from '../../api/cart';
import { PRODUCT } from '../../api/product';
import type { RequestKey } from '../../api/RequestKey';
import { BaseRouter } from '../../navigation/BaseRouter';
import { renderScreen } from '../../testing/renderScreen';
import { scriptedReplies } from '../../testing/scriptedReplies';
import type { JsonMap } from '../../types';
import { Toast } from './Toast';
import { type KikakuSheetOpenOptions, VelkKikakuBottomSheet } from './VelkKikakuBottomSheet';

// The spies sit on shared classes such as `Toast` and `BaseRouter`, so calls counted in one case
// would otherwise show up in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A product that can be bought: 10 left, at most 5 per order, and both buttons named. Fields in
 * `extra` come last and so replace the defaults.
 */
const block = (extra: JsonMap = {}): JsonMap => ({
  product_id: 88,
  sale_id: 9,
  price_sell: 100,
  num_left: 10,
  product_num_per_order: 5,
  btn_name1: '加入购物车',
  btn_name2: '立即购买',
  ...extra,
});

/** Opens the sheet as a screen would, with the replies given per request key. */
async function openSheet(
  product: JsonMap,
  replies: Map<RequestKey, JsonMap | null | (() => Promise<JsonMap | null>)>,
  options: KikakuSheetOpenOptions = {},
) {
  const scripted = scriptedReplies(null);
  scripted.answer(CART.getKikaku, { _dProductDetailForKikakuPopup: product });
  // A reply given as a function is called when the request is made, which lets a case hold the
  // answer back; a plain value is returned as it is.
  for (const [key, r] of replies) scripted.answer(key, typeof r === 'function' ? () => r() : r);
  // Each request with whether it went under the overlay (with a context).
  const sent = () =>
    scripted.request.mock.calls.map((c): [RequestKey, JsonMap | null | undefined, boolean] => [
      c[0],
      c[1],
      c[2] != null,
    ]);
  const toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  // Navigation does nothing here, so the page below stays and a case can tell whether the sheet
  // was closed by the sheet's own code.
  const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
  const tabs = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
  const view = await renderScreen(() => <div>page</div>);
  let opened = false;
  await act(async () => {
    opened = await VelkKikakuBottomSheet.open(view.context, 88, options);
  });
  // A function, not an element: it looks again on each call, so it gives null once the sheet has
  // closed.
  const sheet = () => screen.queryByTestId('kikaku-sheet');
  // Looks inside the sheet only, so a dialog's buttons have to be clicked through `screen`. The
  // sheet must be open.
  const tap = async (label: string) =>
    act(async () => fireEvent.click(within(sheet() as HTMLElement).getByText(label, { exact: true })));
  return {
    opened,
    // A getter, so each read includes the requests made since opening. Taking it out of the result
    // by destructuring would freeze the list at that moment.
    get sent() {
      return sent();
    },
    toast,
    errorToast,
    next,
    tabs,
    sheet,
    tap,
    nav: view.nav,
  };
}

const sentKeys = (sent: [RequestKey, unknown, boolean][]) => sent.map(([k]) => k.id);

describe('the opener', () => {
  it.each<[string, JsonMap | null]>([
    ['no reply', null],
    ['an empty reply', {}],
    ['the error marker', { 'VELK-CHECK-ERROR': true }],
  ])('%s opens nothing and says nothing', async (_t, reply) => {
    scriptedReplies().answer(CART.getKikaku, reply);
    const errorToast = vi.spyOn(Toast, 'errorToast');
    const view = await renderScreen(() => <div>page</div>);
    // Starts as true so that the false below can only come from the opener.
    let opened = true;
    await act(async () => {
      opened = await VelkKikakuBottomSheet.open(view.context, 88);
    });
    expect(opened).toBe(false);
    expect(screen.queryByTestId('kikaku-sheet')).toBeNull();
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('what the sheet shows', () => {
  // The third column lists texts the sheet must contain, the fourth texts it must not.
  it.each<[string, JsonMap, string[], string[]]>([
    [
      'two buttons and the trimmed notice',
      block({ product_num_per_order_txt: '【限购5件】' }),
      ['加入购物车', '立即购买', '限购5件'],
      [],
    ],
    ['no notice given: nothing beside "数量"', block(), ['数量'], ['限购']],
    [
      'sold out: one button with the stock text',
      block({ num_left_txt: '已售罄' }),
      ['已售罄'],
      ['加入购物车', '立即购买'],
    ],
    [
      'a price replaced by its text',
      block({ isNotPrice: 1, isNotPrice_txt: '面议', unit_txt: '元' }),
      ['面议'],
      ['100元'],
    ],
    ['the price and its unit', block({ price_sell: 12.0, unit_txt: '元/年' }), ['12元/年'], []],
  ])('%s', async (_t, product, shown, absent) => {
    const s = await openSheet(product, new Map());
    const text = s.sheet()?.textContent ?? '';
    for (const t of shown) expect(text).toContain(t);
    for (const t of absent) expect(text).not.toContain(t);
  });

  it('edit mode: one "确定"; a tap hands the line back and closes without a request', async () => {
    const callback = vi.fn();
    const s = await openSheet(block(), new Map(), {
      cartKikakuBtnFlag: true,
      velkPOPCount: 3,
      callback,
    });
    expect(s.sheet()?.textContent).not.toContain('加入购物车');
    await s.tap('确定');
    // The count of 3 passed in at opening comes back together with the product's own fields, so
    // the caller can update its line without asking the server.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ velkPOPCount: 3, price_sell: 100 }));
    expect(s.sheet()).toBeNull();
    // The only request is the one that loaded the product.
    expect(sentKeys(s.sent)).toEqual([CART.getKikaku.id]);
  });
});

describe('add to cart', () => {
  it('success: the toast, the sheet closes, then the count and the map to runCallback, then callBackFunc', async () => {
    // Both callbacks write into one list, since two separate spies would not show which ran first.
    const order: string[] = [];
    const runCallback = vi.fn(() => order.push('run'));
    const callBackFunc = vi.fn(() => order.push('func'));
    const s = await openSheet(block(), new Map([[CART.addToCart, { _MCartNum: { count: 7 } }]]), {
      runCallback,
      callBackFunc,
      topic_review_id: 31,
    });
    await s.tap('加入购物车');
    expect(s.toast).toHaveBeenCalledWith(expect.anything(), '已加入购物车');
    expect(s.sheet()).toBeNull();
    // Index 0 is the product load, so index 1 is the add to cart. Its third entry is false because
    // the request was sent without a context.
    const [, param, overlay] = s.sent[1]!;
    expect(overlay).toBe(false);
    expect(param).toMatchObject({ sale_id: 9, num: 1, product_id: 88, topic_review_id: 31 });
    // The callback gets the inner `_MCartNum` map, not the whole reply, and with it the parameters
    // that were sent.
    expect(runCallback).toHaveBeenCalledWith({ count: 7 }, { param });
    expect(order).toEqual(['run', 'func']);
  });

  it('refused for stock and a full cart: the stock toast, then the dialog; "立即整理" opens the cart tab', async () => {
    // The reply carries both "product" and "cart" beside the error marker, so one tap has to lead
    // to the toast and to the dialog.
    const s = await openSheet(
      block({ num_left_txt: '' }),
      new Map([[CART.addToCart, { 'VELK-CHECK-ERROR': true, product: 'x', cart: 'y' }]]),
    );
    await s.tap('加入购物车');
    expect(s.errorToast).toHaveBeenCalledWith(expect.anything(), ' 暂时无法加入购物车。');
    expect(screen.getByText('购物车内最多可添加400件商品。')).toBeInTheDocument();
    expect(screen.getByText('暂时无法加入购物车。')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('稍后再说')));
    // "稍后再说" closes the dialog alone. The sheet is still open, and the next tap sends the request
    // again to reach the dialog's other button.
    expect(s.sheet()).not.toBeNull();
    await s.tap('加入购物车');
    await act(async () => fireEvent.click(screen.getByText('立即整理')));
    expect(s.sheet()).toBeNull();
    expect(s.tabs).toHaveBeenCalledWith(expect.anything(), 3);
  });

  it('a second tap while the request runs sends nothing', async () => {
    // Holds the resolver of the pending reply. It does nothing until the request is made, which
    // puts the real one in its place.
    let answer: (v: JsonMap) => void = () => {};
    const s = await openSheet(
      block(),
      new Map([[CART.addToCart, () => new Promise<JsonMap>((r) => (answer = r))]]),
    );
    await s.tap('加入购物车');
    await s.tap('加入购物车');
    // The reply comes only after both taps, so the second one falls while the first request is
    // still running.
    await act(async () => answer({ _MCartNum: { count: 1 } }));
    expect(sentKeys(s.sent)).toEqual([CART.getKikaku.id, CART.addToCart.id]);
  });

  it.each<[string, JsonMap | null]>([
    ['no reply', null],
    ['an error without "product" or "cart"', { 'VELK-CHECK-ERROR': true, other: 1 }],
  ])('%s: the sheet stays, nothing is said', async (_t, reply) => {
    const s = await openSheet(block(), new Map([[CART.addToCart, reply]]));
    await s.tap('加入购物车');
    expect(s.sheet()).not.toBeNull();
    expect(s.toast).not.toHaveBeenCalled();
    expect(s.errorToast).not.toHaveBeenCalled();
  });
});

describe('buy now', () => {
  const ordered = { cart_id: [5001] };

  it('the order confirmation opens over the open sheet with the reply\'s "cart_id" unchanged', async () => {
    const s = await openSheet(block(), new Map([[CART.buyNow, ordered]]));
    await s.tap('立即购买');
    // One piece at a price of 100 makes a total of 100.
    expect(s.sent[1]![1]).toMatchObject({ pay_total: 100 });
    expect(s.next).toHaveBeenCalledWith(expect.anything(), 'MallOrderAddS2Confirm', {
      param: { cart_id: [5001] },
    });
    expect(s.sheet()).not.toBeNull();
  });

  it.each<[string, KikakuSheetOpenOptions, string]>([
    [
      '"承接" with a form code: the sheet closes and the form opens',
      { form_kbn: 'FORM_KBN102', vals: [1] },
      'MallEntryDynamicForm',
    ],
    ['"承接" without a form code: the order confirmation', { form_kbn: '' }, 'MallOrderAddS2Confirm'],
  ])('%s', async (_t, options, page) => {
    const s = await openSheet(block({ btn_name2: '承接' }), new Map([[CART.buyNow, ordered]]), options);
    await s.tap('承接');
    // The first call's arguments are the context, the page name and the options; the empty default
    // covers a call without options.
    const [, name, { param } = {}] = s.next.mock.calls[0]!;
    expect(name).toBe(page);
    if (page === 'MallEntryDynamicForm') {
      // The form gets the options given at opening plus the product's id, and nothing from the
      // order reply: an added `cart_id` would fail this exact match.
      expect(param).toEqual({ form_kbn: 'FORM_KBN102', vals: [1], product_id: 88 });
      expect(s.sheet()).toBeNull();
    }
  });

  // An empty reply counts as success here, unlike at the opener, where it opens nothing. Only the
  // error marker refuses.
  it.each<[string, JsonMap | null, boolean]>([
    ['withdrawn', {}, true],
    ['withdrawal refused', { 'VELK-CHECK-ERROR': true }, false],
  ])('"撤回": the order request, then the withdrawal under the overlay — %s', async (_t, reply, done) => {
    const callBackFunc = vi.fn();
    const s = await openSheet(
      block({ btn_name2: '撤回' }),
      new Map([
        [CART.buyNow, ordered],
        [PRODUCT.withdraw, reply],
      ]),
      { callBackFunc },
    );
    await s.tap('撤回');
    // The product load is cut off first. Parameters are kept for the withdrawal alone, as those of
    // the order request are not under test here.
    expect(
      s.sent.slice(1).map(([k, p, overlay]) => [k.id, overlay, k === PRODUCT.withdraw ? p : null]),
    ).toEqual([
      [CART.buyNow.id, false, null],
      [PRODUCT.withdraw.id, true, { product_id: 88 }],
    ]);
    expect(callBackFunc).toHaveBeenCalledTimes(done ? 1 : 0);
    // The sheet closes when the withdrawal went through and stays open when it was refused.
    expect(s.sheet() == null).toBe(done);
  });

  it('refused for stock: the toast names the stock text; other errors say nothing', async () => {
    const s = await openSheet(
      block({ num_left_txt: '' }),
      new Map([[CART.buyNow, { 'VELK-CHECK-ERROR': true, product: 'x' }]]),
    );
    await s.tap('立即购买');
    expect(s.errorToast).toHaveBeenCalledWith(expect.anything(), '');
    expect(s.next).not.toHaveBeenCalled();
  });

  it('the amount limit stops it before any request; add to cart has none', async () => {
    // 901 pieces at 10,000 make 9,010,000, just over the limit, while 900 would meet it exactly.
    // Stock of 1000 and an order limit of 999 leave room for 901, so neither of them can be what
    // stops the purchase.
    const s = await openSheet(
      block({ price_sell: 10_000, num_left: 1000, product_num_per_order: 999 }),
      new Map([[CART.addToCart, { _MCartNum: { count: 901 } }]]),
      { velkPOPCount: 901 },
    );
    await s.tap('立即购买');
    expect(s.errorToast).toHaveBeenCalledWith(
      expect.anything(),
      '您的订单金额已超过配送限度（9,000,000元）。',
    );
    expect(sentKeys(s.sent)).toEqual([CART.getKikaku.id]);
    // The same open sheet with the same count now sends its request, so the amount limit belongs
    // to buying at once and not to the count.
    await s.tap('加入购物车');
    expect(sentKeys(s.sent)).toEqual([CART.getKikaku.id, CART.addToCart.id]);
  });
});
