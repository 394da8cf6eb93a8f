// The push service through its plugin. The plugin reads the app key, channel and environment from
// the app's Capacitor settings (`build:phone` writes them there); the SDK starts only when the app
// sets it up, after the member's consent.
import { JPush } from 'capacitor-plugin-jpush';

type Os = 'android' | 'ios';
type Fields = Record<string, unknown>;

interface Handlers {
  onReceiveNotification?: (message: Fields) => void | Promise<void>;
  onOpenNotification?: (message: Fields) => void | Promise<void>;
  onReceiveMessage?: (message: Fields) => void | Promise<void>;
}

/**
 * What the plugin hands a listener: its native sides put the SDK's message under "rawData"."extra"
 * (its typings show the message as "rawData" itself, which is read where there is no "extra").
 */
interface PluginNotification {
  title?: string;
  content?: string;
  rawData?: Fields;
}

function sdkMessage(data: PluginNotification | null | undefined): Fields {
  const raw = data?.rawData;
  if (!isMap(raw)) return {};
  return isMap(raw.extra) ? raw.extra : raw;
}

/** The id comes a moment after the SDK starts: asked again this often, at most this many times. */
const ID_RETRY_MS = 1000;
const ID_RETRIES = 30;

const isMap = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Android hands the SDK's message object field by field: a notification's own data is the JSON text
 * in "notificationExtras", a custom message's in "extra".
 */
function androidExtras(extra: Fields): Fields {
  const own = typeof extra.notificationExtras === 'string' ? extra.notificationExtras : extra.extra;
  return {
    'cn.jpush.android.EXTRA': typeof own === 'string' ? own : JSON.stringify(extra),
    _j_msgid: extra.msgId ?? extra.messageId,
  };
}

/** iOS hands the notification's user info: the app's fields beside "aps" and the SDK's own. */
function iosExtras(userInfo: Fields): Fields {
  const { aps: _aps, ...fields } = userInfo;
  return { 'cn.jpush.ios.EXTRA': fields, _j_msgid: userInfo._j_msgid };
}

/** The plugin's event as the app's handlers read a message: "title", "alert", "extras". */
export function pushMessage(data: PluginNotification | null | undefined, os: Os): Fields {
  const extra = sdkMessage(data);
  return {
    title: data?.title ?? '',
    alert: data?.content ?? '',
    extras: os === 'android' ? androidExtras(extra) : iosExtras(extra),
  };
}

/** Android reports a custom message on the notification event too; only a notification has an id of its own. */
const isCustomMessage = (data: PluginNotification | null | undefined, os: Os) => {
  const extra = sdkMessage(data);
  return os === 'android' && !('notificationId' in extra) && 'messageId' in extra;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class NativePush {
  /** Whether the SDK started; none until the app sets it up. */
  private started: Promise<boolean> | null = null;

  constructor(
    private readonly os: Os,
    private readonly wait: (ms: number) => Promise<void> = pause,
  ) {}

  addEventHandler(handlers: Handlers): void {
    const { os } = this;
    void JPush.addListener('notificationReceived', (event) => {
      const data = event as PluginNotification;
      const message = pushMessage(data, os);
      const handler = isCustomMessage(data, os) ? handlers.onReceiveMessage : handlers.onReceiveNotification;
      void handler?.(message);
    }).catch(() => {});
    void JPush.addListener('notificationOpened', (event) => {
      void handlers.onOpenNotification?.(pushMessage(event as PluginNotification, os));
    }).catch(() => {});
  }

  /** The settings travel in the app's Capacitor settings; a start that fails leaves no push service. */
  setup(): void {
    this.started ??= JPush.startJPush().then(
      () => true,
      () => false,
    );
  }

  /** The system's notification prompt (sound, alert, badge); it shows once, whatever the answer. */
  applyPushAuthority(): void {
    void (this.started ?? Promise.resolve(false))
      .then((ok) => (ok ? JPush.requestPermissions() : null))
      .catch(() => {});
  }

  /** The device's id once the service has registered it; none where the SDK did not start. */
  async getRegistrationID(): Promise<string | null> {
    if (!(await (this.started ?? Promise.resolve(false)))) return null;
    for (let attempt = 0; ; attempt++) {
      let id: string;
      try {
        id = String((await JPush.getRegistrationID()).registrationId ?? '');
      } catch {
        return null;
      }
      if (id || attempt >= ID_RETRIES) return id;
      await this.wait(ID_RETRY_MS);
    }
  }
}
