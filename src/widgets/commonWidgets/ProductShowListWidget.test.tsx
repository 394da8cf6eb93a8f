/*
 * Renders the order-item list in its various modes and checks the text of each row, the folding of
 * details, and where taps lead. Raw item maps go through `orderItemsOf` in `show`, which mounts
 * the widget and hands back the row reader, the same item objects and the screen's own helpers.
 * Folding is checked twice, in the drawn page and in the flags of those items, because the widget
 * writes its state into them. Taps are judged by the navigation stack, the stored route parameter
 * or a recording launcher. Texts must be loaded before the first render, and the launcher is put
 * back after each test.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { orderItemsOf } from '../../api/requests/orderList';
import { S } from '../../generated/S';
import { RecordingUrlLauncher, UrlLauncher } from '../../platform/UrlLauncher';
import { renderScreen } from '../../testing/renderScreen';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { LocalStorage } from '../../utils/LocalStorage';
import { ProductShowListMode as M } from './ProductShowListMode';
import { ProductShowListWidget } from './ProductShowListWidget';

// The arrow hands back the result of `load`, so Vitest waits for it if it is a promise; the
// Chinese strings expected below need this language.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
// Runs after a failed test too, so a launcher set by one test can't leak into the next.
afterEach(() => UrlLauncher.reset());

/** The list over the lines as their reader gives them; `items` are the rows the list writes into. */
async function show(mode: M, itemList: JsonMap[], compactNameFlag = true) {
  // The tests read flags from this list, not from the literals they passed in, since this is the
  // one the widget holds.
  const items = orderItemsOf(itemList);
  const r = await renderScreen(() => (
    <ProductShowListWidget mode={mode} itemList={items} compactNameFlag={compactNameFlag} />
  ));
  // A function, so each call reads the page as it is then. Zero-width spaces are stripped, so the
  // expected strings need not contain them; with no rows it gives an empty array instead of
  // throwing.
  const rows = () =>
    screen.queryAllByTestId('item-row').map((row) => (row.textContent ?? '').replace(/\u200b/g, ''));
  return { ...r, rows, items };
}

/**
 * One normal value, one that is the text "null" and one empty. The modes differ on the last two:
 * `mallDetail` and `varaziOrderAddvList` print all three, while `varaziDetail` leaves only
 * "面积：120㎡;".
 */
const kikaku = [
  { name: '面积', value: '120㎡' },
  { name: '楼层', value: 'null' },
  { name: '朝向', value: '' },
];

