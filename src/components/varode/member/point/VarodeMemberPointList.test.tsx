/*
 * Renders the coin ledger against scripted replies and follows the page numbers it asks for. The
 * replies tell the first load from later pages by whether currentPage is set. Covered are paging
 * per tab, the retry after a failed page and a refused first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WALLET } from '@/api/wallet';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { coinLedger, coinList } from '@/testing/replies/wallet';
import { scriptedReplies } from '@/testing/scriptedReplies';

/**
 * The first load has no currentPage and is filtered out, which leaves the later pages of all tabs
 * in the order they were sent.
 */
const pagesAsked = (replies: ReturnType<typeof scriptedReplies>) =>
  replies
    .sent(WALLET.loadCoins)
    .filter((p) => p.currentPage)
    .map((p) => p.currentPage);

afterEach(() => vi.restoreAllMocks());

describe('coin ledger paging', () => {
  it('the tab shown pages to its last page, the others wait; the header groups the total', async () => {
    const request = scriptedReplies();
    request.answer(WALLET.loadCoins, (p) => {
      const page = p.currentPage as number | undefined;
      if (!page) return coinLedger(3, 2);
      return {
        ...coinList('_dPointListAll', 3, `p${page}-`),
        ...coinList('_dPointList102030', 2, `g${page}-`),
      };
    });
    await renderScreen('VarodeMemberPointList');
    await waitFor(() => expect(pagesAsked(request)).toEqual([2, 3]));
    expect(screen.getByText('12,345')).toBeInTheDocument();
    // The last page's rows may draw a turn after it was asked for.
    await waitFor(() => expect(screen.getAllByTestId('coin-row')).toHaveLength(6));

    // The second tab pages only once it is shown.
    fireEvent.click(screen.getByText('获取'));
    // The last 2 is the second tab's own page 2. Its page 1 came with the first load, so no
    // request for page 1 appears.
    await waitFor(() => expect(pagesAsked(request)).toEqual([2, 3, 2]));
    expect(await screen.findByText('g2-0')).toBeInTheDocument();
    // The expired tab has no rows: its empty view, and no request.
    fireEvent.click(screen.getByText('已过期'));
    expect(screen.getByText('暂无维岚币。')).toBeInTheDocument();
    expect(pagesAsked(request)).toEqual([2, 3, 2]);
  });

  it('a failed page is asked again at the next scroll end, not at once', async () => {
    let fail = true;
    const request = scriptedReplies();
    request.answer(WALLET.loadCoins, (p) => {
      if (!p.currentPage) return coinLedger(2, 1);
      if (fail) return null;
      return coinList('_dPointListAll', 2, 'late');
    });
    await renderScreen('VarodeMemberPointList', { indexTab: 0 });
    await waitFor(() => expect(pagesAsked(request)).toEqual([2]));
    // Lets pending work finish, so that an immediate retry would already be counted by the next
    // check.
    await act(async () => {});
    expect(pagesAsked(request)).toEqual([2]);
    fail = false;
    fireEvent.scroll(screen.getByTestId('ledger-scroll'));
    await waitFor(() => expect(screen.getByText('late0')).toBeInTheDocument());
    // The failed page did not move the paging on: the scroll asks for page 2 again, not page 3.
    expect(pagesAsked(request)).toEqual([2, 2]);
  });

  it('a first load that does not count leaves zeros and empty tabs and asks nothing more', async () => {
    const replies = scriptedReplies();
    replies.answer(WALLET.loadCoins, refused());
    await renderScreen('VarodeMemberPointList', { indexTab: 3 });
    // One request in total: without rows the tab has nothing to page.
    await waitFor(() => expect(replies.request).toHaveBeenCalledTimes(1));
    expect(screen.getByText('暂无维岚币。')).toBeInTheDocument();
    // The summary keeps its starting value, so the three cards still show their labels, with
    // zeros.
    expect(screen.getAllByTestId('coin-card').map((c) => c.textContent)).toEqual([
      '普通维岚币0(0元相当)',
      '期间限定维岚币0(0元相当)',
      '预计获得维岚币0(0元相当)',
    ]);
  });
});
