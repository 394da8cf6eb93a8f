/*
 * Runs the stored value page against scripted replies, checking which requests go out and what is
 * shown, once for a history of two pages and once for a first load without data.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DepositMove } from '@/api/requests/wallet';
import { WALLET } from '@/api/wallet';
import { renderScreen } from '@/testing/renderScreen';
import type { Sent } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';

afterEach(() => vi.restoreAllMocks());

/**
 * The amount is negative and the order number carries the index, so each row can be told apart.
 */
const move = (i: number): Sent<DepositMove> => ({
  service_kbn: 10,
  order_id: `F${i}`,
  deposit_date: '2026/12/01',
  amount: -i,
});

describe('stored value', () => {
  it('the first load brings the summary under the overlay; later pages come alone until the last', async () => {
    const replies = scriptedReplies();
    // A request without currentPage is the first one. The page count comes as text there and as a
    // number later, so both forms have to end the paging after page 2.
    replies.answer(WALLET.loadStoredValue, (p) =>
      p.currentPage == null
        ? {
            _dDepositSum: { amount_total: 1200, amount_used: 300, amount_useable: '900' },
            _dDepositHist_data: [move(1), move(2)],
            _dDepositHist_numPage: '2',
          }
        : { _dDepositHist_data: [move(3)], _dDepositHist_numPage: 2 },
    );
    await renderScreen('VarodeMemberInfoDepositList');
    await waitFor(() => expect(screen.getAllByTestId('deposit-row')).toHaveLength(3));
    // Exactly two requests: the first names no page, and nothing follows page 2.
    expect(replies.sent(WALLET.loadStoredValue)).toEqual([{}, { currentPage: 2 }]);
    const [first, second] = replies.contexts(WALLET.loadStoredValue);
    expect(first).toBeDefined();
    expect(second ?? null).toBeNull();
    // The used total was sent as 300 and has to appear as -300.
    for (const t of ['1200', '-300', '900', '订单编号：F3']) expect(screen.getByText(t)).toBeInTheDocument();
  });

  it('a first load that got nothing leaves the empty history and the zero figures', async () => {
    const replies = scriptedReplies();
    replies.answer(WALLET.loadStoredValue, null);
    await renderScreen('VarodeMemberInfoDepositList');
    await waitFor(() => expect(replies.sent(WALLET.loadStoredValue)).toHaveLength(1));
    expect(await screen.findByTestId('deposit-empty')).toBeInTheDocument();
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
  });
});
