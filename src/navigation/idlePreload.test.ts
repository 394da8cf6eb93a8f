/*
 * Exercises the queue that fetches page code in idle time, and the named holds that pause it. Fake
 * timers stand in for the waiting and a spy on the router's preload records what is fetched and in
 * which order. The module remembers fetched pages from one test to the next, so each test names
 * pages of its own, and a hold left open would delay the tests after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseRouter } from './BaseRouter';
import { holdIdlePreload, preloadWhenIdle, whenNotHeld } from './idlePreload';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('preloadWhenIdle', () => {
  it('fetches one page at a time, in the order asked, the next once the one before has arrived', async () => {
    vi.useFakeTimers();
    const arrive: Array<() => void> = [];
    // Each fetch stays pending until its entry in `arrive` is called, so the test decides when a
    // page's code has come.
    const preload = vi
      .spyOn(BaseRouter, 'preload')
      .mockImplementation(() => new Promise<unknown>((r) => arrive.push(() => r(undefined))));
    preloadWhenIdle('MallProductShowIndexCategory');
    preloadWhenIdle('MallProductShowDetail');
    // A repeated name joins the request already queued: two fetches in all, not three.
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
    // One asker releasing twice counts once; otherwise the second call would cancel the other
    // asker's claim and the page would be dropped.
    first();
    const only = preloadWhenIdle('MallOrderShowDetail');
    // Released before any time has passed, so the page has no asker left when the queue gets to
    // it.
    only();
    await vi.advanceTimersByTimeAsync(5000);
    expect(preload.mock.calls).toEqual([['MallProductShowBrand']]);
    // Fetched once, a page asked for again (rows scrolling in) costs nothing more.
    preloadWhenIdle('MallProductShowBrand');
    await vi.advanceTimersByTimeAsync(5000);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it("puts the pages a drawn row asks for ahead of those asked later (the shell's tabs)", async () => {
    vi.useFakeTimers();
    const preload = vi.spyOn(BaseRouter, 'preload').mockResolvedValue(undefined);
    // The second argument `true` puts a page behind those asked without it, even when it was asked
    // first.
    preloadWhenIdle('VarodeMemberFollowDiscovery', true);
    preloadWhenIdle('MallProductCartCart', true);
    preloadWhenIdle('MallOrderShowList1');
    // Asked later first, then by a row: it moves ahead too.
    preloadWhenIdle('MallProductCartCart');
    // The cart page, asked again without the flag, overtakes the discovery page but stays behind
    // the list page, which was queued normally before it.
    await vi.advanceTimersByTimeAsync(10000);
    expect(preload.mock.calls.map(([n]) => n)).toEqual([
      'MallOrderShowList1',
      'MallProductCartCart',
      'VarodeMemberFollowDiscovery',
    ]);
  });

  it('fetches nothing while held, nor runs what waits for the hold; either holder or the time limit ends it', async () => {
    vi.useFakeTimers();
    const preload = vi.spyOn(BaseRouter, 'preload').mockResolvedValue(undefined);
    const icons = vi.fn();
    // Two holders share one name, and nothing may run while both still hold.
    const shell = holdIdlePreload('first-screen', 5000);
    const home = holdIdlePreload('first-screen', 5000);
    preloadWhenIdle('MallProductShowList');
    whenNotHeld(icons);
    await vi.advanceTimersByTimeAsync(3000);
    expect(preload).not.toHaveBeenCalled();
    expect(icons).not.toHaveBeenCalled();
    home();
    await vi.advanceTimersByTimeAsync(2000);
    expect(preload).toHaveBeenCalledExactlyOnceWith('MallProductShowList');
    expect(icons).toHaveBeenCalledOnce();
    shell();

    // A hold nobody releases lasts its time limit; what waits runs at once when nothing holds.
    holdIdlePreload('first-screen', 5000);
    preloadWhenIdle('MallProductShowDetailReview');
    // At 4900 ms the 5000 ms limit has not passed, so the count stays at 1; the next 2000 ms carry
    // the clock beyond it.
    await vi.advanceTimersByTimeAsync(4900);
    expect(preload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(preload).toHaveBeenLastCalledWith('MallProductShowDetailReview');
    whenNotHeld(icons);
    // No timer is advanced after this second request, so the callback must have run within the
    // call itself.
    expect(icons).toHaveBeenCalledTimes(2);
  });

  it('runs what waits for one name once that name ends, while another hold still stops the rest', () => {
    const screen = holdIdlePreload('first-screen', 5000);
    const pictures = holdIdlePreload('first-pictures', 5000);
    const nextTab = vi.fn();
    const icons = vi.fn();
    // Given a name, the callback waits for that hold alone; without one it waits until no hold is
    // left.
    whenNotHeld(nextTab, 'first-pictures');
    whenNotHeld(icons);
    pictures();
    expect(nextTab).toHaveBeenCalledOnce();
    expect(icons).not.toHaveBeenCalled();
    screen();
    expect(icons).toHaveBeenCalledOnce();

    // Under a name nobody holds it runs at once, whatever else holds.
    const held = holdIdlePreload('first-screen', 5000);
    whenNotHeld(nextTab, 'first-pictures');
    expect(nextTab).toHaveBeenCalledTimes(2);
    held();
  });
});
