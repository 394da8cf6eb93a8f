/*
 * Renders a navigator's stack and checks which layers are drawn, which are inert, and how long the
 * stack itself takes the taps around a change. The state is read from attributes: inert on a
 * layer, data-closing and data-opening on the stack. Most cases fake the timeouts and step them by
 * CLOSE_MS or OPEN_MS, so the end of a shield can be hit exactly. Stubbing matchMedia chooses
 * between motion and reduced motion, which decides whether a closed entry lingers in the document.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type EntryKind, NavigatorController } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { CLOSE_MS, OPEN_MS } from './StackInput';

/**
 * Sums up the stack as its layers' texts from bottom to top, each marked if inert, so one toEqual
 * checks order, presence and gating together. Only direct children count as layers.
 */
function drawn(container: HTMLElement) {
  const stack = container.querySelector<HTMLElement>('.velk-stack')!;
  return {
    layers: [...stack.querySelectorAll<HTMLElement>(':scope > [data-entry]')].map(
      (l) => `${l.textContent}${l.hasAttribute('inert') ? ' (inert)' : ''}`,
    ),
    closing: stack.hasAttribute('data-closing'),
  };
}

describe('only the top entry takes input, from the moment the stack changes', () => {
  it.each([
    {
      change: 'a dialog opens over a page',
      act: (nav: NavigatorController) => void nav.push(() => 'dialog', { kind: 'dialog' }),
      before: { layers: ['page (inert)'], closing: false },
      after: { layers: ['page (inert)', 'dialog'], closing: false },
    },
    {
      change: 'the sheet on top closes',
      act: (nav: NavigatorController) => void nav.pop(),
      before: { layers: ['page', 'sheet (inert)'], closing: true },
      // Gone at once without motion (jsdom), while the close's time still shields the stack.
      after: { layers: ['page'], closing: true },
    },
  ])('$change: shut before it is drawn, open again once drawn', async ({ act: change, before, after }) => {
    const nav = new NavigatorController();
    nav.push(() => 'page');
    // The case's expected layers also choose the starting stack: two of them mean a sheet has to
    // be open first.
    if (before.layers.length > 1) nav.push(() => 'sheet', { kind: 'sheet' });
    const { container } = render(<NavigatorView navigator={nav} />);
    // Inside act the redraw waits until the callback is over, so the first look finds the old
    // layers with the new gating: the opening dialog is not there yet, and the closing sheet is
    // still there but inert.
    await act(async () => {
      change(nav);
      // The change draws after this task; the layers are gated already.
      expect(drawn(container)).toEqual(before);
    });
    expect(drawn(container)).toEqual(after);
  });
});

