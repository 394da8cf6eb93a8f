import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { WALLET } from '../../../../api/wallet';
import { renderScreen } from '../../../../testing/renderScreen';
import type { JsonMap } from '../../../../types';
import { SFW } from '../../../../utils/SFW';

const rows = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ valid_kbn: 10, valid_point: i, pointTitleDetail: `${tag}${i}` }));
const list = (name: string, numPage: number, tag: string) => ({
  [`${name}_numPage`]: numPage,
  [`${name}_data`]: rows(tag, 2),
});

function first(all: number, obtain: number): JsonMap {
  return {
    _dPointSum: { point_total: 12345 },
    ...list('_dPointListAll', all, 'all'),
    ...list('_dPointList102030', obtain, 'get'),
    ...list('_dPointList405060', 1, 'use'),
    _dPointList70_numPage: 1,
    _dPointList70_data: [],
  };
}

const pagesAsked = (request: MockInstance<typeof SFW.request>) =>
  request.mock.calls
    .filter((c) => c[0] === WALLET.loadCoins && c[1]?.currentPage)
    .map((c) => c[1]?.currentPage);

afterEach(() => vi.restoreAllMocks());

describe('coin ledger paging', () => {
  it('the tab shown pages to its last page, the others wait; the header groups the total', async () => {
    const request = vi.spyOn(SFW, 'request').mockImplementation(async (_k, p) => {
      const page = (p as JsonMap | undefined)?.currentPage as number | undefined;
      if (!page) return first(3, 2);
      return { ...list('_dPointListAll', 3, `p${page}-`), ...list('_dPointList102030', 2, `g${page}-`) };
    });
    await renderScreen('VarodeMemberPointList');
    await waitFor(() => expect(pagesAsked(request)).toEqual([2, 3]));
    expect(screen.getByText('12,345')).toBeInTheDocument();
    // The last page's rows may draw a turn after it was asked for.
    await waitFor(() => expect(screen.getAllByTestId('coin-row')).toHaveLength(6));

    // The second tab pages only once it is shown.
    fireEvent.click(screen.getByText('获取'));
    await waitFor(() => expect(pagesAsked(request)).toEqual([2, 3, 2]));
    expect(await screen.findByText('g2-0')).toBeInTheDocument();
    // The expired tab has no rows: its empty view, and no request.
    fireEvent.click(screen.getByText('已过期'));
    expect(screen.getByText('暂无维岚币。')).toBeInTheDocument();
    expect(pagesAsked(request)).toEqual([2, 3, 2]);
  });

  it('a failed page is asked again at the next scroll end, not at once', async () => {
    let fail = true;
    const request = vi.spyOn(SFW, 'request').mockImplementation(async (_k, p) => {
      if (!(p as JsonMap | undefined)?.currentPage) return first(2, 1);
      if (fail) return null;
      return list('_dPointListAll', 2, 'late');
    });
    await renderScreen('VarodeMemberPointList', { indexTab: 0 });
    await waitFor(() => expect(pagesAsked(request)).toEqual([2]));
    await act(async () => {});
    expect(pagesAsked(request)).toEqual([2]);
    fail = false;
    fireEvent.scroll(screen.getByTestId('ledger-scroll'));
    await waitFor(() => expect(screen.getByText('late0')).toBeInTheDocument());
    expect(pagesAsked(request)).toEqual([2, 2]);
  });

  it('a first load that does not count leaves zeros and empty tabs and asks nothing more', async () => {
    const request = vi.spyOn(SFW, 'request').mockResolvedValue({ 'VELK-CHECK-ERROR': true });
    await renderScreen('VarodeMemberPointList', { indexTab: 3 });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(screen.getByText('暂无维岚币。')).toBeInTheDocument();
    expect(screen.getAllByTestId('coin-card').map((c) => c.textContent)).toEqual([
      '普通维岚币0(0元相当)',
      '期间限定维岚币0(0元相当)',
      '预计获得维岚币0(0元相当)',
    ]);
  });
});
