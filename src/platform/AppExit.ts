import { platformLayer } from './platformLayer';

/** Asks the operating system to close the app. */
export interface AppExitLayer {
  exitApp(): void;
}

/**
 * A page may close only a window script opened; otherwise the app leaves itself for an empty page,
 * which is as closed as a browser allows.
 */
export class BrowserAppExit implements AppExitLayer {
  exitApp(): void {
    window.close();
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank');
    }, 100);
  }
}

export class RecordingAppExit implements AppExitLayer {
  exits = 0;
  exitApp(): void {
    this.exits += 1;
  }
}

const browser = () => new BrowserAppExit();
export const AppExit = platformLayer<AppExitLayer>(browser, browser, () =>
  import('./native/NativeAppExit').then((m) => new m.NativeAppExit()),
);