describe('a closed entry on its way out', () => {
  const pop = (nav: NavigatorController) => nav.pop();
  const replace = (nav: NavigatorController) => void nav.replace(() => 'new');
  // The closing layer stays last, above the page it uncovers, and is inert, while that page is
  // open again.
  const popped = ['page', 'closing (inert)'];
  it.each<{ change: string; kind: EntryKind; act: (nav: NavigatorController) => unknown; after: string[] }>([
    { change: 'a sheet closes', kind: 'sheet', act: pop, after: popped },
    { change: 'a dialog closes', kind: 'dialog', act: pop, after: popped },
    { change: 'a page is popped', kind: 'page', act: pop, after: popped },
    {
      change: 'a page is replaced',
      kind: 'page',
      act: replace,
      after: ['page (inert)', 'new', 'closing (inert)'],
    },
  ])(
    '$change: it stays drawn while the stack takes the taps; its content is unmounted once',
    async ({ kind, act: change, after }) => {
      // The answer false means reduced motion is not asked for, so the entry leaves with an
      // animation.
      vi.stubGlobal('matchMedia', () => ({ matches: false }));
      // Only the timeouts are faked; promises go on as usual, which the async act below relies on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const cleanups = vi.fn();
      function Content() {
        // With no dependencies the cleanup runs at unmount alone, so its call count is the number
        // of times the content was unmounted.
        useEffect(() => cleanups, []);
        return <>closing</>;
      }
      const nav = new NavigatorController();
      nav.push(() => 'page');
      nav.push(() => <Content />, { kind });
      const { container, unmount } = render(<NavigatorView navigator={nav} />);
      await act(async () => void change(nav));
      expect(drawn(container)).toEqual({ layers: after, closing: true });
      const leaving = container.querySelector<HTMLElement>('.velk-leaving')!;
      expect(leaving.textContent).toBe('closing');
      // The layer carries its closing time as a CSS variable, in step with the constant that times
      // the shield.
      expect(leaving.style.getPropertyValue('--velk-close')).toBe(`${CLOSE_MS[kind]}ms`);
      // Not unmounted and mounted again on the way out.
      expect(cleanups).not.toHaveBeenCalled();
      // Without AnimationEvent (jsdom) React listens for the prefixed name.
      fireEvent(leaving, new Event('webkitAnimationEnd', { bubbles: true }));
      // The end of the animation takes the layer away, without waiting for the timer.
      expect(container.querySelector('.velk-leaving')).toBeNull();
      expect(cleanups).toHaveBeenCalledOnce();
      // No time has passed on the fake clock until here, so the stack's shield ends by the timer
      // and not with the layer.
      act(() => vi.advanceTimersByTime(CLOSE_MS[kind]));
      expect(drawn(container).closing).toBe(false);
      unmount();
      // Still once after the whole view is gone: the content was not left mounted anywhere for a
      // second cleanup.
      expect(cleanups).toHaveBeenCalledOnce();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    },
  );

  it.each<{ change: string; kind: EntryKind }>([
    { change: 'a page is popped', kind: 'page' },
    { change: 'a sheet closes', kind: 'sheet' },
    { change: 'a dialog closes', kind: 'dialog' },
  ])(
    'without motion, $change at once, and the stack takes the taps for as long as with motion',
    async ({ kind }) => {
      // Every media query now matches, reduced motion among them.
      vi.stubGlobal('matchMedia', () => ({ matches: true }));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const nav = new NavigatorController();
      nav.push(() => 'page');
      nav.push(() => 'closing', { kind });
      const { container } = render(<NavigatorView navigator={nav} />);
      await act(async () => void nav.pop());
      expect(drawn(container)).toEqual({ layers: ['page'], closing: true });
      // One millisecond short of the closing time the shield must hold; the next one ends it. This
      // pins the length to the one used with motion.
      act(() => vi.advanceTimersByTime(CLOSE_MS[kind] - 1));
      expect(drawn(container).closing).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(drawn(container).closing).toBe(false);
      vi.useRealTimers();
      vi.unstubAllGlobals();
    },
  );

  it('a covered page that closes is not drawn on its way out', async () => {
    // Motion is allowed here, so the missing layer is due to the page being covered and not to
    // reduced motion.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const nav = new NavigatorController();
    nav.push(() => 'covered');
    nav.push(() => 'top');
    const { container } = render(<NavigatorView navigator={nav} />);
    // Index 0 is the bottom page; remove takes out an entry wherever it sits, while pop could only
    // close the top one.
    await act(async () => void nav.remove(nav.stack[0]!.id));
    expect(drawn(container)).toEqual({ layers: ['top'], closing: false });
    vi.unstubAllGlobals();
  });
});

describe('a dialog or sheet just drawn', () => {
  const opening = (container: HTMLElement) =>
    container.querySelector('.velk-stack')!.hasAttribute('data-opening');
  it.each<{ change: string; kind: EntryKind; act: (nav: NavigatorController) => unknown; shielded: boolean }>(
    [
      {
        change: 'a dialog opens',
        kind: 'dialog',
        act: (nav) => nav.push(() => 'new', { kind: 'dialog' }),
        shielded: true,
      },
      {
        change: 'a sheet opens',
        kind: 'sheet',
        act: (nav) => nav.push(() => 'new', { kind: 'sheet' }),
        shielded: true,
      },
      { change: 'a page opens', kind: 'page', act: (nav) => nav.push(() => 'new'), shielded: false },
      { change: 'a page over a sheet closes', kind: 'page', act: (nav) => nav.pop(), shielded: false },
    ],
  )('$change: the stack takes no tap for a moment only when it is new', async ({ act: change, shielded }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const nav = new NavigatorController();
    nav.push(() => 'page');
    nav.push(() => 'sheet', { kind: 'sheet' });
    // With a page over the sheet, a pop brings the sheet back to the top. It was drawn before, so
    // it must not be shielded like a new one.
    nav.push(() => 'page over it');
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => void change(nav));
    expect(opening(container)).toBe(shielded);
    // For the two page cases this is false already; for a dialog or sheet it shows that the shield
    // ends after OPEN_MS.
    act(() => vi.advanceTimersByTime(OPEN_MS));
    expect(opening(container)).toBe(false);
    vi.useRealTimers();
  });

  it('a tap the shield takes holds it for another moment, so the last tap of a burst closes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const nav = new NavigatorController();
    nav.push(() => 'page');
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.push(() => 'dialog', { kind: 'dialog' }));
    const stack = container.querySelector<HTMLElement>('.velk-stack')!;
    // Each tap lands 50 ms before the shield would end and starts its time afresh.
    for (let tap = 0; tap < 3; tap++) {
      act(() => vi.advanceTimersByTime(OPEN_MS - 50));
      fireEvent.pointerDown(stack);
    }
    // By now 3 * (OPEN_MS - 50) ms have passed since the dialog opened, and the last tap still
    // holds the shield.
    expect(opening(container)).toBe(true);
    // A full OPEN_MS without a tap lets it go.
    act(() => vi.advanceTimersByTime(OPEN_MS));
    expect(opening(container)).toBe(false);
    vi.useRealTimers();
  });
});
