import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { HOME } from '../../../api/home';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { pageDirectory } from '../../../routers/PageDirectory';
import { renderScreen } from '../../../testing/renderScreen';
import { scriptedReplies } from '../../../testing/scriptedReplies';
import { usePageContext } from '../../../toolkit/PageContext';
import { LocalStorage } from '../../../utils/LocalStorage';
import { MallEntryLunchPage } from './MallEntryLunchPage';
import { PushHandler } from './PushHandler';

// An image whose load fails at once, before the stored consent flag has been read.
class BrokenImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_url: string) {
    this.onerror?.();
  }
}

beforeAll(() => LocalStorage.initLocalStorage());

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('a returning user whose splash failed before the flag was read goes straight to the shell', async () => {
  vi.stubGlobal('Image', BrokenImage);
  // The shell's code is there before the countdown, as the root fetches it; the other tabs' code
  // the shell fetches afterwards answers at once.
  await MallEntryLunchPage.prepareShell();
  // So is the first-login picture's: it opens within the time advanced below, not whenever a slow
  // import settles.
  await import('../../../widgets/alertWidgets/CommonAlertWidget');
  vi.spyOn(BaseRouter, 'preload').mockResolvedValue(undefined);
  vi.useFakeTimers();
  const setup = vi.spyOn(PushHandler, 'initJPushState').mockResolvedValue();
  // The home's load is answered at once: a request's own time-out timer would outlive a slow reply.
  const { request } = scriptedReplies(null);
  BaseRouter.install(pageDirectory());
  LocalStorage.set('showAgreement', false);
  let launch: number | undefined;
  function Launch() {
    launch ??= usePageContext().entryId;
    return <MallEntryLunchPage />;
  }
  // No timer stands between the failed splash and the shell: it has taken the launch page's place
  // as the screen's first work settled.
  const { nav } = await renderScreen(Launch);
  expect(setup).toHaveBeenCalledTimes(1);
  expect(nav.stack).toHaveLength(1);
  expect(nav.stack[0]?.id).not.toBe(launch);
  expect(screen.queryByTestId('launch-page')).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Nothing of the launch screen keeps running: once the shell's own idle work is done, no timer is left.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // The first-login picture takes the focus as it shows, and jsdom answers a focus with a
  // selectionchange event of its own in a zero-delay task.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(vi.getTimerCount()).toBe(0);
  // The home's load went out with the shell, and the drawn home took it rather than sending its own.
  expect(screen.getByTestId('home-scroll')).toBeTruthy();
  expect(request.mock.calls.filter(([key]) => key === HOME.load)).toEqual([[HOME.load, {}, null]]);
  expect(LocalStorage.get('VELK-USER-NLCD')).toBe('cn');
});
