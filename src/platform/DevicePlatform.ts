import { platformLayer } from './platformLayer';

export type DeviceOs = 'android' | 'ios' | 'web';

/** Which operating system the app runs on. */
export interface DevicePlatformLayer {
  readonly os: DeviceOs;
}

export class FixedDevicePlatform implements DevicePlatformLayer {
  constructor(readonly os: DeviceOs) {}
}

/** The simulated phone is an Android phone, or an iPhone when the address asks "?simulatedOs=ios". */
function simulatedOs(): DeviceOs {
  const asked =
    typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('simulatedOs');
  return asked === 'ios' ? 'ios' : 'android';
}

/**
 * The wrapped app's bridge says which system it runs on, synchronously, as the screens read it: the
 * device plugin would answer only with a promise.
 */
function nativeOs(): DeviceOs {
  return (window as unknown as { androidBridge?: unknown }).androidBridge !== undefined ? 'android' : 'ios';
}

/** A plain browser is "web"; the simulated phone and the wrapped app are phones (tests may swap the layer). */
export const DevicePlatform = platformLayer<DevicePlatformLayer>(
  () => new FixedDevicePlatform('web'),
  import.meta.env.VITE_SIMULATED_PHONE === '1'
    ? () => new FixedDevicePlatform(simulatedOs())
    : () => new FixedDevicePlatform('web'),
  () => new FixedDevicePlatform(nativeOs()),
);
