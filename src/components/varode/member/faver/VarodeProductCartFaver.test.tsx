import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MEMBER_LISTS } from '../../../../api/member';
import { S } from '../../../../generated/S';
import { renderScreen } from '../../../../testing/renderScreen';
import { SFW } from '../../../../utils/SFW';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => vi.restoreAllMocks());

describe('favourites', () => {
  it('draws a reply of two thousand favourites a window at a time, each row with its swipe action', async () => {
    const rows = Array.from({ length: 2_000 }, (_, i) => ({
      faver_id: i + 1,
      product_id: i + 1,
      product_name: `收藏${i}`,
      num_left: 5,
    }));
    vi.spyOn(SFW, 'request').mockImplementation(async (key) =>
      key === MEMBER_LISTS.loadFavourites
        ? { _dFaverProductInfo_data: rows, _dFaverProductInfo_numPage: 1 }
        : null,
    );
    await renderScreen('VarodeProductCartFaver');
    await waitFor(() => expect(screen.getAllByTestId('faver-row').length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
    const drawn = screen.getAllByTestId('faver-row').length;
    expect(drawn).toBeLessThan(30);
    expect(document.querySelectorAll('[data-swipe-action="cancel"]')).toHaveLength(drawn);
  });
});
