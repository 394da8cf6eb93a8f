/*
 * Checks the product list and keyword search requests from both ends: the map and context each one
 * sends, and the typed page it makes of a scripted reply. Each test scripts the replies it needs,
 * calls the request function, then inspects the answer or the recorded calls. The tests share one
 * page context, which is only passed along, and spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refused as refusal } from '../../testing/replies/common';
import { scriptedReplies } from '../../testing/scriptedReplies';
import { NavigatorController } from '../../toolkit/Navigator';
import { PageContext } from '../../toolkit/PageContext';
import { PRODUCT } from '../product';
import { SEARCH } from '../search';
import { countCartFlight, followShop, loadProductList, refreshHotWords } from './product';
import { keywordInit, keywordPaging } from './search';

afterEach(() => vi.restoreAllMocks());
/**
 * One context serves the whole file; the tests only look at whether it reaches the request.
 */
const context = new PageContext(new NavigatorController(), 0);

describe('the product list request', () => {
  it('sends the map as given, with the context, and reads the page once', async () => {
    const r = scriptedReplies();
    // The reply mixes types on purpose: the page count and display_category_id are text, one row
    // is no map, and the second brand lacks its name.
    r.answer(PRODUCT.list, {
      _area_code: 310100,
      _area_name: '上海',
      _dProductList_data: [{ product_id: 1 }, 'x'],
      _dProductList_numPage: '3',
      _mBrand: [{ shop_code: '7', shop_name: 'A' }, { shop_code: 8 }],
      display_category_id: '10030100',
      _dBrandInfo: { shop_code: 7, shop_image_logo: 12, track_flg: 0 },
      _mKeywords: [],
    });
    const search = { keyword: 'A', store_ids: [7], currentPage: 1 };
    const a = await loadProductList(search, context);
    // The record holds one entry per call, so this also proves that the list was requested exactly
    // once.
    expect(r.sent(PRODUCT.list)).toEqual([search]);
    expect(r.contexts(PRODUCT.list)).toEqual([context]);
    if (!a.ok) throw new Error('refused');
    // toMatchObject lets unlisted fields pass but compares arrays in full length, so the stray 'x'
    // must be gone from rows. The count '3' becomes 3, and display_category_id turns from text
    // into a number.
    expect(a.data).toMatchObject({
      // The area goes back to the server with every request exactly as it came.
      _area_code: 310100,
      _area_name: '上海',
      rows: [{ product_id: 1 }],
      numPage: 3,
      _mBrand: [
        { shop_code: '7', shop_name: 'A' },
        { shop_code: 8, shop_name: '' },
      ],
      display_category_id: 10030100,
      _dHeadCategoryInfo: null,
      _mHotKeywords: [],
    });
    // The logo 12 becomes text, track_flg 0 stays 0 instead of counting as missing, and the absent
    // name_show is null.
    expect(a.data._dBrandInfo).toMatchObject({
      shop_code: 7,
      shop_image_logo: '12',
      track_flg: 0,
      name_show: null,
    });
  });

  // An empty map must end like no answer at all: not ok, so the page never gets a half-filled list
  // to draw.
  it.each([
    ['an empty reply', {}],
    ['no answer', null],
    ['a refusal', refusal()],
  ])('%s gives nothing to show', async (_, reply) => {
    scriptedReplies().answer(PRODUCT.list, reply);
    expect((await loadProductList({ currentPage: 1 }, context)).ok).toBe(false);
  });
});

describe('the list page’s other requests', () => {
  // A chip keeps only its known fields: "extra" is dropped and the missing category_name reads ''.
  // Where _mKeywords is no list the words are null, which a caller can tell from an empty list.
  it.each([
    [
      'a list',
      { _mKeywords: [{ keyword: 'k', keyword_ext: 'e', category_id: 5, extra: 1 }] },
      [{ keyword: 'k', keyword_ext: 'e', category_id: 5, category_name: '' }],
    ],
    ['no list', { _mKeywords: 'none', other: 1 }, null],
  ])('the hot-word refresh with %s', async (_, reply, words) => {
    const r = scriptedReplies();
    r.answer(PRODUCT.listHotWords, reply);
    const a = await refreshHotWords(context);
    expect(r.sent(PRODUCT.listHotWords)).toEqual([{}]);
    // A refused answer would give false here, so the null case also proves that the answer was
    // accepted.
    expect(a.ok && a.data._mKeywords).toEqual(words);
  });

  it('the follow sends the shop as the page holds it; the cart flight an empty map', async () => {
    const r = scriptedReplies();
    r.answer(PRODUCT.followShop, refusal());
    const a = await followShop({ store_id: '7', store_kbn: 10 }, context);
    // A refusal is the server's (the page toasts it), not a missing answer (the page stays quiet).
    expect(!a.ok && a.refusal !== null).toBe(true);
    expect(r.sent(PRODUCT.followShop)).toEqual([{ store_id: '7', store_kbn: 10 }]);
    // No reply is scripted for the cart count, and the call must still come back as ok.
    expect((await countCartFlight(context)).ok).toBe(true);
    expect(r.sent(PRODUCT.listCartCount)).toEqual([{}]);
  });
});

describe('the keyword search requests', () => {
  it('reads the categories, chips, statuses and cart count of page 1', async () => {
    const r = scriptedReplies();
    r.answer(SEARCH.keywordInit, {
      _mKeywords: [{ keyword: '甲', category_id: 4, keywordsByCategory: [{ keyword: 'X', keyword_ext: 9 }] }],
      _mProStatus: [{ keyval: '10', name: '新品' }],
      _MCartNum: { count: '3' },
      _dProductList_numPage: 2,
    });
    const a = await keywordInit({ currentPage: 1, sortKbn: '0', numPerPage: 20, category_id: 4 }, context);
    if (!a.ok) throw new Error('refused');
    // The reply has neither products nor brands, so both read as empty lists. The chip's
    // keyword_ext stays the number 9, its missing category_id is null, and the count '3' becomes
    // 3.
    expect(a.data).toEqual({
      rows: [],
      numPage: 2,
      _mBrand: [],
      _mKeywords: [
        {
          keyword: '甲',
          category_id: 4,
          keywordsByCategory: [{ keyword: 'X', keyword_ext: 9, category_id: null }],
        },
      ],
      _mProStatus: [{ keyval: '10', name: '新品' }],
      cartCount: 3,
    });
  });

  it('a further page goes without a context', async () => {
    const r = scriptedReplies();
    r.answer(SEARCH.keywordPaging, { _dProductList_data: [{ product_id: 2 }] });
    const a = await keywordPaging({ currentPage: 2, sortKbn: '0', numPerPage: 20 });
    // The paging call passes no context argument, so undefined is recorded, not null.
    expect(r.contexts(SEARCH.keywordPaging)).toEqual([undefined]);
    // Without a page count in the reply numPage is 0, while the rows are still read.
    expect(a.ok && a.data).toEqual({ rows: [{ product_id: 2 }], numPage: 0 });
  });
});
