import { useEffect, useState } from 'react';
import { ToastHost } from './components/common/Toast';
import { MallEntryLunchPage } from './components/mall/entry/MallEntryLunchPage';
import { KeyboardActionBarHost } from './toolkit/KeyboardActionBarHost';
import { LoadingOverlayHost } from './toolkit/LoadingOverlay';
import { rootNavigator } from './toolkit/Navigator';
import { NavigatorView } from './toolkit/NavigatorView';
import { frameHeight } from './toolkit/rpx';
import { LocalStorage } from './utils/LocalStorage';
import { SFW } from './utils/SFW';
import { VELK_Logger } from './utils/VELK_Logger';

/** The root view: the app frame, the page stack starting at the launch screen, and the overlay host. */
export function MyApp() {
  const [, setSize] = useState(0);

  useEffect(() => {
    document.title = '维岚服务';
    // A new frame width rescales every design unit.
    const onResize = () => setSize((n) => n + 1);
    window.addEventListener('resize', onResize);
    if (rootNavigator.stack.length === 0) rootNavigator.replaceAll(() => <MallEntryLunchPage />);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  void LocalStorage.initLocalStorage();
  VELK_Logger._isDebug = true;
  SFW._windowHeight = frameHeight();

  return (
    <div className="app-frame">
      <NavigatorView navigator={rootNavigator} />
      <LoadingOverlayHost />
      <ToastHost />
      <KeyboardActionBarHost />
    </div>
  );
}
