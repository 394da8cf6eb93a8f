/*
 * Mounts the cart screen on scripted server replies and checks its quantity limits, its checkout
 * guard and the deletion of a last line. Each test calls `cart` before `renderScreen`, because the
 * screen asks for its lines as it loads. The two toast functions are replaced by spies before each
 * test, so a refusal is counted in `errors` and not looked up on the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CART } from '@/api/cart';
import { renderScreen } from '@/testing/renderScreen';
import { cartLine } from '@/testing/replies/cart';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { Toast } from '../../../common/Toast';

let replies: ReturnType<typeof scriptedReplies>;
let errors: MockInstance<typeof Toast.errorToast>;
beforeEach(() => {
  errors = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  vi.spyOn(Toast, 'toast').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function cart(groups: JsonMap[]) {
  replies = scriptedReplies();
  // The groups go in as the server would send them, so the screen's own load and preparation run
  // on them.
  replies.answer(CART.loadCart, { _dCart: groups });
}

const checkoutButtons = () => screen.getAllByRole('button', { name: '结算' });

describe('cart', () => {
  it('quantities stay within 1 and 999 and the total follows at once', async () => {
    cart([{ shop_name: 'A', products: [cartLine(1, { num: 1 }), cartLine(2, { num: 999 })] }]);
    await renderScreen('MallProductCartCart', { service: 'mall' });
    await screen.findByText('合计：');
    const [minus1, minus2] = screen.getAllByRole('button', { name: '减少' });
    const [plus1, plus2] = screen.getAllByRole('button', { name: '增加' });
    fireEvent.click(minus1!);
    fireEvent.click(plus2!);
    // 1 and 999 pieces make 1000, so 100000 is 100 a piece: minus at 1 and plus at 999 both left
    // their line alone.
    expect(screen.getByText('100000元')).toBeInTheDocument();
    fireEvent.click(plus1!);
    fireEvent.click(minus2!);
    expect(screen.getByText('100000元')).toBeInTheDocument();
    // As tab 3 of the shell there is no back arrow.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('a second checkout tap within 2 s is ignored, and so is a third 1.9 s later; a grey button does not count', async () => {
    // With the clock alone faked, real timers keep running and the `find` queries can still poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    cart([
      { shop_name: 'A', products: [cartLine(1)] },
      { shop_name: 'B', products: [cartLine(2, { isFailure: 1 })] },
    ]);
    await renderScreen('MallProductCartCart');
    await screen.findAllByText('合计：');
    const [active, grey] = checkoutButtons();
    // Clear the one line, so the red button's check refuses.
    fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0]!);
    fireEvent.click(active!);
    expect(errors).toHaveBeenCalledTimes(1);
    fireEvent.click(grey!);
    vi.setSystemTime(Date.now() + 1900);
    fireEvent.click(active!);
    // This tap comes 3.8 s after the first but 1.9 s after the second, so staying ignored shows
    // that an ignored tap restarts the wait.
    vi.setSystemTime(Date.now() + 1900);
    fireEvent.click(active!);
    expect(errors).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 2100);
    fireEvent.click(active!);
    expect(errors).toHaveBeenCalledTimes(2);
    // The first argument of the toast is the page context, the second its text.
    expect(errors.mock.calls.map((c) => c[1])).toEqual(['请选择商品', '请选择商品']);
  });

  it('deleting the last line shows the empty cart', async () => {
    cart([{ shop_name: 'A', products: [cartLine(1)] }]);
    await renderScreen('MallProductCartCart');
    await screen.findByText('合计：');
    // Manage mode puts a delete icon where the quantity control was.
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    await screen.findByText('购物车是空的');
    expect(replies.sent(CART.deleteLines)[0]).toEqual({ cart_id: [1] });
    await act(async () => {});
    await waitFor(() => expect(screen.queryByText('合计：')).toBeNull());
  });
});
