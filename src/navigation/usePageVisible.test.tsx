/*
 * Follows `usePageVisible` through a real navigator as its page is covered and uncovered, then as
 * the app is hidden and shown.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../toolkit/Navigator';
import { NavigatorView } from '../toolkit/NavigatorView';
import { usePageVisible } from './usePageVisible';

function Probe() {
  return <div data-testid="probe">{String(usePageVisible())}</div>;
}

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the document's getter, and `configurable` lets the next call define it
  // again. Setting it fires nothing, so the event is sent by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('usePageVisible', () => {
  it('is true only while the page is on top and the app in the foreground', () => {
    const nav = new NavigatorController();
    void nav.push(() => <Probe />);
    render(<NavigatorView navigator={nav} />);
    const shown = () => screen.getByTestId('probe').textContent;
    expect(shown()).toBe('true');
    // The covered page stays mounted, so its probe can still be read; `act` flushes the transition
    // that sets false.
    act(() => void nav.push(() => <div>cover</div>));
    expect(shown()).toBe('false');
    act(() => void nav.pop());
    expect(shown()).toBe('true');
    act(() => setVisibility('hidden'));
    expect(shown()).toBe('false');
    act(() => setVisibility('visible'));
    expect(shown()).toBe('true');
  });
});
