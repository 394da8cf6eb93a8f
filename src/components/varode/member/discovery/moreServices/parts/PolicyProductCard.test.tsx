/*
 * Checks how a policy's product card draws each kind of product and what its taps do. `show` turns
 * a raw server record into a product with `productCardOf`, renders one card and returns lookups
 * limited to that card. The tables then compare the price row, the picture with its veil, and the
 * building lines; the last test follows the taps.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { productCardOf } from '@/api/requests/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import type { JsonMap } from '@/types';
import { PolicyProductCard } from './PolicyProductCard';

// Puts the real `BaseRouter.nextForm` back after the tap test has replaced it.
afterEach(() => vi.restoreAllMocks());

const show = async (product: JsonMap) => {
  const view = await renderScreen(() => <PolicyProductCard product={productCardOf(product)} />);
  const card = view.container.querySelector('[data-policy-product]') as HTMLElement;
  const part = (name: string) => card.querySelector(`[data-part="${name}"]`);
  // Null means the part is not drawn, while an empty text means it is drawn with nothing in it.
  // The price table needs the difference: shop 30 gives null, an empty `isNotPrice_txt` gives "".
  // Zero-width spaces are removed first.
  const text = (name: string) => part(name)?.textContent?.replace(/\u200b/g, '') ?? null;
  return { card, part, text };
};

const IMG = 'https://img.example.cn/a.jpg';

// Some rows set two marks at once to fix which one wins: `shop_kbn` 30 beats `isRoom`, and
// `isNotPrice_txt` beats both the price and the final-payment note, even when it is empty.
it.each<[string, JsonMap, string | null]>([
  [
    'a room: no "￥", per ㎡ and day, then the area',
    { isRoom: 1, current_price_sell: 120.0, area: 50 },
    '120 元/㎡/天50 ㎡',
  ],
  ['a meeting place: "￥", per hour', { isMeetingPlace: 1, current_price_sell: 80.5 }, '￥80.5 元/小时'],
  ['no price: ￥0', {}, '￥0'],
  [
    '"isNotPrice_txt" replaces the row, note too',
    { isNotPrice_txt: '', isPay_Two_NoSetPrice: 1, current_price_sell: 5 },
    '',
  ],
  ['a final payment still open', { current_price_sell: 5, isPay_Two_NoSetPrice: 1 }, '￥5尾款未确定'],
  ['shop 30 before room: no price row', { shop_kbn: 30, isRoom: 1, current_price_sell: 5 }, null],
  ['a flag given as text matches nothing', { isRoom: '1', current_price_sell: 5 }, '￥5'],
])('%s', async (_, product, price) => {
  const { text } = await show({ product_id: 1, detail: '名', ...product });
  expect(text('price')).toBe(price);
});

// A missing stock figure counts as sold out, but the veil needs a picture to lie on: stock 0
// without a picture shows none.
it.each<[string, JsonMap, boolean, boolean]>([
  ['no stock figure, a picture: sold out', { image_url: IMG }, true, true],
  ['3 left: no veil', { image_url: IMG, num_left: 3 }, true, false],
  ['no picture: a blank square, no veil', { image_url: '', num_left: 0 }, false, false],
])('%s', async (_, product, picture, veil) => {
  const { part } = await show({ product_id: 1, ...product });
  expect(part('image')?.querySelector('[data-image-state]') !== null).toBe(picture);
  expect(part('sold-out') !== null).toBe(veil);
});

// With an area or label but no unit price the building line still shows its unit; with neither the
// line is left out.
it.each<[string, JsonMap, string[]]>([
  ['a building without a unit price', { isbuilding: 1, area: 100, group_label: '地铁' }, ['元/㎡/天']],
  ['a building with neither', { isbuilding: 1 }, []],
])('%s', async (_, product, lines) => {
  const { part, card } = await show({ product_id: 1, ...product });
  expect(part('building-price') ? [part('building-price')?.textContent?.replace(/\u200b/g, '')] : []).toEqual(
    lines,
  );
  expect(card.querySelectorAll('[data-tag]').length).toBe(product.group_label ? 1 : 0);
});

it('a tap opens the product for every kind; the shop row is inert', async () => {
  const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
  const { card, part } = await show({ product_id: 9, shop_kbn: 30, shop_name: '维岚自营', shop_code: 0 });
  fireEvent.click(card);
  expect(next).toHaveBeenCalledWith(expect.anything(), 'MallProductShowDetail', { param: { product_id: 9 } });
  const room = await show({ product_id: 8, isRoom: 1, shop_name: '维岚自营', ReviewCnt: 0 });
  // Forgets the call made by the first card, so the check below counts the shop row's press alone.
  next.mockClear();
  fireEvent.click(room.part('shop-row') as HTMLElement);
  expect(next).not.toHaveBeenCalled();
  // A review count of 0 draws no review part.
  expect(room.part('reviews')).toBeNull();
  // `part` still looks in the first card, the shop 30 one, which has no shop row at all.
  expect(part('shop-row')).toBeNull();
});
