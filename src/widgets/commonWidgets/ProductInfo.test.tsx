/*
 * Checks how raw product replies turn into card content, and what taps on cards and their inner
 * buttons do. Replies go through productCardOf or productCardsOf into ProductInfo, whose parts are
 * rendered alone for prices and inside ProductBlock or ProductList for the rest. Many cases pin
 * the difference between a number and the same digits as text, since flags such as isRoom count as
 * numbers alone. Navigation is stubbed on BaseRouter, so the tap cases compare recorded calls.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CART } from '../../api/cart';
import { productCardOf, productCardsOf } from '../../api/requests/product';
import { BaseRouter } from '../../navigation/BaseRouter';
import { renderScreen } from '../../testing/renderScreen';
import { scriptedReplies } from '../../testing/scriptedReplies';
import type { JsonMap } from '../../types';
import { ProductBlock } from './ProductBlock';
import { type CardLayout, cardKind, ProductInfo } from './ProductInfo';
import { ProductList } from './ProductList';

// Puts the stubbed nextForm back after each case, so the call counts in the tap cases start from
// zero.
afterEach(() => vi.restoreAllMocks());

/** The price place's text, as a user reads it line by line. */
function priceLines(p: JsonMap, layout: CardLayout): string[] {
  // A block price has one child element per line, whereas a row price is a single line and is read
  // whole. Zero-width spaces are stripped because they are invisible to the user but would fail an
  // exact comparison.
  const { container } = render(new ProductInfo([productCardOf(p)]).productPrice(0, layout));
  const price = container.querySelector('[data-part="price"]') as HTMLElement;
  const lines = layout === 'block' ? [...price.children] : [price];
  return lines.map((l) => (l.textContent ?? '').replace(/\u200b/g, ''));
}

/**
 * Shared by several price cases; the area of 120 joins the price in a row, giving one string, and
 * becomes a second string in a card.
 */
const office = { isRoom: 1, current_price_sell: 35, area: 120 };
const meeting = { isMeetingPlace: 1, isRoom: 0, current_price_sell: 200 };

describe('the price place', () => {
  // Each entry gives a name, the raw product, the layout and the expected lines. The last one sets
  // the staged flag, a price and isNotPrice_txt together to show that the text replaces everything
  // else.
  it.each<[string, JsonMap, CardLayout, string[]]>([
    ['an office row: no sign, unit, area on the line', office, 'row', ['35 元/㎡/天120 ㎡']],
    ['an office card: the area on a second line', office, 'block', ['35 元/㎡/天', '120 ㎡']],
    ['a meeting place row keeps the sign', meeting, 'row', ['￥200 元/小时']],
    ['a meeting place card drops it', meeting, 'block', ['200 元/小时']],
    [
      '"isRoom" as the text "1" is an ordinary product',
      { isRoom: '1', current_price_sell: 35 },
      'row',
      ['￥35'],
    ],
    ['no price gives 0', {}, 'row', ['￥0']],
    [
      'a whole real shows as an integer, a fraction stays',
      { current_price_sell: 1500.5 },
      'block',
      ['￥1500.5'],
    ],
    [
      'the staged-payment note ends the first line',
      { current_price_sell: 5000, isPay_Two_NoSetPrice: 1 },
      'block',
      ['￥5000尾款未确定'],
    ],
    [
      'only the flag 1 adds the note',
      { current_price_sell: 5000, isPay_Two_NoSetPrice: '1' },
      'row',
      ['￥5000'],
    ],
    [
      '"isNotPrice_txt" alone, even for a staged office',
      { ...office, isPay_Two_NoSetPrice: 1, isNotPrice_txt: '面议' },
      'row',
      ['面议'],
    ],
  ])('%s', (_name, p, layout, lines) => {
    // Comparing whole arrays also fixes the number of lines, so an extra empty line would fail.
    expect(priceLines(p, layout)).toEqual(lines);
  });
});

describe('card kinds', () => {
  // The entries pin the precedence when several flags are set: shop_kbn 30 wins over a building, a
  // building over a room, a room over a meeting place. A meeting place has its own kind in the
  // block layout alone, and text flags fall through to plain.
  it.each<[JsonMap, string, string]>([
    [{ shop_kbn: 30, isbuilding: 1, isRoom: 1 }, 'shopKbn30', 'shopKbn30'],
    [{ isbuilding: 1, isRoom: 1 }, 'building', 'building'],
    [{ isRoom: 1, isMeetingPlace: 1 }, 'room', 'room'],
    [{ isMeetingPlace: 1 }, 'plain', 'meetingPlace'],
    [{ isbuilding: '1', shop_kbn: '30' }, 'plain', 'plain'],
  ])('%j: a row gets %s, a card %s', (p, row, block) => {
    expect([cardKind(productCardOf(p), 'row'), cardKind(productCardOf(p), 'block')]).toEqual([row, block]);
  });
});

