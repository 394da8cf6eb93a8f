/*
 * Checks the order list screen against scripted replies: how much of a long list it draws, how a
 * tab is paged, cancelling and buying again. One load reply carries the first page of all five
 * tabs, each under its own key prefix, while further pages come from a request per tab. Tests
 * change single keys of a common first reply, act on the cards and then count the requests that
 * went out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER } from '@/api/order';
import type { OrderRow } from '@/api/requests/orderList';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import type { Sent } from '@/testing/replies/common';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';

/**
 * The default status 55 makes an unpaid order with a cancel button; the buy again tests use 99, a
 * cancelled one.
 */
const order = (id: string, status = 55): Sent<OrderRow> => ({
  order_id: id,
  order_date: '2026-12-01 10:00:00',
  status,
  status_name: status === 99 ? '已取消' : '待付款',
  products: [],
  total_payment: 100,
  btn_text: '去支付',
  btn_color_kbn: '10',
  btn_text2: '取消订单',
});

/**
 * tabKeys('_dOrder55', ['U1', 'U2'], 2) gives two orders, page 1 of 2 and a count of 2. The count
 * is that of the ids given, even when more pages are announced.
 */
const tabKeys = (prefix: string, ids: string[], numPage: number) => ({
  [`${prefix}_data`]: ids.map((id) => order(id)),
  [`${prefix}_numPage`]: numPage,
  [`${prefix}_currentPage`]: 1,
  [`${prefix}_numCount`]: ids.length,
});

/**
 * Only the unpaid tab can have a second page: with the default of 2 the screen has something left
 * to fetch, with 1 it has not.
 */
function first(unpaidPages = 2): JsonMap {
  return {
    ...tabKeys('_dOrder', ['A1'], 1),
    ...tabKeys('_dOrder55', ['U1', 'U2'], unpaidPages),
    ...tabKeys('_dOrder60', [], 1),
    ...tabKeys('_dOrder65', [], 1),
    ...tabKeys('_dOrder70', [], 1),
  };
}

// A key the test gives no answer gets no reply.
let replies: ReturnType<typeof scriptedReplies>;

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
beforeEach(() => {
  replies = scriptedReplies(null);
});
afterEach(() => vi.restoreAllMocks());

describe('order list', () => {
  it('draws a window of a reply of two thousand orders, not every card', async () => {
    const ids = Array.from({ length: 2_000 }, (_, i) => `L${i}`);
    // The later spread wins, so the long list replaces the single order A1 while the other tabs
    // stay as they were.
    replies.answer(ORDER.loadOrderLists, { ...first(), ...tabKeys('_dOrder', ids, 1) });
    await renderScreen('MallOrderShowList1');
    await waitFor(() => expect(screen.getAllByTestId('order-card').length).toBeGreaterThan(0), {
      timeout: 10_000,
    });
    expect(screen.getAllByTestId('order-card').length).toBeLessThan(30);
  });

  it('opens on its tab, pages it to the last page and no further', async () => {
    replies.answer(ORDER.loadOrderLists, first(2));
    // The answer repeats the page it was asked for, so page 2 brings "U2x", an id that differs
    // from U1 and U2 of the first page.
    replies.answer(ORDER.pageUnpaidOrders, (p) => ({
      _dOrderList_data: [order(`U${p.currentPage}x`)],
      _dOrderList_currentPage: p.currentPage,
    }));
    await renderScreen('MallOrderShowList1', { currentIndex: 1 });
    await screen.findByText('待付款(2)');
    // Two cards from the load and one from page 2.
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(3));
    // Page 1 came with the load and page 2 is the last, so exactly one request is right; a page 3
    // would show up here.
    expect(replies.sent(ORDER.pageUnpaidOrders)).toEqual([{ currentPage: 2 }]);
    // The other tabs fit on one page and ask for none.
    expect(replies.sent(ORDER.pageAllOrders)).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '待服务(0)' }));
    expect(screen.getByText('暂无订单信息。')).toBeInTheDocument();
  });

  it('cancel asks first, then reloads every tab; a refused cancel changes nothing', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
    let cancelled = false;
    replies.answer(ORDER.loadOrderLists, first(1));
    replies.answer(ORDER.cancelOrder, (p) => {
      // U1 can be cancelled, U2 is refused; both run through the same dialog.
      if (p.order_id === 'U2') return refused();
      cancelled = true;
      return {};
    });
    await renderScreen('MallOrderShowList1', { currentIndex: 1 });
    const [card] = await screen.findAllByTestId('order-card');
    // The first button in a card is the cancel button, as the question that follows shows.
    fireEvent.click(card!.querySelector('button')!);
    expect(await screen.findByText('确定取消订单吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '取消成功'));
    expect(cancelled).toBe(true);
    // One load from opening the screen and one from the accepted cancel.
    await waitFor(() => expect(replies.sent(ORDER.loadOrderLists)).toHaveLength(2));

    // The cards are looked up again because the reload may have replaced the earlier elements.
    fireEvent.click(screen.getAllByTestId('order-card')[1]!.querySelector('button')!);
    fireEvent.click(await screen.findByText('确认'));
    // The second cancel request has to be out before the loads are counted, or the unchanged count
    // would say nothing about the refusal.
    await waitFor(() => expect(replies.sent(ORDER.cancelOrder)).toHaveLength(2));
    expect(replies.sent(ORDER.loadOrderLists)).toHaveLength(2);
  });
});

