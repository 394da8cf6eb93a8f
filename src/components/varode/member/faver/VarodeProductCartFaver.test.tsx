/*
 * Checks that the favourites page draws a small part of a very long list, and that the rows it
 * does draw each have their swipe action.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MEMBER_LISTS } from '@/api/member';
import { S } from '@/generated/S';
import { renderScreen } from '@/testing/renderScreen';
import { rows } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => vi.restoreAllMocks());

describe('favourites', () => {
  it('draws a reply of two thousand favourites a window at a time, each row with its swipe action', async () => {
    // Ids start at 1 while the names count from 0. The reply declares one page, so all two
    // thousand rows arrive at once and paging cannot be what keeps the number drawn small.
    const favourites = rows(2_000, (i) => ({
      faver_id: i + 1,
      product_id: i + 1,
      product_name: `收藏${i}`,
      num_left: 5,
    }));
    const replies = scriptedReplies(null);
    replies.answer(MEMBER_LISTS.loadFavourites, {
      _dFaverProductInfo_data: favourites,
      _dFaverProductInfo_numPage: 1,
    });
    await renderScreen('VarodeProductCartFaver');
    await waitFor(() => expect(screen.getAllByTestId('faver-row').length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
    const drawn = screen.getAllByTestId('faver-row').length;
    expect(drawn).toBeLessThan(30);
    // Counted over the whole document, so an action without a drawn row would fail this as well.
    expect(document.querySelectorAll('[data-swipe-action="cancel"]')).toHaveLength(drawn);
  });
});
