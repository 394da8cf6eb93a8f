import { platformLayer } from './platformLayer';

/** The Alipay app on the device. */
export interface AlipayLayer {
  isInstalled(): Promise<boolean>;
}

export class FixedAlipay implements AlipayLayer {
  constructor(public installed: boolean) {}
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
}

/** A browser has no Alipay app; the simulated phone has; the phone asks the system. */
export const Alipay = platformLayer<AlipayLayer>(
  () => new FixedAlipay(false),
  () => new FixedAlipay(true),
  () => import('./native/NativeAlipay').then((m) => new m.NativeAlipay()),
);
