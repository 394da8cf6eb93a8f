import { AppLauncher } from '@capacitor/app-launcher';

/** The scheme the Alipay app answers to (queried in the native projects: Android's queries, iOS's schemes). */
export const ALIPAY_SCHEME = 'alipays://';

/** The Alipay app: installed when the system can open its scheme. */
export class NativeAlipay {
  async isInstalled(): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url: ALIPAY_SCHEME })).value === true;
    } catch {
      return false;
    }
  }
}
