import { setBuildErrorHook } from './toolkit/ViewErrorBoundary';
import { SFW } from './utils/SFW';
import { ErrorPage } from './widgets/commonWidgets/ErrorPage';

/** What shows in place of a view that failed to build. */
export const ViewErrorBoundaryHook = {
  install(report: (error: unknown, stack: string) => void): void {
    setBuildErrorHook((error, stack) => {
      report(error, stack);
      // The gateway starts over with a fresh HTTP client after any failed build.
      void SFW.initHttpClient();
      return <ErrorPage details={`${String(error)}\n ${stack}`} />;
    });
  },
};
