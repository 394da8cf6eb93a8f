import { act, fireEvent, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { expectRenderError } from '../testing/expectRenderError';
import { type EntryKind, NavigatorController } from './Navigator';
import { NavigatorView } from './NavigatorView';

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
      after: { layers: ['page'], closing: false },
    },
  ])('$change: shut before it is drawn, open again once drawn', async ({ act: change, before, after }) => {
    const nav = new NavigatorController();
    nav.push(() => 'page');
    if (before.layers.length > 1) nav.push(() => 'sheet', { kind: 'sheet' });
    const { container } = render(<NavigatorView navigator={nav} />);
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
      vi.stubGlobal('matchMedia', () => ({ matches: false }));
      const cleanups = vi.fn();
      function Content() {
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
      // Not unmounted and mounted again on the way out.
      expect(cleanups).not.toHaveBeenCalled();
      // Without AnimationEvent (jsdom) React listens for the prefixed name.
      fireEvent(leaving, new Event('webkitAnimationEnd', { bubbles: true }));
      expect(drawn(container).closing).toBe(false);
      expect(container.querySelector('.velk-leaving')).toBeNull();
      expect(cleanups).toHaveBeenCalledOnce();
      unmount();
      expect(cleanups).toHaveBeenCalledOnce();
      vi.unstubAllGlobals();
    },
  );

  it('a covered page that closes is not drawn on its way out', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const nav = new NavigatorController();
    nav.push(() => 'covered');
    nav.push(() => 'top');
    const { container } = render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.remove(nav.stack[0]!.id));
    expect(drawn(container)).toEqual({ layers: ['top'], closing: false });
    vi.unstubAllGlobals();
  });
});

it('a page whose screen fails to come takes the back kept for it', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expectRenderError('chunk failed');
  function Failing(): never {
    throw new Error('chunk failed');
  }
  const nav = new NavigatorController();
  nav.push(() => 'page');
  nav.push(() => <Failing />, { awaitsScreen: true });
  nav.maybePop();
  const { container } = render(<NavigatorView navigator={nav} />);
  await act(async () => {});
  expect(nav.stack).toHaveLength(1);
  expect(drawn(container).layers).toEqual(['page']);
  vi.restoreAllMocks();
});
