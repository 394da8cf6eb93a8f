/*
 * Checks the price rules as plain functions first, then the mounted screen against scripted
 * replies. The screen tests share one replies object, made anew before each test together with the
 * stored order id and a stubbed error toast. A test scripts the load reply, renders, types into
 * the fields by their spoken label and then looks at what was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORWARDING } from '@/api/order';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { numFormat, priceEntry, saveCheck } from './priceEntry';

describe('price entry', () => {
  it.each([
    ['0012', '12', 12],
    ['', '0', null],
    ['0', '0', null],
    ['1,500', '1500', 1500],
    ['999999', '999999', 999999],
    ['1500000', 'before', null],
    ['12.5', 'before', null],
    ['a7', '7', 7],
  ])('typing %j shows %j and stores %s', (typed, shown, price) => {
    // The text "before" coming back means the entry was rejected: "1500000" has seven digits and
    // "12.5" a point. An emptied field is accepted as "0" but stores no price.
    expect(priceEntry(typed, 'before')).toEqual({ text: shown, price });
  });

  it.each([
    ['007', '7'],
    ['0', '0'],
    ['00', '0'],
    ['', ''],
  ])('numFormat(%j) is %j', (t, want) => expect(numFormat(t)).toBe(want));

  // Each line carries a product_total of 100, but only the first one lowers the bound: 9,999,900 -
  // 100 = 9,999,800. So 9,999,000 + 800 still passes and 801 does not.
  const lines = (...prices: number[]) => prices.map((price) => ({ price, num: 1, product_total: 100 }));
  it.each([
    ['second field cleared', lines(1, 2), ['1', '0'], '请输入商品2的单价。'],
    ['only the third empty', lines(1, 2, 3), ['1', '2', ''], '请输入商品3的单价。'],
    ['first and third empty', lines(1, 2, 3), ['', '2', ''], '请输入商品1的单价。'],
    ['at the bound', lines(9_999_000, 800), ['1', '1'], null],
    ['one over the bound', lines(9_999_000, 801), ['1', '1'], '您的订单金额已超过配送限度（9,000,000円）。'],
  ])('save check: %s', (_, ls, texts, want) => {
    expect(saveCheck(ls, texts)).toBe(want);
  });
});

let replies: ReturnType<typeof scriptedReplies>;

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
// The order id must be stored before a render, because the screen reads it while loading.
beforeEach(() => {
  LocalStorage.set('order_id', 'F31');
  replies = scriptedReplies();
  vi.spyOn(Toast, 'errorToast').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The first line has a price already, which shows that fields start empty regardless. Its extra
 * "keep" key shows that a save carries unknown fields along.
 */
const PRODUCTS: JsonMap[] = [
  {
    product_label_name: '玩具',
    category_product_name: '高达',
    price: 500,
    num: 1,
    product_total: 0,
    keep: 'x',
  },
  { product_label_name: '玩具', category_product_name: '合金车', price: null, num: 4, product_total: 0 },
];

/**
 * The reply is scripted before the render, since loading starts with the screen. The list needs at
 * least one product: getAllByTestId throws on no match, so the wait would time out.
 */
async function open(products: JsonMap[] = PRODUCTS) {
  replies.answer(FORWARDING.loadPrices, { _dProducts: products });
  const view = await renderScreen('VarodeOrderShowDetail2');
  await waitFor(() => expect(screen.getAllByTestId('price-card')).toHaveLength(products.length));
  return view;
}
const field = (n: number) => screen.getByRole('textbox', { name: `商品${n}的单价` }) as HTMLInputElement;
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

describe('unit-price edit', () => {
  it('loads the stored order, starts with empty fields and blocks a save until each has a price', async () => {
    await open();
    expect(replies.sent(FORWARDING.loadPrices)).toEqual([{ order_id: 'F31' }]);
    expect(field(1).value).toBe('');
    save();
    expect(Toast.errorToast).toHaveBeenCalledWith(expect.anything(), '请输入商品1的单价。');
    expect(replies.sent(FORWARDING.savePrices)).toHaveLength(0);
  });

  it('sends the whole list with the entered prices once, then closes', async () => {
    // Holds the resolver of the pending save, so the test decides when the reply arrives.
    let answer: (v: JsonMap) => void = () => {};
    replies.answer(FORWARDING.loadPrices, { _dProducts: PRODUCTS });
    replies.answer(
      FORWARDING.savePrices,
      () =>
        new Promise<JsonMap>((r) => {
          answer = r;
        }),
    );
    const { nav } = await renderScreen('VarodeOrderShowDetail2');
    await screen.findAllByTestId('price-card');
    fireEvent.change(field(1), { target: { value: '0012' } });
    fireEvent.change(field(2), { target: { value: '300' } });
    expect(field(1).value).toBe('12');
    save();
    // This click falls while the first save is still unanswered, so it must not send a second
    // request.
    save();
    await waitFor(() => expect(replies.sent(FORWARDING.savePrices)).toHaveLength(1));
    expect(replies.sent(FORWARDING.savePrices)[0]).toEqual({
      order_id: 'F31',
      _dProducts: [
        { ...PRODUCTS[0], price: 12 },
        { ...PRODUCTS[1], price: 300 },
      ],
    });
    // The spy is set before the reply is released, so the close it records is one that follows the
    // reply.
    const closed = vi.spyOn(nav, 'remove');
    answer({});
    await waitFor(() => expect(closed).toHaveBeenCalled());
  });

  it('stays open when the save is refused', async () => {
    const { nav } = await open([PRODUCTS[0]]);
    replies.answer(FORWARDING.savePrices, refused());
    fireEvent.change(field(1), { target: { value: '800' } });
    save();
    await waitFor(() => expect(replies.sent(FORWARDING.savePrices)).toHaveLength(1));
    // A close that must not happen can't be waited for, so the test gives it 20 ms to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.stack).toHaveLength(1);
    expect(field(1).value).toBe('800');
  });
});
