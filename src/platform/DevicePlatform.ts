import { platformLayer } from './platformLayer';

export type DeviceOs = 'android' | 'ios' | 'web';

/** Which operating system the app runs on. */
export interface DevicePlatformLayer {
  readonly os: DeviceOs;
}

export class FixedDevicePlatform implements DevicePlatformLayer {
  constructor(readonly os: DeviceOs) {}
}

/** A plain browser is "web"; the simulated phone is an Android phone (tests may make it an iPhone). */
export const DevicePlatform = platformLayer<DevicePlatformLayer>(
  () => new FixedDevicePlatform('web'),
  () => new FixedDevicePlatform('android'),
);