describe('order-item list', () => {
  // Columns are the case name, the mode, the item and the row's full text. The pairs pin down the
  // price rules. In `varodeList` a price of 0 gives "--円", but for a gift (`product_kbn` 20) it
  // gives "0円". In `varaziList` the numbers `ext_kbn` 50 and `item_kbn` 10 together pick
  // `price_standard`, so 1000 is shown and not 800; with `item_kbn` 30, or with both codes as
  // texts, `buy_price` 800 stays.
  it.each<[string, M, JsonMap, string]>([
    [
      'mallDetail',
      M.mallDetail,
      { item_name: '共享办公室', kikaku, buy_price: 1200, buy_num: 2 },
      '共享办公室面积：120㎡；楼层：null；朝向：；￥1200×2',
    ],
    ['mallDetail, no price', M.mallDetail, { item_name: '会议室', buy_num: 1 }, '会议室￥×1'],
    [
      'mallDetail, a gift',
      M.mallDetail,
      { item_name: '咖啡券', item_kbn: 20, buy_price: 0, buy_num: 1 },
      'GIFT咖啡券￥0×1',
    ],
    ['mallDetail2', M.mallDetail2, { name: '工位', price_sell: 99.5, num: 3 }, '工位￥99.5×3'],
    [
      'varodeList',
      M.varodeList,
      { product_label_name: '代购', category_product_name: '日本商品', price: 12000, num: 1 },
      '代购日本商品12,000円×1',
    ],
    [
      'varodeList, price 0',
      M.varodeList,
      { product_label_name: '运费', category_product_name: '国际运费', price: 0, num: 1 },
      '运费国际运费--円×1',
    ],
    ['varodeList, no price', M.varodeList, { category_product_name: '包装', num: 1 }, '包装--円×1'],
    [
      'varodeList, a gift at 0',
      M.varodeList,
      { category_product_name: '赠品', product_kbn: 20, price: 0, num: 1 },
      'GIFT赠品0円×1',
    ],
    [
      'varaziList',
      M.varaziList,
      { item_name: '注册服务', buy_price: 800, price_standard: 1000, ext_kbn: 50, item_kbn: 10, buy_num: 1 },
      '注册服务￥1000×1',
    ],
    [
      'varaziList, another kind',
      M.varaziList,
      { item_name: '注册服务', buy_price: 800, price_standard: 1000, ext_kbn: 50, item_kbn: 30, buy_num: 1 },
      '注册服务￥800×1',
    ],
    [
      'varaziList, codes as texts',
      M.varaziList,
      {
        item_name: '注册服务',
        buy_price: 800,
        price_standard: 1000,
        ext_kbn: '50',
        item_kbn: '10',
        buy_num: 1,
      },
      '注册服务￥800×1',
    ],
    ['varaziList, no price', M.varaziList, { item_name: '注册服务', buy_num: 1 }, '注册服务￥--×1'],
    [
      'varaziFinishList',
      M.varaziFinishList,
      { item_name: '记账', buy_price: 300, ext_kbn: 50, item_kbn: 10, price_standard: 9, buy_num: 2 },
      '记账300円×2',
    ],
    ['varaziFinishList, no price', M.varaziFinishList, { item_name: '记账', buy_num: 2 }, '记账--円×2'],
    [
      'varaziDetail',
      M.varaziDetail,
      { item_name: '相机', kikaku, buy_price: 45000, buy_num: 1, prohibit_flg: 1, kikakuShowFlag: true },
      '相机45,000円×1您已确认此商品为非禁运品。面积：120㎡;',
    ],
    ['varaziDetail, no price', M.varaziDetail, { item_name: '相机', kikakuShowFlag: true }, '相机0円×'],
    [
      'varaziOrderAddvList',
      M.varaziOrderAddvList,
      { item_name: '镜头', kikaku, buy_price: 5, buy_num: 1, prohibit_flg: 1, kikakuShowFlag: true },
      '镜头5円×1面积：120㎡；楼层：null；朝向：；',
    ],
  ])('%s', async (_, mode, item, row) => {
    const p = await show(mode, [item]);
    // Compares the whole array, so an extra row, a missing part or a changed order of parts fails.
    expect(p.rows()).toEqual([row]);
  });

  // An empty string means the frame is there with nothing in it; null means there is no frame at
  // all.
  it.each<[M, string | null]>([
    [M.varodeBase, ''],
    [M.varaziBase, ''],
    [M.varaziAddList, ''],
    [M.varaziAddAuctionList, ''],
    [M.mallDetail, ''],
    [M.cardPicDetail, null],
    [M.picDetailNoGift, null],
  ])('%s with items shows only its frame', async (mode, frame) => {
    // `mallDetail` draws rows when it has items, so it gets an empty list here; the other modes
    // get one item and must still draw none of it.
    await show(mode, mode === M.mallDetail ? [] : [{ item_name: '办公室' }]);
    // `??` replaces only null and undefined, so an empty frame stays '' and can be told from an
    // absent one.
    expect(screen.queryByTestId('item-list')?.textContent ?? null).toBe(frame);
  });

  it.each([
    [true, 2],
    [false, 5],
  ])('varodeList names are cut at the line count of compactNameFlag %s', async (compact, lines) => {
    await show(M.varodeList, [{ category_product_name: '很长的商品名称' }], compact);
    const name = screen.getByText('很长的商品名称');
    // Style values are strings, hence the conversion of 2 or 5.
    expect(name.style.webkitLineClamp).toBe(String(lines));
  });

  // Three rows cover the cases: an ordinary open item, one locked by `ngShowFlag`, and a gift
  // (`item_kbn` 20).
  it('varaziDetail folds the expected block by its lines and arrow, unless locked; gifts have no arrow', async () => {
    const items: JsonMap[] = [
      {
        item_name: '甲',
        kikaku,
        kikakuShowFlag: true,
        ngShowFlag: false,
        price: 1000,
        buy_price_from: 900,
        buy_price_to: 1100,
        num: 2,
        buy_kbn_name: '取消购买',
      },
      { item_name: '乙', kikaku, kikakuShowFlag: true, ngShowFlag: true },
      { item_name: '丙', item_kbn: 20, kikaku, kikakuShowFlag: true, ngShowFlag: false },
    ];
    const p = await show(M.varaziDetail, items);
    // These elements are kept across the clicks below, so the test also relies on a row staying
    // the same element when it is redrawn.
    const rows = screen.getAllByTestId('item-row');
    expect(rows.map((r) => within(r).queryByTestId('item-fold') != null)).toEqual([true, false, false]);
    // The row with the arrow has 30 units of top padding, the two without it 60.
    expect(rows.map((r) => r.style.paddingTop)).toEqual([30, 60, 60].map((n) => `${rpx(n)}px`));

    // The flag starts true, so the first tap on the arrow turns it false, and that is when the
    // expected block appears.
    await p.user.click(within(rows[0]).getByTestId('item-fold'));
    expect(p.items[0]!.kikakuShowFlag).toBe(false);
    expect(within(rows[0]).getByTestId('item-expected').textContent).toBe(
      '期望价格：1,000円购买单格范围：900円～1,100円期望数量：2库存不足时：取消购买',
    );
    // The specification lines switch the same flag back, which hides the block again.
    await p.user.click(within(rows[0]).getByTestId('item-specs'));
    expect(p.items[0]!.kikakuShowFlag).toBe(true);
    expect(within(rows[0]).queryByTestId('item-expected')).toBeNull();

    // With `ngShowFlag` true the tap changes nothing: the flag keeps its starting value.
    await p.user.click(within(rows[1]).getByTestId('item-specs'));
    expect(p.items[1]!.kikakuShowFlag).toBe(true);
    // A gift's lines still fold.
    await p.user.click(within(rows[2]).getByTestId('item-specs'));
    expect(p.items[2]!.kikakuShowFlag).toBe(false);
  });

  // The last two columns choose the outcome: a product id means a product page was opened, true
  // means a page with an iframe, and null with false means no tappable picture. The id comes from
  // `item_code` in `mallDetail` and for a `varaziDetail` gift, but from `product_id` in
  // `mallDetail2`. An `item_code` alone is not enough, as P400 on a plain `varaziDetail` item
  // shows.
  it.each<[string, M, JsonMap, string | null, boolean]>([
    [
      'mallDetail',
      M.mallDetail,
      { item_name: '办公室', item_code: 'P100', item_img: 'https://img/x.jpg' },
      'P100',
      false,
    ],
    [
      'mallDetail2',
      M.mallDetail2,
      { name: '办公室', product_id: 'P200', image_url: 'https://img/x.jpg' },
      'P200',
      false,
    ],
    [
      'a varaziDetail gift',
      M.varaziDetail,
      {
        item_name: '赠品',
        item_kbn: 20,
        item_code: 'P300',
        item_img: 'https://img/x.jpg',
        kikakuShowFlag: true,
      },
      'P300',
      false,
    ],
    [
      'a varaziDetail web item',
      M.varaziDetail,
      {
        item_name: '网页商品',
        ext_kbn: 61,
        item_url: 'https://shop.example/i/1',
        item_img: 'https://img/x.jpg',
        kikakuShowFlag: true,
      },
      null,
      true,
    ],
    [
      'a plain varaziDetail item',
      M.varaziDetail,
      { item_name: '相机', item_code: 'P400', item_img: 'https://img/x.jpg', kikakuShowFlag: true },
      null,
      false,
    ],
    [
      'a varaziOrderAddvList web item',
      M.varaziOrderAddvList,
      {
        item_name: '网页商品',
        ext_kbn: 62,
        item_url: 'https://shop.example/i/1',
        item_img: 'https://img/x.jpg',
        kikakuShowFlag: true,
      },
      null,
      false,
    ],
  ])('picture and name taps of %s', async (_, mode, item, productId, browser) => {
    const p = await show(mode, [item]);
    // Looked up with `query` because some cases have no such element; the tap is then skipped and
    // its absence is checked below.
    const picture = screen.queryByTestId('item-picture');
    if (picture) await p.user.click(picture);
    const top = () => p.nav.stack.at(-1);
    // The stack holds one entry at the start, so a second one proves that the tap navigated.
    const pushed = p.nav.stack.length > 1;
    if (productId) {
      expect(pushed).toBe(true);
      // The opened page's parameters are read back from storage, under the key `route_param`.
      expect(LocalStorage.getJson('route_param')).toEqual({ product_id: productId });
    } else if (browser) {
      expect(pushed).toBe(true);
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://shop.example/i/1');
      // No title: no app bar.
      expect(screen.queryByRole('heading')).toBeNull();
    } else {
      expect(picture).toBeNull();
      expect(top()?.id).toBe(p.nav.stack[0]?.id);
    }
  });

  // Four items, three agreement lines: an empty `agreement_name` gives no line, while a missing
  // address still does.
  it('the agreement opens outside the app with its title as the one header; no web address, no launch', async () => {
    const launcher = new RecordingUrlLauncher();
    // Must be in place before the taps, so that requests are recorded instead of opened.
    UrlLauncher.use(launcher);
    const items: JsonMap[] = [
      { item_name: '甲', agreement_name: '办公室租赁协议', agreement_url: 'https://web.example/a.html' },
      { item_name: '乙', agreement_name: '' },
      { item_name: '丙', agreement_name: '缺地址协议' },
      { item_name: '丁', agreement_name: '脚本协议', agreement_url: 'javascript:alert(1)' },
    ];
    const p = await show(M.mallDetail, items);
    expect(screen.getAllByTestId('item-agreement').map((a) => a.textContent)).toEqual([
      '商品协议：办公室租赁协议',
      '商品协议：缺地址协议',
      '商品协议：脚本协议',
    ]);
    // The name must match in full, so the link holds the title alone, without the "商品协议：" before
    // it.
    for (const title of ['办公室租赁协议', '缺地址协议', '脚本协议'])
      await p.user.click(screen.getByRole('link', { name: title }));
    // Three taps leave exactly one request: the item without an address and the one whose address
    // is not a web one add nothing. The title travels in the `qo_header_key` header.
    expect(launcher.requests).toEqual([
      { url: 'https://web.example/a.html', headers: { qo_header_key: '办公室租赁协议' } },
    ]);
  });
});
