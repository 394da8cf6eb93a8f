/*
 * Checks that a page which throws while rendering is replaced by the error view, and that the
 * navigator still pushes and pops around it. The real `handleUncaughtError` is installed, with a
 * spy on the logger showing what it reports.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { handleUncaughtError } from './handleUncaughtError';
import { expectRenderError } from './testing/expectRenderError';
import { renderScreen } from './testing/renderScreen';
import { VELK_Logger } from './utils/VELK_Logger';
import { ViewErrorBoundaryHook } from './ViewErrorBoundaryHook';

function Broken(): never {
  throw new Error('bad build');
}

afterEach(() => vi.restoreAllMocks());

it('a view that throws shows "System Error" in its place; the log has error then stack; navigation goes on', async () => {
  // React also prints render errors to the console; this keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expectRenderError('bad build');
  const logged = vi.spyOn(VELK_Logger, 'errorWithStack').mockImplementation(() => {});
  ViewErrorBoundaryHook.install(handleUncaughtError);
  const { nav } = await renderScreen(() => <div>home page</div>);

  act(() => {
    nav.push(() => <Broken />);
  });
  expect(screen.getByText('System Error')).toBeInTheDocument();
  expect(logged.mock.calls[0]?.[0]).toBeInstanceOf(Error);
  expect(String(logged.mock.calls[1]?.[0])).toContain('bad build');
  expect(logged).toHaveBeenCalledTimes(2);

  act(() => {
    nav.push(() => <div>next page</div>);
  });
  expect(screen.getByText('next page')).toBeVisible();
  // Two pops: the first uncovers the broken page, the second leaves it for home.
  act(() => {
    nav.pop();
    nav.pop();
  });
  expect(screen.getByText('home page')).toBeVisible();
});
