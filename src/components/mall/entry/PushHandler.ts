import { registerPush } from '../../../api/requests/entry';
import { config } from '../../../config';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { DevicePlatform } from '../../../platform/DevicePlatform';
import { Push, type PushLayer, type PushNotification } from '../../../platform/Push';
import { LocalStorage } from '../../../utils/LocalStorage';
import { VELK_Logger } from '../../../utils/VELK_Logger';
import { type PushPlatform, pushRoute } from './pushRoute';

const OPEN_DELAY_MS = 1000;

function text(message: unknown): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

// iOS reports a notification that arrives in the foreground as received and, once tapped, as opened.
// Both would open the page: the opened report of a message that was already received is dropped.
const receivedOnIos = new Map<string, number>();

function messageKey(message: PushNotification | null | undefined): string {
  const extras = message?.extras ?? {};
  const id = extras._j_msgid ?? message?._j_msgid;
  return id != null ? `id:${String(id)}` : `body:${text(extras['cn.jpush.ios.EXTRA'] ?? extras)}`;
}

function later(fn: () => void): void {
  setTimeout(fn, OPEN_DELAY_MS);
}

/**
 * The push service: set up once per process when the launch screen leaves, reports the device's
 * registration id, and turns a tapped notification into its page one second later.
 */
export class PushHandler {
  /** The push client; its presence means the set-up already ran in this process. */
  static pushClient: PushLayer | null = null;

  static async initJPushState(): Promise<void> {
    if (PushHandler.pushClient) return;
    const client = Push.current;
    PushHandler.pushClient = client;
    let os: string | null = null;
    try {
      os = DevicePlatform.os;
      if (os === 'android') {
        client.addEventHandler({
          onReceiveNotification: PushHandler.onPushForAndroid,
          onOpenNotification: PushHandler.onResumeForAndroid,
          onReceiveMessage: PushHandler.onReceiveMessage,
        });
      } else if (os === 'ios') {
        client.addEventHandler({
          onReceiveNotification: PushHandler.onPush,
          onOpenNotification: PushHandler.onResume,
          onReceiveMessage: PushHandler.onReceiveMessage,
        });
      }
    } catch {
      VELK_Logger.info('--->获取平台版本失败');
    }
    client.setup({
      appKey: config.jpushAppKey,
      channel: 'developer-default',
      production: config.jpushProduction,
      // The SDK's own debug output only where the app logs too.
      debug: config.isDev,
    });
    client.applyPushAuthority({ sound: true, alert: true, badge: true });
    // Not waited for; a missing id is an error for the uncaught-error handler.
    void client.getRegistrationID().then((rid) => {
      if (rid == null) throw new Error('push registration id not available');
      if (os === 'android') PushHandler.register(rid, 20, 'Android-device-token');
      else if (os === 'ios') PushHandler.register(rid, 10, 'ios-device-token');
    });
  }

  private static register(rid: string, platform: number, storageKey: string): void {
    void registerPush(rid, platform);
    LocalStorage.set(storageKey, rid);
  }

  static onPushForAndroid(message: PushNotification): void {
    VELK_Logger.info(`FCM onMessage: ${text(message)}`);
  }

  static onResumeForAndroid(message: PushNotification): void {
    VELK_Logger.info(`FCM onResume: ${text(message)}`);
    later(() => PushHandler.callBackPushNotificationForAndroid(message));
  }

  static onPush(message: PushNotification): void {
    const key = messageKey(message);
    receivedOnIos.set(key, (receivedOnIos.get(key) ?? 0) + 1);
    later(() => PushHandler.callBackPushNotificationForIOS(message));
  }

  static onResume(message: PushNotification): void {
    const key = messageKey(message);
    const received = receivedOnIos.get(key) ?? 0;
    if (received > 0) {
      if (received === 1) receivedOnIos.delete(key);
      else receivedOnIos.set(key, received - 1);
      return;
    }
    later(() => PushHandler.callBackPushNotificationForIOS(message));
  }

  static onReceiveMessage(message: PushNotification): void {
    VELK_Logger.info(text(message));
  }

  static callBackPushNotificationForAndroid(message: PushNotification | null | undefined): void {
    PushHandler.open(message, 'android');
  }

  static callBackPushNotificationForIOS(message: PushNotification | null | undefined): void {
    PushHandler.open(message, 'ios');
  }

  // No context: the page opens on the latest navigation's context, behind the login gate.
  private static open(message: PushNotification | null | undefined, platform: PushPlatform): void {
    const route = pushRoute(message, platform);
    if (!route) return;
    if (route.param) BaseRouter.nextFormLink(null, route.pageName, { param: route.param });
    else BaseRouter.nextFormLink(null, route.pageName);
  }
}
