/*
 * Checks the request readers in two ways: some are called straight on a raw map, others run
 * through a load function whose reply was scripted beforehand. The loads pin how raw values are
 * normalised, what a missing or mistyped field becomes and which codes keep their type. The price
 * and cart tests go full circle: they load lines, change some, save them and compare the sent map
 * with the raw one, so a reader that loses a server key fails there. A reply has to be scripted
 * before the request that takes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptedReplies } from '../../testing/scriptedReplies';
import { NavigatorController } from '../../toolkit/Navigator';
import { PageContext } from '../../toolkit/PageContext';
import { answered, refusedWith } from '../../utils/Answer';
import { listOf, pageOf, rowsOf } from '../../utils/reply';
import { CART } from '../cart';
import { MEMBER_INFO } from '../member';
import { FORWARDING } from '../order';
import { FRIENDS } from '../rewards';
import { readRegionLists } from './address';
import { kikakuSheetOf, lineWith, loadCart, saveCheckout, updateCartLine } from './cart';
import { loadForwardingDetail, loadPriceLines, savePriceLines } from './forwarding';
import { productCardOf } from './product';
import { loadProfile } from './profile';
import { readFilled } from './readFilled';
import { matchContacts } from './rewards';

// Puts spied functions back after each test, so a replacement made in one cannot answer requests
// in the next.
afterEach(() => vi.restoreAllMocks());

describe('an answer that counts only with fields', () => {
  // The reader here returns d.a, so { a: 1 } gives 1. The empty map must give null, not the
  // undefined that d.a would yield, which shows the reader was skipped. A refusal passes through
  // unchanged.
  it.each([
    ['an empty map', answered({}), answered(null)],
    ['fields', answered({ a: 1 }), answered(1)],
    ['a refusal', refusedWith(null), refusedWith(null)],
  ])('%s', (_, a, want) => {
    expect(readFilled(a, (d) => d.a)).toEqual(want);
  });
});

describe('a page of a paged answer', () => {
  // Every paged reply is read here: a count that is no whole number ends the paging.
  it.each([
    ['a number', 3, 3],
    ['its text', '3', 3],
    ['missing', undefined, 0],
    ['null', null, 0],
    ['no number', 'x', 0],
  ])('a page count given as %s reads %i', (_, numPage, want) => {
    // The prefix '_dList' stands for two reply keys: the rows come from _dList_data and the count
    // from _dList_numPage.
    const page = pageOf({ _dList_data: [{ id: 1 }], _dList_numPage: numPage }, '_dList', (v) => listOf(v));
    expect(page).toEqual({ rows: [{ id: 1 }], numPage: want });
  });
});

describe('unit-price lines go back as they came', () => {
  it('with the entered price only where one was entered, keys in place', async () => {
    const replies = scriptedReplies();
    // The three lines differ in their price: one given as text, one without the key, one null. The
    // extra key "keep" stands for any server field the client does not know.
    const lines = [
      { price: '500', num: 2, keep: 'x' },
      { keep: 'y', num: 1 },
      { price: null, num: 1 },
    ];
    replies.answer(FORWARDING.loadPrices, { _dProducts: lines });
    const loaded = await loadPriceLines('F1', null);
    // A refusal and an empty answer both stop the test here, which also lets the compiler accept
    // loaded.data below.
    if (!loaded.ok || !loaded.data) throw new Error('no lines');
    const [a, b, c] = loaded.data._dProducts;
    // Only the third line gets an entered price; the first two are handed back just as they were
    // loaded.
    await savePriceLines('F1', [a!, b!, { ...c!, price: 300 }]);
    const sent = replies.sent(FORWARDING.savePrices)[0]!;
    expect(sent).toEqual({ order_id: 'F1', _dProducts: [lines[0], lines[1], { price: 300, num: 1 }] });
    // toEqual ignores key order, so the order is checked apart: writing 300 over the null price
    // must leave "price" ahead of "num".
    expect(Object.keys(rowsOf(sent._dProducts)[2]!)).toEqual(['price', 'num']);
  });
});

describe('cart lines go back as they came', () => {
  it('with the mark after the server keys and the client writes in place or after it', async () => {
    const replies = scriptedReplies();
    // num is text and "extra" is a field unknown to the client; both must return to the server
    // unchanged.
    const raw = { cart_id: '7', num: '2', price_sell: 10, extra: { a: 1 } };
    replies.answer(CART.loadCart, { _dCart: [{ shop_name: 'A', products: [raw, { cart_id: 8 }] }] });
    const context = new PageContext(new NavigatorController(), 0);
    const loaded = await loadCart(context);
    if (!loaded.ok || !loaded.data) throw new Error('no cart');
    const [a, b] = loaded.data._dCart[0]!.products;
    // Reading normalises for the screen: num '2' becomes 2, a missing num becomes 0 and a missing
    // isFailure null, while cart_id keeps its type.
    expect([a!.cart_id, a!.num, b!.cart_id, b!.num, b!.isFailure]).toEqual(['7', 2, 8, 0, null]);
    await saveCheckout([{ ...a!, chooseFlag: true }, b!], context);
    // What is sent is the raw line, not the normalised one: num is '2' again, and the second line
    // has no num although it read as 0. Only chooseFlag is added, as false where nothing was
    // chosen.
    expect(replies.sent(CART.saveCheckout)[0]).toEqual({
      _dCartProducts: [
        { ...raw, chooseFlag: true },
        { cart_id: 8, chooseFlag: false },
      ],
    });
    // The second line came with cart_id alone, so all the edited fields are new to it; num_left is
    // passed as undefined on purpose.
    const edited = lineWith(
      { ...b!, chooseFlag: true },
      { num: 3, kikaku_value: 'x#,#y', num_left: undefined },
    );
    expect([edited.num, edited.kikaku_value, edited.chooseFlag]).toEqual([3, 'x#,#y', true]);
    replies.answer(CART.updateLine, {});
    await updateCartLine(edited);
    const [sent] = rowsOf(replies.sent(CART.updateLine)[0]!._dCartProducts);
    // Entries are compared because toEqual on the objects would overlook both key order and an
    // undefined num_left. Expected are the server's key, then the mark, then the edits in the
    // order given.
    expect(Object.entries(sent)).toEqual([
      ['cart_id', 8],
      ['chooseFlag', true],
      ['num', 3],
      ['kikaku_value', 'x#,#y'],
      ['num_left', undefined],
    ]);
  });
});

describe('codes the screens compare keep their kind', () => {
  it('a contact standing that is no number names no button; numbers stay as they came', async () => {
    const replies = scriptedReplies();
    replies.answer(FRIENDS.contacts, {
      _dContactsList: [
        { phone_cd: '139', btnKbn: 20, mbr_id: 7 },
        { phone_cd: '138', btnKbn: '30', mbr_id: '8' },
      ],
    });
    const a = await matchContacts(['139', '138']);
    // The text '30' is not converted to 30 but reads as null, whereas mbr_id keeps either type, 7
    // or '8'.
    expect(a).toEqual(
      answered({
        _dContactsList: [
          { phone_cd: '139', btnKbn: 20, mbr_id: 7 },
          { phone_cd: '138', btnKbn: null, mbr_id: '8' },
        ],
      }),
    );
  });

  // The opposite of btnKbn: here only text counts, so the number 20 reads as null. %j prints the
  // quotes, which keeps the two titles apart.
  it.each([
    ['20', '20'],
    [20, null],
  ])('a review lock "id_status" %j reads %j', async (status, want) => {
    const replies = scriptedReplies();
    replies.answer(MEMBER_INFO.loadProfile, { _dMbrInfo: { id_status: status } });
    const a = await loadProfile(null);
    // A refusal would make this false, which matches neither expected value, so it cannot pass for
    // null.
    expect(a.ok && a.data?._dMbrInfo.id_status).toBe(want);
  });
});

describe("the option sheet's tables", () => {
  it('keep every code, an entry that is no map reading empty', async () => {
    const replies = scriptedReplies();
    // '60', '70' and '30' hold null, a text and an array. None of them is a map, yet their codes
    // must stay in the tables.
    replies.answer(FORWARDING.loadDetail, {
      _dOrder: { order_id: 'F1' },
      _mOptionImg: { '10': { name: '加固', isAdd: 1 }, '60': null, '70': 'x' },
      _mOptionSts: { '20': { name: '未申请' }, '30': [] },
    });
    const a = await loadForwardingDetail('F1', null);
    if (!a.ok || !a.data) throw new Error('no detail');
    const none = { isAdd: null, isCancel: null };
    expect(a.data._mOptionImg).toEqual({
      '10': { name: '加固', isAdd: 1, isCancel: null },
      '60': none,
      '70': none,
    });
    expect(a.data._mOptionSts).toEqual({ '20': { name: '未申请' }, '30': {} });
  });
});

describe('rows the kit views draw whole', () => {
  it('a product card keeps texts and numbers as they came, leaves out what the server did', () => {
    const card = productCardOf({
      product_id: '7',
      shop_code: 0,
      isRoom: true,
      detail: null,
      extra: { a: 1 },
    });
    // The number 0 is a real shop_code and must not be taken for missing. isRoom does not accept
    // true, so it reads null, and a field without special reading, such as extra, stays reachable.
    expect([card.product_id, card.shop_code, card.isRoom, card.detail, card.extra]).toEqual([
      '7',
      0,
      null,
      null,
      { a: 1 },
    ]);
    // A card's fields go on to a page's parameters: one the server left out stays out of them.
    expect(JSON.parse(JSON.stringify({ product_id: card.product_id, name: card.product_name }))).toEqual({
      product_id: '7',
    });
  });

  it('the region lists: codes as text, only a number marks a row, no list is none', () => {
    const lists = readRegionLists({
      _dProvinceAreaList: [{ area_code: 110000, area_name: '北京市', selected: 1 }, null],
      _dCityAreaList: [{ area_code: '110100', parent_id: 110000, selected: '1' }],
      _dAreaList: 'none',
    });
    // The null province is dropped and 110000 becomes '110000', so codes compare as text. A
    // missing name or parent reads as '', the text '1' selects nothing, and both a non-list and an
    // absent list give null rather than [].
    expect(lists).toEqual({
      _dProvinceAreaList: [{ area_code: '110000', area_name: '北京市', parent_id: '', selected: 1 }],
      _dCityAreaList: [{ area_code: '110100', area_name: '', parent_id: '110000', selected: null }],
      _dAreaList: null,
      _dHotCityList: null,
    });
  });

  it('the 规格 sheet: entries that are no maps are left out, a stock flag is a number or none', () => {
    const sheet = kikakuSheetOf({
      _dKikakuNames: [
        { kikaku_name: '颜色', kikaku_stock_flg: '1', kikakuValues: [null, { kikaku_img: 5 }] },
        3,
      ],
      _dKikakuStock: [{ isStock: 1, product_opt_id1: '9' }],
    });
    // The reply has no such block, and it reads as an empty map, not null.
    expect(sheet._dProductDetailForKikakuPopup).toEqual({});
    // The entry 3 and the null value are dropped. The flag '1' is text and so reads null, while
    // the image 5 is turned into '5'.
    expect(sheet._dKikakuNames).toEqual([
      { kikaku_name: '颜色', kikaku_stock_flg: null, kikakuValues: [{ kikaku_img: '5' }] },
    ]);
    expect(sheet._dKikakuStock).toEqual([{ isStock: 1, product_opt_id1: '9' }]);
  });
});
