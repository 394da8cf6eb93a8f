import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './Navigator';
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

describe('a closed sheet on its way out', () => {
  it('stays drawn, taking the taps, and its content is unmounted once', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    const cleanups = vi.fn();
    function Content() {
      useEffect(() => cleanups, []);
      return <>sheet</>;
    }
    const nav = new NavigatorController();
    nav.push(() => 'page');
    nav.push(() => <Content />, { kind: 'sheet' });
    const { container, unmount } = render(<NavigatorView navigator={nav} />);
    await act(async () => void nav.pop());
    expect(drawn(container)).toEqual({ layers: ['page', 'sheet (inert)'], closing: true });
    expect(container.querySelector('.velk-sheet')!.className).toContain('velk-leaving');
    // Not unmounted and mounted again on the way out.
    expect(cleanups).not.toHaveBeenCalled();
    unmount();
    expect(cleanups).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
