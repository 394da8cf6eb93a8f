/*
 * Holds and releases the overlay around a redraw and checks where the focus ends: on the button
 * that had it before, unless its page has become aria-hidden meanwhile.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { LoadingOverlay } from './LoadingOverlay';

let undo: (() => void) | null = null;
afterEach(() => {
  undo?.();
  undo = null;
});

// The pressed button sits on a page; while the overlay holds, that page may be covered by a new one.
it.each([
  ['still on the top page', false, true],
  ['on a page a new one now covers', true, false],
])('focus goes back to the pressed element when it is %s', (_, covered, refocused) => {
  const { rerender } = render(
    <div data-testid="stack">
      <div>
        <button type="button">打开</button>
      </div>
    </div>,
  );
  undo = LoadingOverlay.shield(screen.getByTestId('stack'));
  const button = screen.getByRole('button');
  button.focus();
  // The hold makes the stack inert and blurs the button in the same call, so no redraw is awaited.
  const release = LoadingOverlay.hold();
  expect(button).not.toHaveFocus();
  // A false `covered` becomes undefined, so the uncovered page carries no aria-hidden at all.
  rerender(
    <div data-testid="stack">
      <div aria-hidden={covered || undefined}>
        <button type="button">打开</button>
      </div>
    </div>,
  );
  release();
  expect(screen.getByTestId('stack')).not.toHaveAttribute('inert');
  expect(button === document.activeElement).toBe(refocused);
});
