import { VELK_Logger } from './utils/VELK_Logger';

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** Every error nothing else caught: logged as two entries, the error and then its stack trace. */
export function handleUncaughtError(error: unknown, stack: string = stackOf(error)): void {
  VELK_Logger.errorWithStack(error);
  VELK_Logger.errorWithStack(stack);
}

/** Routes the window's uncaught errors and unhandled rejections to the handler; the app keeps running. */
export function installUncaughtErrorHandler(target: Window = window): void {
  target.addEventListener('error', (e: ErrorEvent) => {
    e.preventDefault();
    handleUncaughtError(e.error ?? e.message);
  });
  target.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    e.preventDefault();
    handleUncaughtError(e.reason);
  });
}