describe('buy again', () => {
  // Each row gives the check's reply, the reply to the add, the dialog's title, how many adds are
  // expected and where it ends. A null reply to the add is no answer at all and counts as a
  // failure.
  it.each([
    [
      'all sold out',
      { baggage_product: { stock: true } },
      {},
      '该订单中商品已售罄。请搜索查找其他商品。',
      0,
      'none',
    ],
    [
      'some sold out, then added',
      { some_baggage_product: { stock: true } },
      {},
      '以下商品已售罄。是否将尚可购买的商品加入购物车？',
      1,
      'cart',
    ],
    [
      'some sold out, the add fails',
      { some_baggage_product: { stock: true } },
      null,
      '以下商品已售罄。是否将尚可购买的商品加入购物车？',
      1,
      'error',
    ],
  ])('%s', async (_, check, added, title, adds, end) => {
    // Stubbed, so a call to it is the sign that the cart was reached, and no tabs are really
    // opened.
    const tabs = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
    const error = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
    replies.answer(ORDER.loadOrderLists, {
      ...first(1),
      _dOrder_data: [{ ...order('C1', 99), btn_text: '再次购买', btn_text2: null }],
    });
    replies.answer(ORDER.checkBuyAgain, check);
    // The sold-out item is the one the dialog lists; the other list is what the add must send back
    // unchanged.
    replies.answer(ORDER.listBuyAgain, {
      _dNoProducts: [{ item_name: '已售完的商品', item_img: '', seq: 1 }],
      _dProducts: [{ product_id: 1 }],
    });
    replies.answer(ORDER.addBuyAgain, added);
    await renderScreen('MallOrderShowList1', { currentIndex: 0 });
    fireEvent.click(await screen.findByRole('button', { name: '再次购买' }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    // With everything sold out there is nothing to confirm, so that row goes straight to the
    // closing checks.
    if (adds) {
      expect(screen.getByText('已售完的商品')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(replies.sent(ORDER.addBuyAgain)).toHaveLength(1));
      expect(replies.sent(ORDER.addBuyAgain)[0]).toEqual({ _dProducts: [{ product_id: 1 }] });
    }
    await waitFor(() => expect(tabs.mock.calls.length > 0).toBe(end === 'cart'));
    // The message is the toast's second argument. Comparing the whole list also proves that the
    // other two endings show no error.
    expect(error.mock.calls.map((c) => c[1])).toEqual(end === 'error' ? ['加入购物车失败'] : []);
  });
});
