/*
 * Checks what a tap on the app bar's back control does for combinations of options, and what the
 * bar draws. Each test pushes a page holding the bar above a base page, taps, then reads the
 * navigator's stack: one page left means the pushed one closed, and a dialog on top means the
 * question is open. The pushed page's result is kept, so a test can also check the value it closed
 * with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderScreen';
import { usePageContext } from '../../toolkit/PageContext';
import type { AppBarOptions } from './AppBar';
import { CommonWidget } from './CommonWidget';

function Page({ opts, title }: { opts: AppBarOptions; title: unknown }) {
  return CommonWidget.appBar(usePageContext(), title, opts);
}

// A base page with the app bar's page pushed above it; returns the pushed page's result.
async function open(opts: AppBarOptions, title: unknown = 'Edit') {
  const { nav } = await renderScreen(() => <div>base</div>);
  // Holds a resolved promise only until the act callback assigns the real one, as the compiler
  // can't see that the callback runs at once.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = nav.push(() => <Page opts={opts} title={title} />);
  });
  // The result travels inside an object: an async function that returned the promise itself would
  // make the caller's await last until the page closes.
  return { nav, result };
}

const rIcon: ReactNode = <span>share</span>;

describe('app bar back tap', () => {
  it.each<[string, Omit<AppBarOptions, 'onTap'>, 'pop' | 'onTap' | 'ask']>([
    ['plain', {}, 'pop'],
    ['plain with onTap', {}, 'onTap'],
    ['willPop', { willPopFlag: true }, 'ask'],
    ['willPop + keeped', { willPopFlag: true, keepedFlag: true }, 'onTap'],
    ['willPop + keeped + rIcon', { willPopFlag: true, keepedFlag: true, rIcon }, 'ask'],
    ['keeped alone', { keepedFlag: true }, 'onTap'],
  ])('%s', async (name, opts, expected) => {
    const onTap = vi.fn();
    // The case's name decides too: "plain with onTap" has the same empty options as "plain" and
    // differs only by its handler.
    const withTap = name.includes('onTap') || opts.keepedFlag;
    const { nav } = await open({
      ...opts,
      willPopTital: '确定取消修改吗？',
      onTap: withTap ? onTap : undefined,
    });
    fireEvent.click(screen.getByTestId('app-bar-back'));
    const top = nav.stack[nav.stack.length - 1];
    // One object compares all three outcomes, so a tap that did two things at once fails. For
    // "ask" it expects 0 onTap calls, 2 pages and a dialog on top.
    expect({
      onTap: onTap.mock.calls.length,
      pages: nav.stack.filter((e) => e.kind === 'page').length,
      asking: top?.kind === 'dialog',
    }).toEqual({
      onTap: expected === 'onTap' ? 1 : 0,
      pages: expected === 'pop' ? 1 : 2,
      asking: expected === 'ask',
    });
  });

  it('confirming the question closes the page with true; a tap beside it keeps the page', async () => {
    const { nav, result } = await open({ willPopFlag: true });
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(screen.getByText('返回')).toBeInTheDocument();
    // This click lands on the dialog's route element, outside its buttons; only the dialog may
    // leave the stack.
    fireEvent.click(document.querySelector('.velk-dialog-route')!);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);

    fireEvent.click(screen.getByTestId('app-bar-back'));
    fireEvent.click(screen.getByText('确定'));
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
    await expect(result).resolves.toBe(true);
  });

  it('navigatorFlag leaves no back control; a number title shows its digits', async () => {
    await open({ navigatorFlag: true, rIcon }, 2024);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('2024')).toBeInTheDocument();
    expect(screen.getByText('share')).toBeInTheDocument();
  });
});