describe('card parts', () => {
  const cards = (list: JsonMap[]) =>
    render(<ProductBlock productInfo={new ProductInfo(productCardsOf(list))} />).container;
  // Finds a card by its product_id, which ProductBlock writes into the data attribute, so the
  // lookups do not depend on position.
  const card = (root: HTMLElement, id: number) =>
    root.querySelector(`[data-product-card="${id}"]`) as HTMLElement;

  it('the sold-out veil: stock missing, 0 or below', () => {
    const root = cards([
      { product_id: 1, num_left_txt: '已售罄' },
      { product_id: 2, num_left: 0, num_left_txt: '已售罄' },
      { product_id: 3, num_left: -2, num_left_txt: '已售罄' },
      { product_id: 4, num_left: 3 },
    ]);
    // Keeps the ids whose card carries the veil. Product 1 has no num_left at all, which must
    // count as sold out just like 0 and -2.
    const veiled = [1, 2, 3, 4].filter((id) => card(root, id).querySelector('[data-part="sold-out"]'));
    expect(veiled).toEqual([1, 2, 3]);
    expect(card(root, 1).querySelector('[data-part="sold-out"]')).toHaveTextContent('已售罄');
  });

  it('tags: an empty piece between commas and a missing room label stay as empty tags', () => {
    const root = cards([
      { product_id: 1, shop_kbn: 30, group_label: '地铁沿线,,甲级写字楼' },
      { product_id: 2, isRoom: 1, label1: '近地铁', label3: '可注册' },
    ]);
    const texts = (id: number) =>
      [...card(root, id).querySelectorAll('[data-tag]')].map((t) => t.textContent?.replace(/\u200b/g, ''));
    // Three tags from two labels: splitting at both commas leaves an empty middle piece, and
    // dropping it would shift the later tags. In the next check the absent label2 holds its place
    // the same way.
    expect(texts(1)).toEqual(['地铁沿线', '', '甲级写字楼']);
    expect(texts(2)).toEqual(['近地铁', '', '可注册']);
  });

  it('reviews, building price, subtitle and shop tag', () => {
    // Products 1 and 2 differ in the review count, 3 and 4 in having an area; 5 has a shop_code of
    // 0, which must not be taken for a missing code.
    const root = cards([
      { product_id: 1, ReviewCnt: 12, ReviewRate: 4.5, ReviewRateImg: '45', diaplay_txt: '两小时起订' },
      { product_id: 2, ReviewCnt: 0, ReviewRate: 4.5 },
      { product_id: 3, isbuilding: 1, area: 2000 },
      { product_id: 4, isbuilding: 1 },
      { product_id: 5, shop_name: '维岚自营', shop_code: 0 },
      { product_id: 6, ReviewCnt: 1, ReviewRateImg: '../x' },
    ]);
    const part = (id: number, name: string) => card(root, id).querySelector(`[data-part="${name}"]`);
    expect(part(1, 'reviews')).toHaveTextContent('4.5(12件)');
    expect(part(1, 'reviews')?.querySelector('img')?.getAttribute('src')).toContain('images/star_45.png');
    expect(part(1, 'subtitle')).toHaveTextContent('两小时起订');
    // A count of 0 hides the reviews although a rate of 4.5 is present.
    expect(part(2, 'reviews')).toBeNull();
    // An exact match, so it also shows that the area of 2000 is not printed; the area merely
    // decides whether this part appears.
    expect(part(3, 'building-price')?.textContent).toBe('元/㎡/天');
    expect(part(4, 'building-price')).toBeNull();
    expect((part(5, 'shop-tag') as HTMLElement).style.background).toBe('rgb(212, 49, 50)');
    // A star name that would leave the pictures folder shows the placeholder.
    expect(part(6, 'reviews')?.querySelector('img')?.getAttribute('src')).toContain('qo_placeholder.png');
  });
});

