import { config } from '../config';
import type { JsonMap } from '../types';
import { DevicePlatform } from './DevicePlatform';
import { platformLayer, simulatedHook } from './platformLayer';

/**
 * What the push service hands a handler: the app's own fields sit in "extras" under the platform's
 * key (a text of JSON on Android, a map on iOS). Nothing in it is sure to be there.
 */
export interface PushNotification {
  title?: string;
  alert?: string;
  extras?: Readonly<Record<string, unknown>>;
  /** The service's message id, where a payload carries it beside "extras". */
  _j_msgid?: unknown;
}

export interface PushHandlers {
  onReceiveNotification?: (message: PushNotification) => void | Promise<void>;
  onOpenNotification?: (message: PushNotification) => void | Promise<void>;
  onReceiveMessage?: (message: PushNotification) => void | Promise<void>;
}

export interface PushSettings {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push-notification service. */
export interface PushLayer {
  addEventHandler(handlers: PushHandlers): void;
  setup(settings: PushSettings): void;
  applyPushAuthority(permission: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** The device's registration id; none where the service is not available. */
  getRegistrationID(): Promise<string | null>;
}

/** A browser has no push service: no registration id, and no notification ever arrives. */
export class WebPush implements PushLayer {
  addEventHandler(): void {}
  setup(): void {}
  applyPushAuthority(): void {}
  async getRegistrationID(): Promise<string | null> {
    return null;
  }
}

export const SIMULATED_REGISTRATION_ID = '1a0018970a5b2c3d4e5';

/** The simulated phone: a fixed registration id, and notifications delivered on request. */
export class SimulatedPush implements PushLayer {
  handlers: PushHandlers = {};
  settings: PushSettings | null = null;
  registrationId: string | null = SIMULATED_REGISTRATION_ID;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }
  setup(settings: PushSettings): void {
    this.settings = settings;
  }
  applyPushAuthority(): void {}
  async getRegistrationID(): Promise<string | null> {
    return this.registrationId;
  }

  /** Delivers a notification carrying the fields ("msg_kbn", "sub_msg_kbn", "val1", ...), as this OS would. */
  deliver(fields: JsonMap, opened = true): void {
    const extras =
      DevicePlatform.os === 'ios'
        ? { 'cn.jpush.ios.EXTRA': fields }
        : { 'cn.jpush.android.EXTRA': JSON.stringify(fields) };
    const message: PushNotification = { title: '维岚服务', alert: '', extras };
    const h = opened ? this.handlers.onOpenNotification : this.handlers.onReceiveNotification;
    void h?.(message);
  }
}

/** Its members answer with promises or nothing, so calls made while the plugin loads wait for it. */
export const Push = platformLayer<PushLayer>(
  () => new WebPush(),
  () => new SimulatedPush(),
  // A build without the service's app key has no push service on the phone either.
  () =>
    config.jpushAppKey
      ? import('./native/NativePush').then(
          (m) => new m.NativePush(DevicePlatform.os === 'ios' ? 'ios' : 'android'),
        )
      : new WebPush(),
);

// window.__velk.pushNotification({ msg_kbn: "10", sub_msg_kbn: "1040", val1: "A1" }) taps a notification.
simulatedHook('pushNotification', (fields: JsonMap, opened?: boolean) => {
  const p = Push.current;
  if (p instanceof SimulatedPush) p.deliver(fields, opened ?? true);
});
