/*
 * Renders the product list with scripted replies and checks which search each action leads to. One
 * group taps a shop on a row and compares the second list request with the expected store fields.
 * The other answers with a shop head and expects the page to be replaced by the shop page.
 * Navigation is mocked throughout, so a replacement is only recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PRODUCT } from '@/api/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { productListReply, productRow } from '@/testing/replies/product';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';

beforeAll(async () => {
  await LocalStorage.initLocalStorage();
  await import('./MallProductShowList');
}, 60000);
afterEach(() => vi.restoreAllMocks());

describe('a shop tap on the product list', () => {
  // Each search starts with shop 8 ticked. Kind 30 adds its own id but leaves `store_ids` at [8],
  // while kind 10 replaces it with [7]. The string '10' in the row must come out as the number 10
  // in the request.
  it.each<[string, JsonMap, JsonMap | null]>([
    ['shop code 0 does nothing', { shop_code: 0, shop_kbn: 10 }, null],
    [
      'a carrier keeps the ticks',
      { shop_code: 9, shop_kbn: 30 },
      { store_kbn: 30, store_id: 9, store_ids: [8] },
    ],
    [
      'a shop ticks exactly itself',
      { shop_code: 7, shop_kbn: '10' },
      { store_kbn: 10, store_id: 7, store_ids: [7] },
    ],
  ])('%s', async (_, shop, want) => {
    const replies = scriptedReplies();
    replies.answer(PRODUCT.list, () => productListReply([productRow(1, shop)]));
    vi.spyOn(BaseRouter, 'pushReplacement').mockImplementation(() => {});
    await renderScreen('MallProductShowList', { _dSearch: { store_ids: [8] } });
    const card = await screen.findByTestId('product-list');
    await waitFor(() => expect(within(card).getAllByText('商品1').length).toBeGreaterThan(0));
    const sent = () => replies.sent(PRODUCT.list);
    // Fixes the starting point at one request, so `sent()[1]` below can only be the search caused
    // by the tap.
    expect(sent()).toHaveLength(1);
    // A carrier's card is all shop; other rows hand their shop over by the logo.
    const target = card.querySelector('[data-part="shop-row"]') ?? card.querySelector('[data-product-card]');
    fireEvent.click(target as HTMLElement);
    if (want === null) {
      // Allows 50 ms for a wrong request to show up, as there is nothing to wait for when none is
      // expected.
      await new Promise((r) => setTimeout(r, 50));
      expect(sent()).toHaveLength(1);
    } else await waitFor(() => expect(sent()[1]).toMatchObject({ ...want, currentPage: 1 }));
  });

  it('a reply with a shop head hands the whole map to the shop page', async () => {
    // The reply has no rows, yet its shop head alone must trigger the replacement.
    scriptedReplies().answer(PRODUCT.list, productListReply([], { _dBrandInfo: { shop_kbn: '10' } }));
    const replace = vi.spyOn(BaseRouter, 'pushReplacement').mockImplementation(() => {});
    // The two sources disagree on purpose: the route's keyword 'A' must win over 'B', and page 5
    // must fall back to 1.
    await renderScreen('MallProductShowList', { keywords: 'A', _dSearch: { keyword: 'B', currentPage: 5 } });
    await waitFor(() =>
      expect(replace).toHaveBeenCalledWith(expect.anything(), 'MallProductShowBrand', {
        param: {
          _dSearch: expect.objectContaining({ keyword: 'A', currentPage: 1, sortKbn: '0', numPerPage: 20 }),
          formPage: 'MallProductShowList',
        },
      }),
    );
  });
});