describe('taps', () => {
  // One product per tap outcome: 11 is ordinary with a shop logo, 12 a building, 13 a carrier by
  // shop_kbn 30, and 14 has a shop name but no logo.
  const list: JsonMap[] = [
    {
      product_id: 11,
      detail: '普通商品',
      shop_image_logo: 'https://cdn.example.com/logo.png',
      shop_code: 7,
      shop_kbn: '10',
    },
    // Replies carry the building's codes as texts; the callback gets integers.
    { product_id: 12, detail: '大厦', isbuilding: 1, shop_code: '8', shop_kbn: '20' },
    { product_id: 13, detail: '载体', shop_kbn: 30, shop_code: 9 },
    { product_id: 14, detail: '无标志', shop_name: '小店', shop_code: 5, shop_kbn: 10 },
  ];

  // Both layouts run the same steps, so a row and a card must agree on where each tap leads.
  it.each(['row', 'block'])(
    '%s: the product opens its detail; buildings and carriers their shop',
    async (layout) => {
      const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
      const shop = vi.fn();
      const info = new ProductInfo(productCardsOf(list));
      const { container } = await renderScreen(() =>
        layout === 'row' ? (
          <ProductList productInfo={info} shopCallback={shop} />
        ) : (
          <ProductBlock productInfo={info} shopCallback={shop} />
        ),
      );
      const card = (id: number) => container.querySelector(`[data-product-card="${id}"]`) as HTMLElement;
      fireEvent.click(card(11));
      expect(next).toHaveBeenCalledWith(expect.anything(), 'MallProductShowDetail', {
        param: { product_id: 11 },
      });
      fireEvent.click(card(12));
      fireEvent.click(card(13));
      // Product 12 held the texts "8" and "20", so this strict comparison proves the conversion to
      // numbers.
      expect(shop.mock.calls).toEqual([
        [8, 20],
        [9, 30],
      ]);
      // The shop row: with a logo it hands over its shop; without one nothing happens, the card included.
      fireEvent.click(card(11).querySelector('[data-part="shop-row"]') as HTMLElement);
      fireEvent.click(card(14).querySelector('[data-part="shop-row"]') as HTMLElement);
      // Still the call from card 11, with its text "10" turned into 10. The tap on card 14 would
      // otherwise have come last as [5, 10].
      expect(shop.mock.calls.at(-1)).toEqual([7, 10]);
      // Two calls from cards 12 and 13 plus one from the shop row of 11. The detail count below
      // stays at 1, from the very first tap, so neither shop row tap reached the card around it.
      expect(shop).toHaveBeenCalledTimes(3);
      expect(next).toHaveBeenCalledTimes(1);
    },
  );

  // Without the callback the tap must not fall back to the detail page either.
  it('without a shop callback a building card does nothing', async () => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    const { container } = await renderScreen(() => (
      <ProductBlock productInfo={new ProductInfo(productCardsOf(list))} />
    ));
    fireEvent.click(container.querySelector('[data-product-card="12"]') as HTMLElement);
    expect(next).not.toHaveBeenCalled();
  });

  it("a row's cart button opens the sheet, not the detail; an add runs the fly-to-cart animation", async () => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    // The scripted replies stand in for the server: one for the cart count, and below one for the
    // sheet that the cart button requests.
    const { request, answer } = scriptedReplies({ _MCartNum: { count: 3 } });
    answer(CART.getKikaku, {
      _dProductDetailForKikakuPopup: {
        product_id: 11,
        num_left: 5,
        product_num_per_order: 5,
        btn_name1: '加入购物车',
      },
    });
    const animation = vi.fn();
    // Only the card carries a picture address; the sheet's reply has none. The image expected by
    // the animation check must therefore come from the list row.
    const p = { ...list[0], image_url: 'https://cdn.example.com/p.jpg', current_price_sell: 10 };
    const view = await renderScreen(() => (
      <ProductList productInfo={new ProductInfo([productCardOf(p)])} cartAnimation={animation} />
    ));
    // The async act lets the sheet's request and the updates after it settle before the checks go
    // on.
    await act(async () => fireEvent.click(view.getByRole('button', { name: '加入购物车' })));
    expect(request).toHaveBeenCalledWith(CART.getKikaku, { product_id: 11 }, expect.anything());
    // This is the sheet's own button, labelled by btn_name1 in the reply. The row's cart button
    // was found by its accessible name instead.
    const add = await view.findByText('加入购物车');
    await act(async () => fireEvent.click(add));
    expect(animation).toHaveBeenCalledWith(true, { image: 'https://cdn.example.com/p.jpg' });
    expect(next).not.toHaveBeenCalled();
  });
});

describe('lists', () => {
  it('an empty list: rows show no footer even while loading; the grid shows it alone', () => {
    const empty = new ProductInfo([]);
    const row = render(<ProductList productInfo={empty} bottomShowFlag />);
    expect(row.queryByText('加载更多')).toBeNull();
    // Unmounted first, so that the footer search on the grid cannot see anything left by the row
    // list.
    row.unmount();
    const block = render(<ProductBlock productInfo={empty} bottomShowFlag />);
    expect(block.getByText('加载更多')).toBeInTheDocument();
  });

  it('the loading footer stands under the last row only', () => {
    const info = new ProductInfo(productCardsOf([{ product_id: 1 }, { product_id: 2 }, { product_id: 3 }]));
    const { container } = render(<ProductList productInfo={info} bottomShowFlag />);
    const list = container.querySelector('[data-testid="product-list"]') as HTMLElement;
    expect(list.querySelectorAll('[data-product-card]')).toHaveLength(3);
    // The last child of the list must be the footer, and the count below rules out one footer per
    // row.
    expect(list.lastElementChild).toHaveAttribute('data-testid', 'await-bottom');
    expect(list.querySelectorAll('[data-testid="await-bottom"]')).toHaveLength(1);
  });
});
