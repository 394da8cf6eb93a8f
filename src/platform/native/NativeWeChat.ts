// The WeChat open platform through its plugin, which answers each request when WeChat has finished it.
import { config } from '../../config';

type Thumbnail = { png: Uint8Array } | { asset: string };

interface Share {
  url: string;
  title: string;
  description: string;
  thumbnail: string | null;
  thumbnailData?: Thumbnail;
  scene: 'session' | 'timeline';
  transaction?: string;
}

interface Response {
  type: 'share' | 'pay';
  errCode: number;
  transaction?: string;
}

type Listener = (response: Response) => void;

/** WeChat's own code where the plugin passes it on (-2: cancelled); -1 for a failure without one. */
function errCodeOf(error: unknown): number {
  const code = Number((error as { code?: unknown } | null)?.code);
  return Number.isInteger(code) && code !== 0 ? code : -1;
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The picture WeChat shows with the link: an address, or the app's own bytes as a data: address. */
async function thumbUrl(share: Share): Promise<string | undefined> {
  const d = share.thumbnailData;
  if (d && 'png' in d) return dataUrl(new Blob([d.png as BlobPart], { type: 'image/png' }));
  // An asset lives in the app's pages, which the native side cannot read by that path.
  if (d) return dataUrl(await (await fetch(d.asset)).blob());
  return share.thumbnail ?? undefined;
}

export class NativeWeChat {
  // The plugin's module: the plugin answers every property, `then` too, so no promise resolves with it.
  private readonly module = import('@capgo/capacitor-wechat');
  private readonly listeners = new Set<Listener>();
  /** The latest registration; the SDK starts with the first, never before the app asks for WeChat. */
  private registration: Promise<boolean> | null = null;

  registerApi(registration: { appId: string; universalLink: string }): Promise<boolean> {
    const { appId, universalLink } = registration;
    this.registration = this.module
      .then(({ CapacitorWechat }) => CapacitorWechat.initialize({ appId, universalLink }))
      .then(
        () => true,
        () => false,
      );
    return this.registration;
  }

  /** A call before any registration registers the sharing app id first. */
  private registered(): Promise<boolean> {
    return (
      this.registration ??
      this.registerApi({ appId: config.wechatShareAppId, universalLink: config.wechatUniversalLink })
    );
  }

  async isInstalled(): Promise<boolean> {
    try {
      if (!(await this.registered())) return false;
      const { CapacitorWechat } = await this.module;
      return (await CapacitorWechat.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  /**
   * Handed over once WeChat is there and the request is on its way; how it ended (sent, cancelled,
   * refused, or not sent at all) comes later on the responses.
   */
  async shareWebPage(share: Share): Promise<boolean> {
    if (!(await this.isInstalled())) return false;
    let thumb: string | undefined;
    try {
      thumb = await thumbUrl(share);
    } catch {
      // A link without its picture is still worth sharing.
    }
    const { transaction } = share;
    const answer = (errCode: number) => this.emit({ type: 'share', errCode, transaction });
    const { CapacitorWechat } = await this.module;
    void CapacitorWechat.share({
      scene: share.scene === 'timeline' ? 1 : 0,
      type: 'link',
      title: share.title,
      description: share.description,
      link: share.url,
      ...(thumb ? { thumbUrl: thumb } : {}),
    }).then(
      () => answer(0),
      (e: unknown) => answer(errCodeOf(e)),
    );
    return true;
  }

  onResponse(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(response: Response): void {
    for (const l of [...this.listeners]) l(response);
  }
}
