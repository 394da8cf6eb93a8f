import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseRouter } from './BaseRouter';
import { preloadWhenIdle } from './idlePreload';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('preloadWhenIdle', () => {
  it('fetches one page at a time, in the order asked, the next once the one before has arrived', async () => {
    vi.useFakeTimers();
    const arrive: Array<() => void> = [];
    const preload = vi
      .spyOn(BaseRouter, 'preload')
      .mockImplementation(() => new Promise<unknown>((r) => arrive.push(() => r(undefined))));
    preloadWhenIdle('MallProductShowIndexCategory');
    preloadWhenIdle('MallProductShowDetail');
    preloadWhenIdle('MallProductShowIndexCategory');
    await vi.advanceTimersByTimeAsync(2000);
    expect(preload.mock.calls).toEqual([['MallProductShowIndexCategory']]);
    arrive[0]!();
    await vi.advanceTimersByTimeAsync(2000);
    expect(preload.mock.calls).toEqual([['MallProductShowIndexCategory'], ['MallProductShowDetail']]);
    arrive[1]!();
    await vi.advanceTimersByTimeAsync(2000);
    expect(preload).toHaveBeenCalledTimes(2);
  });

  it('keeps a page while any asker still wants it, and drops it when none does', async () => {
    vi.useFakeTimers();
    const preload = vi.spyOn(BaseRouter, 'preload').mockResolvedValue(undefined);
    const first = preloadWhenIdle('MallProductShowBrand');
    preloadWhenIdle('MallProductShowBrand');
    first();
    first();
    const only = preloadWhenIdle('MallOrderShowDetail');
    only();
    await vi.advanceTimersByTimeAsync(5000);
    expect(preload.mock.calls).toEqual([['MallProductShowBrand']]);
    // Fetched once, a page asked for again (rows scrolling in) costs nothing more.
    preloadWhenIdle('MallProductShowBrand');
    await vi.advanceTimersByTimeAsync(5000);
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
