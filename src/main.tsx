import './fetchShellFirst';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { unstable_forceFrameRate } from 'scheduler';
import { HomeLoadAhead } from './components/mall/entry/homeLoadAhead';
import { handleUncaughtError, installUncaughtErrorHandler } from './handleUncaughtError';
import { installNavigation } from './installNavigation';
import { MyApp } from './MyApp';
import { rootNavigator } from './toolkit/Navigator';
import { LocalStorage } from './utils/LocalStorage';
import { ViewErrorBoundaryHook } from './ViewErrorBoundaryHook';
import './styles.css';
import './dev/showcase/installShowcase';

installUncaughtErrorHandler();
ViewErrorBoundaryHook.install(handleUncaughtError);
// The status bar needs nothing here: the page already draws beneath it (viewport-fit=cover).
installNavigation();
// A start on the launch screen (nothing on the stack yet) always leads to the home: its load goes out as
// soon as the store has read the sign-in, whatever React is drawing meanwhile.
if (rootNavigator.stack.length === 0) void LocalStorage.initLocalStorage().then(() => HomeLoadAhead.send());
// What React draws in slices (a pushed page, a page's data) runs 12 ms at a time, not 5: with a frame
// between any two slices, the short slices left a page's first draw taking three times its work.
unstable_forceFrameRate(80);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
