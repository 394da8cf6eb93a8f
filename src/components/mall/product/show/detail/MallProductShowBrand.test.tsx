/*
 * Drives the shop page through scripted replies for its product list and follow requests, and
 * checks what is sent, drawn and navigated to. Most cases vary two inputs separately: the route's
 * search map, which the page sends, and the shop record in the reply, which it draws. Toasts and
 * router calls are spied on, so outcomes are read from their arguments. `answer` has to run before
 * the page is rendered, because the first list request goes out without any tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT } from '@/api/product';
import { Toast } from '@/components/common/Toast';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';

/**
 * Replaced by each `answer` call, so the list of sent requests starts empty in every case.
 */
let replies: ReturnType<typeof scriptedReplies>;
let toast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;

// The page module is imported up front under a long timeout, so its loading time does not count
// against the first case.
beforeAll(async () => {
  await LocalStorage.initLocalStorage();
  await import('./MallProductShowBrand');
}, 60000);
// Spied on anew for each case because `restoreAllMocks` takes the stubs away afterwards.
beforeEach(() => {
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A shop of kind '10' that is not followed and has 9 followers; `brand` is spread last, so a case
 * overrides only the fields it is about.
 */
const shopReply = (brand: JsonMap = {}): JsonMap => ({
  _dBrandInfo: {
    shop_kbn: '10',
    name_show: '维岚',
    brand_tracking_cnt: 9,
    brand_product_cnt: 56,
    track_flg: 0,
    ...brand,
  },
  _dProductList_data: [{ product_id: 1, detail: '商标注册', category_sort_no: 1 }],
  _dProductList_numPage: 1,
});

/**
 * Each request gets its own clone, so nothing the page does to one reply can show up in the next.
 * `follow` defaults to an empty map, which the page takes as success.
 */
function answer(list: JsonMap | null, follow: JsonMap | null = {}) {
  replies = scriptedReplies(null);
  replies.answer(PRODUCT.followShop, () => structuredClone(follow));
  replies.answer(PRODUCT.list, () => structuredClone(list));
}

/**
 * The shop block appears only once a reply with a shop has set the page's head, so waiting for it
 * means that the first page has arrived.
 */
const open = async (params: JsonMap) => {
  await renderScreen('MallProductShowBrand', params);
  await screen.findByTestId('shop-block');
};

describe('the shop page', () => {
  it('sends the route map with the paging defaults', async () => {
    answer(shopReply());
    // The map asks for page 4, yet the first load must send page 1, and the missing sort and page
    // size are filled in.
    await open({ _dSearch: { store_kbn: 20, store_id: 5, currentPage: 4 } });
    expect(replies.sent(PRODUCT.list)[0]).toMatchObject({
      store_kbn: 20,
      store_id: 5,
      currentPage: 1,
      sortKbn: '0',
      numPerPage: 20,
    });
  });

  it('shows 1,234 followers and 56 products on one line, and only the count for a carrier', async () => {
    answer(shopReply({ brand_tracking_cnt: 1234 }));
    await open({ _dSearch: { store_kbn: 10, store_id: 5 } });
    // The separator is surrounded by full-width spaces, which the matcher's default normalising
    // would turn into plain ones, so it is switched off.
    expect(screen.getByTestId('follow-line')).toHaveTextContent('1,234人关注　❘  56', {
      normalizeWhitespace: false,
    });
  });

  // The page compares the map's `store_kbn` strictly with the number 20, so the text "20" draws no
  // facts although the reply's shop is of kind '20' in both rows.
  it.each<[string, unknown, boolean]>([
    ['the number 20', 20, true],
    ['the text "20"', '20', false],
  ])('a building whose map holds %s shows its facts: %s', async (_, kbn, shown) => {
    answer(shopReply({ shop_kbn: '20', unit_price: 12.0 }));
    await open({ _dSearch: { store_kbn: kbn, store_id: 5 } });
    expect(screen.queryByTestId('building-facts') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('building-facts')).toHaveTextContent('12元/㎡/天');
  });

  it('follows, then unfollows, and a refusal changes nothing', async () => {
    answer(shopReply());
    await open({ _dSearch: { store_kbn: 10, store_id: 5 } });
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '关注成功。'));
    // 9 + 1: the page steps the count itself after the answer, without loading the shop again.
    expect(screen.getByTestId('follow-line')).toHaveTextContent('10人关注');
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '已取消关注。'));
    expect(screen.getByTestId('follow-line')).toHaveTextContent('9人关注');

    // From here the follow request is refused. The button must keep offering to follow and the
    // count must stay at 9, because the page flips the shop only after a successful answer.
    replies.answer(PRODUCT.followShop, refused());
    replies.answer(PRODUCT.list, () => structuredClone(shopReply()));
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '未能成功添加关注。'));
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
    expect(screen.getByTestId('follow-line')).toHaveTextContent('9人关注');
  });

  // The three rows walk the branches of the page's back action: replace with the list, return to
  // the tabs, or a plain pop when no `formPage` was given.
  it.each<[string | undefined, string]>([
    ['MallProductShowList', 'list'],
    ['MallProductShowIndex', 'tabs'],
    [undefined, 'pop'],
  ])('back from formPage %s goes to the %s', async (formPage, where) => {
    answer(shopReply());
    const replace = vi.spyOn(BaseRouter, 'pushReplacement').mockImplementation(() => {});
    const tabs = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
    await open({
      _dSearch: { store_kbn: 10, store_id: 5, store_ids: [5], category_id: 1, keyword: 'k' },
      formPage,
    });
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
    // The keyword survives while shop and category are nulled; left in the map, they would narrow
    // the list to the shop just left.
    if (where === 'list') {
      expect(replace).toHaveBeenCalledWith(expect.anything(), 'MallProductShowList', {
        param: {
          _dSearch: expect.objectContaining({
            keyword: 'k',
            store_id: null,
            store_kbn: null,
            category_id: null,
          }),
        },
      });
    } else expect(replace).not.toHaveBeenCalled();
    // With the check above this tells the two remaining rows apart: one call for the tabs, none
    // for the pop.
    expect(tabs).toHaveBeenCalledTimes(where === 'tabs' ? 1 : 0);
  });

  it('a reply with neither shop nor category head hands the map to the list without the shop', async () => {
    // Both heads are absent from this reply and must reach the page as null, since its redirect
    // tests strictly for null.
    answer({ _dProductList_data: [], _dProductList_numPage: 0 });
    const replace = vi.spyOn(BaseRouter, 'pushReplacement').mockImplementation(() => {});
    // Rendered directly instead of through `open`, which would wait for a shop block that never
    // comes: the page redirects before it sets a head.
    await renderScreen('MallProductShowBrand', { _dSearch: { store_kbn: 10, store_id: 5 } });
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith(expect.anything(), 'MallProductShowList', {
        param: { _dSearch: expect.objectContaining({ store_kbn: null, store_id: null, currentPage: 1 }) },
      }),
    );
  });

  it('a carrier shows only the back button and no follow', async () => {
    answer(shopReply({ shop_kbn: '30' }));
    // The number 30 in the map removes the search field and the filter, while the reply's '30' is
    // the shop's own kind; a carrier sets both.
    await open({ _dSearch: { store_kbn: 30, store_id: 5 } });
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    // Anchored at both ends, so a leftover follower part before the count would fail.
    expect(screen.getByTestId('follow-line')).toHaveTextContent(/^56$/);
  });
});
