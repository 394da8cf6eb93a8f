/*
 * Covers both ways StackDraws releases a callback: a mounted view drains the queue after it
 * commits a changed stack, and without a view requestAnimationFrame runs it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { StackDraws } from './StackDraws';

afterEach(() => vi.useRealTimers());

describe('StackDraws', () => {
  it('runs what waits once the pushed page is on screen, not before', async () => {
    const nav = new NavigatorController();
    nav.push(() => <p>home</p>);
    const { container } = render(<NavigatorView navigator={nav} />);
    const seen: Array<string | null> = [];
    await act(async () => {
      // The first draw is already past, so this waits for the pushed stack; run any earlier, it
      // would record null.
      StackDraws.after(() => seen.push(container.querySelector('[data-testid="next"]')?.textContent ?? null));
      nav.push(() => <p data-testid="next">next</p>);
      expect(seen).toEqual([]);
    });
    expect(seen).toEqual(['next']);
  });

  it('waits for the next frame when no stack is drawn', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const then = vi.fn();
    // Needs the view count back at 0, else the callback would be queued and no frame would run it.
    StackDraws.after(then);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(then).toHaveBeenCalledOnce();
  });
});
