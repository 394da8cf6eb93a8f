/*
 * Checks when `usePagePreload` asks `BaseRouter.preload` for a page's code: once idle, on a press,
 * or not at all. Each case draws a `Row` over a spied `preload` and moves faked time on. The idle
 * queue's module state outlives a case, and a page it has fetched is not queued again, so each
 * case names a page of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseRouter } from './BaseRouter';
import type { PageName } from './pageParams';
import { usePagePreload } from './usePagePreload';

function Row({ page, whenDrawn }: { page: PageName | null; whenDrawn?: boolean }) {
  const press = usePagePreload(page, whenDrawn);
  return (
    <button type="button" onPointerDown={press}>
      row
    </button>
  );
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('usePagePreload', () => {
  it('fetches the page at an idle moment after the row is drawn, and at once on a press', () => {
    vi.useFakeTimers();
    const preload = vi.spyOn(BaseRouter, 'preload').mockResolvedValue(undefined);
    render(<Row page="MallProductShowDetail" />);
    expect(preload).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(5000));
    expect(preload).toHaveBeenCalledExactlyOnceWith('MallProductShowDetail');
    // A press goes straight to the router, past the queue and its record of fetched pages: one
    // idle call and one press make 2.
    fireEvent.pointerDown(screen.getByText('row'));
    expect(preload).toHaveBeenCalledTimes(2);
  });

  it('fetches on a press only when told not to when drawn', () => {
    vi.useFakeTimers();
    const preload = vi.spyOn(BaseRouter, 'preload').mockResolvedValue(undefined);
    render(<Row page="MallProductShowBrand" whenDrawn={false} />);
    act(() => void vi.advanceTimersByTime(5000));
    expect(preload).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByText('row'));
    expect(preload).toHaveBeenCalledExactlyOnceWith('MallProductShowBrand');
  });

  it('fetches nothing for a row that opens no page, nor for one gone before the idle moment', () => {
    vi.useFakeTimers();
    const preload = vi.spyOn(BaseRouter, 'preload').mockResolvedValue(undefined);
    render(<Row page={null} />);
    fireEvent.pointerDown(screen.getByText('row'));
    const gone = render(<Row page="MallOrderShowDetail" />);
    // Unmounting runs the effect's cleanup, the queue's cancel: the page's askers drop from 1 to 0
    // and it leaves the queue.
    gone.unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(preload).not.toHaveBeenCalled();
  });
});
