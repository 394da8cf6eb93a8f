import { AppLauncher } from '@capacitor/app-launcher';

/**
 * Hands an address to the phone (the browser, the dialler, messages). Only what `safe` lets through
 * is opened, the same rule as the web's; request headers cannot travel with it.
 */
export class NativeUrlLauncher {
  constructor(private readonly safe: (url: string) => string | null) {}

  async launch(url: string): Promise<boolean> {
    const address = this.safe(url);
    if (!address) return false;
    try {
      return (await AppLauncher.openUrl({ url: address })).completed;
    } catch {
      return false;
    }
  }
}
