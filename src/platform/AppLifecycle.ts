import { withNativeResume } from './native/appEvents';
import { platformLayer, simulatedHook } from './platformLayer';

export type ResumeListener = () => void;

/** The app coming back to the foreground (from WeChat, Alipay, another tab). */
export interface AppLifecycleLayer {
  onResume(listener: ResumeListener): () => void;
  /** Tells the listeners the app is in the foreground again. */
  resumed(): void;
}

/**
 * A browser tab becoming visible again counts as a return to the foreground. The wrapped app hears
 * the system's own report instead (`watchPage` off), which the page's visibility would repeat.
 */
export class BrowserAppLifecycle implements AppLifecycleLayer {
  private listeners = new Set<ResumeListener>();

  constructor(watchPage = true) {
    if (watchPage && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.resumed();
      });
    }
  }

  onResume(listener: ResumeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resumed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const browser = () => new BrowserAppLifecycle();
export const AppLifecycle = platformLayer<AppLifecycleLayer>(browser, browser, () =>
  withNativeResume(new BrowserAppLifecycle(false)),
);

simulatedHook('resume', () => AppLifecycle.resumed());
