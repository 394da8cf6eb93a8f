/*
 * Checks which addresses the in-app web page agrees to load and what it draws around the frame.
 * The address table calls the predicate directly; the other cases mount the component through
 * renderScreen and read the DOM it leaves: title bar, sandbox, the iPhone's own close button, or
 * the refused placeholder.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DevicePlatform, FixedDevicePlatform } from '../../platform/DevicePlatform';
import { renderScreen } from '../../testing/renderScreen';
import { Browser, isBrowsableUrl } from './Browser';

describe('Browser', () => {
  it.each<[unknown, boolean]>([
    ['https://example.com/help.html', true],
    ['http://127.0.0.1:8787/static/cn/QOHelp.html', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['https://user:pw@example.com/', false],
    ['/static/cn/QOHelp.html', false],
    ['', false],
    [null, false],
  ])('loads %s: %s', (url, loads) => {
    expect(isBrowsableUrl(url)).toBe(loads);
  });

  // Only a missing or empty title drops the bar. One space still counts as a title, so the
  // emptiness check must not trim.
  it.each<[string, string | null | undefined, boolean]>([
    ['no title', undefined, false],
    ['an empty title', '', false],
    ['a title of one space', ' ', true],
    ['a title', '用户指南', true],
  ])('with %s shows a title bar: %s', async (_, title, bar) => {
    const { container } = await renderScreen(() => <Browser url="https://example.com/" title={title} />);
    expect(container.querySelector('.velk-app-bar') != null).toBe(bar);
    const frame = container.querySelector('iframe')!;
    // Sorting makes the order of the tokens irrelevant, while an extra one such as
    // allow-same-origin still fails the case.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  });

  it.each([
    ['an iPhone', 'ios', 1],
    ['an Android phone', 'android', 0],
  ] as const)('without a title, %s offers a way back of its own: %i', async (_case, os, buttons) => {
    DevicePlatform.use(new FixedDevicePlatform(os));
    try {
      await renderScreen(() => <Browser url="https://example.com/" />);
      expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(buttons);
    } finally {
      // The platform is shared state, so it is put back even when an assertion throws; otherwise
      // later cases would run on this phone.
      DevicePlatform.reset();
    }
  });

  it('shows nothing for an address it refuses', async () => {
    const { container } = await renderScreen(() => <Browser url="javascript:alert(1)" title="x" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('browser-refused')).toBeInTheDocument();
  });
});
