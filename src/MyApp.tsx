import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { ToastHost } from './components/common/Toast';
import { returningStart } from './components/mall/entry/returningStart';
import { AppLocalizationDelegate } from './generated/AppLocalizationDelegate';
import { DevicePlatform } from './platform/DevicePlatform';
import { resolveLocale } from './resolveLocale';
import { KeyboardActionBar } from './toolkit/KeyboardActionBar';
import { LoadingOverlayHost } from './toolkit/LoadingOverlay';
import { rootNavigator } from './toolkit/Navigator';
import { NavigatorView } from './toolkit/NavigatorView';
import { preloadable } from './toolkit/preloadable';
import { frameHeight } from './toolkit/rpx';
import { LocalStorage } from './utils/LocalStorage';
import { SFW } from './utils/SFW';
import { VELK_Logger } from './utils/VELK_Logger';

export const APP_TITLE = '维岚服务';

const MallEntryLunchPage = preloadable(() =>
  import('./components/mall/entry/MallEntryLunchPage').then((m) => m.MallEntryLunchPage),
);
// The page head has fetched the launch screen's code already; it runs while the root first renders.
// A returning member's start on the launch screen fetches the shell at once, for a tap on skip; a
// first run's launch screen does once its consent shows.
const launchCode = MallEntryLunchPage.preload()
  .then((page) => {
    if (rootNavigator.stack.length === 0 && returningStart) void page.prepareShell();
    return page;
  })
  .catch(() => undefined);

// The bar above the keyboard shows only while a field that has one is focused: its host's code (and
// the keyboard's watch) comes with the first such field, not with every start.
const KeyboardActionBarHost = preloadable(() =>
  import('./toolkit/KeyboardActionBarHost').then((m) => m.KeyboardActionBarHost),
);

function KeyboardBar() {
  const item = useSyncExternalStore(KeyboardActionBar.subscribe, KeyboardActionBar.active, () => null);
  const [wanted, setWanted] = useState(false);
  if (item && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <KeyboardActionBarHost />
    </Suspense>
  ) : null;
}

function launchPage() {
  return (
    <Suspense fallback={null}>
      <MallEntryLunchPage />
    </Suspense>
  );
}

// Portrait only, where the platform lets a page ask (installed apps and full-screen pages).
function holdPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait')?.catch(() => {});
}

/** The root view: the app frame, the page stack starting at the launch screen, and the overlay hosts. */
export function MyApp() {
  const [, setSize] = useState(0);
  const [labelsReady, setLabelsReady] = useState(false);

  useEffect(() => {
    document.title = APP_TITLE;
    // A resize redraws the root, which keeps the usable height of full-height sheets current.
    const onResize = () => setSize((n) => n + 1);
    window.addEventListener('resize', onResize);
    // The labels of the device's language and the launch screen's code are both there before the
    // first page builds, so it draws at once.
    let live = true;
    const resolve = () => AppLocalizationDelegate.load(resolveLocale(navigator.language));
    void Promise.all([resolve(), launchCode]).then(() => {
      if (!live) return;
      if (rootNavigator.stack.length === 0) rootNavigator.replaceAll(launchPage);
      setLabelsReady(true);
    });
    window.addEventListener('languagechange', resolve);
    return () => {
      live = false;
      window.removeEventListener('resize', onResize);
      window.removeEventListener('languagechange', resolve);
    };
  }, []);

  holdPortrait();
  void LocalStorage.initLocalStorage();
  VELK_Logger._isDebug = true;
  SFW._windowHeight = frameHeight();

  return (
    <div className="app-frame">
      {/* An iPhone has no back button: its left-edge swipe is the back. */}
      {labelsReady && <NavigatorView navigator={rootNavigator} swipeBack={DevicePlatform.os === 'ios'} />}
      <LoadingOverlayHost />
      <ToastHost />
      <KeyboardBar />
    </div>
  );
}
