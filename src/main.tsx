import './fetchShellFirst';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { handleUncaughtError, installUncaughtErrorHandler } from './handleUncaughtError';
import { installNavigation } from './installNavigation';
import { MyApp } from './MyApp';
import { GetItClass } from './utils/GetItClass';
import { ViewErrorBoundaryHook } from './ViewErrorBoundaryHook';
import './styles.css';
import './dev/showcase/installShowcase';

installUncaughtErrorHandler();
ViewErrorBoundaryHook.install(handleUncaughtError);
// The status bar needs nothing here: the page already draws beneath it (viewport-fit=cover).
GetItClass.setupLocator();
installNavigation();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
