import { App } from '@capacitor/app';

/** Closes the app where the system allows it (Android); iOS apps never close themselves. */
export class NativeAppExit {
  async exitApp(): Promise<void> {
    await App.exitApp().catch(() => {});
  }
}
