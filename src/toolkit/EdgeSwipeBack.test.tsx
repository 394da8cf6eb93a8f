/*
 * Plays synthetic touches against a rendered stack and reads the outcome from the layers' inline
 * styles and the navigator's entries. setUp builds and renders the stack and waits for the
 * gesture's module; swipe then sends one whole touch, with a callback halfway to look at a drag in
 * progress. Back runs through the browser history, so a close comes some time after the finger is
 * up and is awaited. Cases that are no back spy on history.back as well.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './Navigator';
import { NavigatorView } from './NavigatorView';

/** A one-finger touch event at x, y, as the document hears it. */
function touch(type: string, x: number, y = 400): void {
  const e = new Event(type, { bubbles: true, cancelable: true });
  const points = type === 'touchend' ? [] : [{ clientX: x, clientY: y }];
  // A plain Event has no touches, so the list is defined on it; at touchend it is empty, since no
  // finger is left.
  Object.defineProperty(e, 'touches', { value: points });
  document.body.dispatchEvent(e);
}

/** A finger from x to x + dx (and dy down), in steps, with one look at the screen halfway. */
async function swipe(dx: number, { x = 5, dy = 0, halfway = () => {} } = {}) {
  // The default x of 5 lies within the 24 px edge zone: jsdom lays nothing out, so the stack's
  // left edge is 0.
  touch('touchstart', x);
  for (let i = 1; i <= 4; i++) {
    touch('touchmove', x + (dx * i) / 4, 400 + (dy * i) / 4);
    if (i === 2) halfway();
  }
  await act(async () => touch('touchend', 0));
}

const layerOf = (c: HTMLElement, text: string) =>
  [...c.querySelectorAll<HTMLElement>('.velk-stack > [data-entry]')].find((l) => l.textContent === text)!;

async function setUp(top: 'page' | 'guarded page' | 'dialog' | 'none', swipeBack = true) {
  const nav = new NavigatorController();
  const refused = vi.fn();
  nav.push(() => 'home');
  if (top === 'page') nav.push(() => 'detail');
  if (top === 'guarded page')
    nav.push(() => 'detail', {
      onWillPop: () => {
        refused();
        return false;
      },
    });
  if (top === 'dialog') nav.push(() => 'dialog', { kind: 'dialog' });
  const view = render(<NavigatorView navigator={nav} swipeBack={swipeBack} />);
  // The gesture's code comes with an import of its own.
  await act(async () => {
    // Awaiting the same module here lets the view's own import settle, so the listeners are in
    // place before the first touch.
    await import('./EdgeSwipeBack');
  });
  const names = () => nav.stack.map((e) => String(e.build()));
  return { nav, refused, names, container: view.container };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("an iPhone's left-edge swipe is the system back", () => {
  it('the page follows the finger over the one beneath, and let go far enough it closes', async () => {
    const { container, names } = await setUp('page');
    let seen = { top: '', beneath: '' };
    await swipe(600, {
      halfway: () => {
        seen = {
          top: layerOf(container, 'detail').style.transform,
          beneath: layerOf(container, 'home').style.visibility,
        };
      },
    });
    // Halfway is the second of four steps: 600 * 2 / 4 = 300.
    expect(seen).toEqual({ top: 'translateX(300px)', beneath: 'visible' });
    // The unmeasured stack counts as wide as jsdom's window, 1024 px, so 600 is past the closing
    // share of 0.35 * 1024 = 358.4.
    await waitFor(() => expect(names()).toEqual(['home']));
    const home = layerOf(container, 'home');
    expect([home.style.transform, home.style.visibility]).toEqual(['', 'visible']);
  });

  it('let go early, the page slides back and stays', async () => {
    const { container, names } = await setUp('page');
    // In steps of 5 px the drag begins at 15, past the slop of 10, and ends at 20, short of both
    // the closing share and the 30 px a fling needs.
    await swipe(20);
    await waitFor(() => expect(layerOf(container, 'detail').style.transform).toBe(''));
    expect(layerOf(container, 'home').style.visibility).toBe('hidden');
    expect(names()).toEqual(['home', 'detail']);
  });

  it.each([
    ['a page that asks first: nothing moves, and its guard answers', 'guarded page', ['home', 'detail'], 1],
    ['a dialog on top: it closes first, the page stays', 'dialog', ['home'], 0],
  ] as const)('%s', async (_case, top, after, refusals) => {
    const { container, names, refused } = await setUp(top);
    const topText = top === 'dialog' ? 'dialog' : 'detail';
    let moved = '';
    await swipe(600, {
      halfway: () => {
        moved = layerOf(container, topText).style.transform;
      },
    });
    // A guard or a dialog on top leaves the drag without an element to move; letting go is then a
    // plain back press.
    expect(moved).toBe('');
    await waitFor(() => {
      expect(names()).toEqual(after);
      expect(refused).toHaveBeenCalledTimes(refusals);
    });
  });

  it.each([
    ['a touch away from the edge', 'page', 600, { x: 120 }],
    ['a vertical scroll from the edge', 'page', 40, { dy: 300 }],
    ['the first page alone', 'none', 600, {}],
  ] as const)('%s is no back', async (_case, top, dx, how) => {
    const back = vi.spyOn(history, 'back');
    const { names } = await setUp(top);
    const before = names();
    // The vertical case is given up on its first move, 75 px down against 10 across.
    await swipe(dx, how);
    expect(back).not.toHaveBeenCalled();
    expect(names()).toEqual(before);
  });

  it('elsewhere (Android, a browser) the swipe is nothing', async () => {
    const back = vi.spyOn(history, 'back');
    await setUp('page', false);
    await swipe(600);
    expect(back).not.toHaveBeenCalled();
  });
});
