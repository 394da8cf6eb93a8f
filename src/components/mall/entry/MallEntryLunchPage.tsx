import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { config } from '../../../config';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { usePageContext } from '../../../toolkit/PageContext';
import { Color } from '../../../toolkit/palette';
import { preloadable } from '../../../toolkit/preloadable';
import { rpx } from '../../../toolkit/rpx';
import { StackDraws } from '../../../toolkit/StackDraws';
import { LocalStorage } from '../../../utils/LocalStorage';
import { showAgreementDialog } from '../../../widgets/alertWidgets/showAgreementDialog';
import { CommonStyle } from '../../common/CommonStyle';
import { PageSkeleton } from '../../common/PageSkeleton';
import { fixLanguage } from './fixLanguage';
import { HomeLoadAhead } from './homeLoadAhead';
import { takeOverLaunchFrame } from './launchFrame';
import { PushHandler } from './PushHandler';
import { SPLASH_PATH } from './splashPath';

// The tab shell is its own chunk, fetched while the launch screen shows.
const RouterPage = preloadable(() => import('./RouterPage').then((m) => m.RouterPage));

/** Makes the shell draw at once when its turn comes: its code, the home page and the bar's first icons. */
function prepareShell(): Promise<unknown> {
  return RouterPage.preload()
    .then((shellPage) => shellPage.prepare())
    .catch(() => {});
}

/** The shell, the home's load sent with it. */
function shell(index?: number) {
  const homeLoad = BaseRouter.startFirstRequest(BaseRouter.tabPages()[0] ?? '', {}, HomeLoadAhead.take());
  return () => (
    <Suspense fallback={<PageSkeleton />}>
      <RouterPage fromLaunch index={index} homeLoad={homeLoad} />
    </Suspense>
  );
}

/**
 * Whether the consent is still needed: the stored flag, read without waiting for the sign-in store to
 * open; absent counts as true.
 */
export async function get(): Promise<boolean> {
  const v = await LocalStorage.preference('showAgreement');
  return typeof v === 'boolean' ? v : true;
}

/**
 * The first screen of every start: fixes the language, asks for consent on the first run, shows the
 * splash with a five-second countdown and a skip control, then leaves for the tab shell.
 */
export function MallEntryLunchPage() {
  const context = usePageContext();
  const [countdown, setCountdown] = useState(5);
  const [splashUrl] = useState(() => config.webBase + SPLASH_PATH);
  const [splashLoaded, setSplashLoaded] = useState(false);
  const [splashFailed, setSplashFailed] = useState(false);
  const [showSkip, setShowSkip] = useState(true);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdownValue = useRef(5);
  const failed = useRef(false);
  const left = useRef(false);
  const splash = useRef<HTMLImageElement | null>(null);

  // Left before the splash arrived: its download would take the link from the home's first screen.
  // Dropped as the page is left, not when it is gone: it still slides out while the shell loads.
  const dropSplash = () => {
    const image = splash.current;
    splash.current = null;
    if (!image) return;
    image.onload = null;
    image.onerror = null;
    if (!image.complete) image.src = '';
  };

  const cancelTimer = () => {
    if (countdownTimer.current) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  };

  const leave = () => {
    if (left.current) return false;
    left.current = true;
    dropSplash();
    return true;
  };

  const gotoNextPage = async () => {
    if (!leave()) return;
    await PushHandler.initJPushState();
    // The shell reads the member's sign-in as it draws.
    await LocalStorage.initLocalStorage();
    void context.replaceAll(shell(0));
  };

  const _startTimeout = () => {
    cancelTimer();
    countdownTimer.current = setInterval(() => {
      if (countdownValue.current >= 1) {
        countdownValue.current -= 1;
        setCountdown(countdownValue.current);
      } else {
        cancelTimer();
        void gotoNextPage();
      }
    }, 1000);
  };

  const skip = () => {
    // Before the countdown has started there is nothing to skip.
    if (!countdownTimer.current) return;
    cancelTimer();
    if (!leave()) return;
    void context.replaceAll(shell());
  };

  const accept = () => {
    cancelTimer();
    LocalStorage.set('showAgreement', false);
    void gotoNextPage();
  };

  // Before the browser paints this commit, so the two looks never show together or not at all.
  useLayoutEffect(takeOverLaunchFrame, []);

  // Initialisation runs once per screen; the callbacks read refs, not render values.
  useEffect(() => {
    let live = true;
    fixLanguage();

    const image = new Image();
    splash.current = image;
    image.onload = () => live && setSplashLoaded(true);
    image.onerror = () => {
      failed.current = true;
      if (live) setSplashFailed(true);
    };
    image.src = splashUrl;

    let dialogTimer: ReturnType<typeof setTimeout> | null = null;
    void get().then(async (needConsent) => {
      if (!live) return;
      // The consent shows at once; the countdown, which skip ends in the shell, once the store is open.
      if (!needConsent) await LocalStorage.initLocalStorage();
      if (!live) return;
      if (needConsent) {
        setShowSkip(false);
        dialogTimer = setTimeout(() => {
          void showAgreementDialog(false, false, context, accept);
          // The shell's code, for after the consent, once the dialog is drawn.
          StackDraws.after(() => void prepareShell());
        }, 0);
      } else if (failed.current) {
        void gotoNextPage();
      } else {
        _startTimeout();
      }
    });
    return () => {
      live = false;
      dropSplash();
      if (dialogTimer) clearTimeout(dialogTimer);
      cancelTimer();
    };
  }, []);

  return (
    <div data-testid="launch-page" style={{ position: 'absolute', inset: 0, background: Color.white }}>
      {!splashFailed && (
        <>
          <div
            data-testid="splash"
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: rpx(750),
              height: 'min(1334px, 100%)',
              backgroundImage: splashLoaded ? `url("${splashUrl}")` : undefined,
              backgroundSize: 'auto 100%',
              backgroundPosition: 'center',
              backgroundRepeat: 'no-repeat',
            }}
          />
          {showSkip && (
            <button type="button" data-testid="skip" onClick={skip} className="velk-launch-skip">
              {CommonStyle.velkText(`${countdown} 跳过`, { size: 28, color: Color.white })}
            </button>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Fetches the shell, the home page and the bar's first icons. A returning user may tap skip on the
 * very first frame, so the root calls it as soon as this screen's code has arrived.
 */
MallEntryLunchPage.prepareShell = prepareShell;
