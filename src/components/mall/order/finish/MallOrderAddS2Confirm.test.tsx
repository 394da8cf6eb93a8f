/*
 * Checks that the confirmation screen applies its load reply while it is open and ignores one that
 * arrives after it closed. The reply is held back until the test releases it, so the page can be
 * unmounted while the request is still on its way; the log messages then show how far the load
 * went.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORDER } from '@/api/order';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { VELK_Logger } from '@/utils/VELK_Logger';

const confirmReply: JsonMap = {
  _dProducts: [{ name: '共享工位', shop_name: '维岚', price_sell: 100, num: 1, isPay_Two: 0 }],
  _dMallProductTotal: { sum_price_sell: 100, sum_first_price_sell: 100 },
  _dSendTo: { mbr_address_id: 1, name: '张三', tel_no: '13800000000', addr: '上海市' },
};

afterEach(() => vi.restoreAllMocks());

describe('the confirmation load', () => {
  it.each([
    ['while the page is open, the answer is drawn', false, true],
    ['after the page closed, a late answer changes nothing', true, false],
  ])('%s', async (_, closeFirst, applied) => {
    const replies = scriptedReplies();
    let release: (r: JsonMap) => void = () => {};
    // The resolver is kept in release, which leaves the request pending until the test answers it.
    replies.answer(ORDER.loadConfirm, () => new Promise<JsonMap>((r) => (release = r)));
    const info = vi.spyOn(VELK_Logger, 'info');
    const { unmount } = await renderScreen('MallOrderAddS2Confirm', { cart_id: [7] });
    await waitFor(() => expect(replies.sent(ORDER.loadConfirm)).toEqual([{ cart_id: [7] }]));
    expect(replies.contexts(ORDER.loadConfirm)).toEqual([undefined]);
    if (closeFirst) unmount();
    release(confirmReply);
    await waitFor(() => expect(info).toHaveBeenCalledWith('初始化调用'));
    // The first message is logged before the check that the page is open, so it appears in both
    // cases; the second follows the store update and must be missing after an unmount.
    expect(info.mock.calls.some(([m]) => m === '初始化完成')).toBe(applied);
    if (!closeFirst) {
      expect(await screen.findByText('共享工位')).toBeInTheDocument();
      expect(screen.getByText('张三')).toBeInTheDocument();
    }
  });
});
