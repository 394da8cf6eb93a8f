/*
 * Checks that controls answer to the keyboard as they do to a tap, running the same cases over the
 * Tap button and a plain element with the pressable props. Each case draws the control with a spy
 * and counts its calls after real key sequences or single events. One more test drives the order
 * bar's submit button in the same way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../../toolkit/LoadingOverlay';
import { CommonWidget } from './CommonWidget';
import { pressable } from './pressable';
import { Tap } from './Tap';

// The kit's two kinds of pressable: the Tap button and a plain element given the same props.
const kinds = [
  ['Tap', (onTap: () => void) => <Tap onTap={onTap}>提交订单</Tap>],
  [
    'pressable element',
    (onTap: () => void) => (
      <div role="button" {...pressable(onTap)}>
        提交订单
      </div>
    ),
  ],
] as const;

/**
 * Release functions of the overlay holds and shields a test took. They run after each test, even a
 * failed one, so no hold stays on for the next.
 */
let releases: (() => void)[] = [];
afterEach(() => {
  for (const r of releases) r();
  releases = [];
});

describe.each(kinds)('%s', (_, draw) => {
  const show = () => {
    const onTap = vi.fn();
    render(draw(onTap));
    const el = screen.getByRole('button', { name: '提交订单' });
    return { onTap, el, user: userEvent.setup() };
  };

  // {Enter>4} sends four key-downs before the release; those after the first are marked as repeats
  // and press nothing.
  it.each([
    ['Enter', '{Enter}', 1],
    ['Space, on its release', '[Space]', 1],
    ['another key', 'a', 0],
    ['Enter held down (its repeats)', '{Enter>4}{/Enter}', 1],
  ])('is reached by Tab and pressed by %s', async (_name, keys, presses) => {
    const { onTap, el, user } = show();
    await user.tab();
    expect(el).toHaveFocus();
    await user.keyboard(keys);
    expect(onTap).toHaveBeenCalledTimes(presses);
  });

  // Two ways to a stray release: a key-up with no key-down before it, and a key-down whose mark
  // the blur removes before the key-up.
  it('a Space that went down elsewhere presses nothing on its release here', () => {
    const { onTap, el } = show();
    el.focus();
    fireEvent.keyUp(el, { key: ' ' });
    fireEvent.keyDown(el, { key: ' ' });
    fireEvent.blur(el);
    fireEvent.keyUp(el, { key: ' ' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a key pressed again while the press holds the loading overlay reaches nothing', async () => {
    // The press itself takes the hold, as a handler that starts loading would, so the second Enter
    // and the Space arrive with the overlay already up.
    const onTap = vi.fn(() => releases.push(LoadingOverlay.hold()));
    const page = render(<div data-testid="stack">{draw(onTap)}</div>);
    releases.push(LoadingOverlay.shield(page.getByTestId('stack')));
    const user = userEvent.setup();
    await user.tab();
    await user.keyboard('{Enter}{Enter}[Space]');
    expect(onTap).toHaveBeenCalledTimes(1);
    // The shielded stack is inert during the hold, which is what keeps the later keys away from
    // the control.
    expect(page.getByTestId('stack')).toHaveAttribute('inert');
  });
});

it('Enter on the order submit bar\'s "提交订单" submits', async () => {
  const onTap = vi.fn();
  render(CommonWidget.bottomInfo({} as never, '合计：', '提交订单', null, 0, '￥10', '#f00', 600, onTap));
  const user = userEvent.setup();
  // A single Tab must land on the button, so it has to be the bar's first focusable element.
  await user.tab();
  expect(screen.getByRole('button', { name: '提交订单' })).toHaveFocus();
  await user.keyboard('{Enter}');
  expect(onTap).toHaveBeenCalledTimes(1);
});
