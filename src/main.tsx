import './fetchShellFirst';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { unstable_forceFrameRate } from 'scheduler';
import { handleUncaughtError, installUncaughtErrorHandler } from './handleUncaughtError';
import { installNavigation } from './installNavigation';
import { MyApp } from './MyApp';
import { ViewErrorBoundaryHook } from './ViewErrorBoundaryHook';
import './styles.css';
import './dev/showcase/installShowcase';

installUncaughtErrorHandler();
ViewErrorBoundaryHook.install(handleUncaughtError);
// The status bar needs nothing here: the page already draws beneath it (viewport-fit=cover).
installNavigation();
// What React draws in slices (a pushed page, a page's data) runs 12 ms at a time, not 5: with a frame
// between any two slices, the short slices left a page's first draw taking three times its work.
unstable_forceFrameRate(80);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
