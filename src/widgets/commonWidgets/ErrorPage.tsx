import { VELK_Logger } from '../../utils/VELK_Logger';

/** Stands in for a view that failed to build: the details go to the log, the user sees only this. */
export function ErrorPage({ details }: { details: string }) {
  VELK_Logger.info(details);
  return <div className="velk-error-page">System Error</div>;
}
