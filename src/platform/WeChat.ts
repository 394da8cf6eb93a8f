import { NativeWeChat } from './native/NativeWeChat';
import { platformLayer, simulatedHook } from './platformLayer';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  url: string;
  title: string;
  description: string;
  /** A network image address, or none. */
  thumbnail: string | null;
  /** A thumbnail of the app's own instead of an address: PNG bytes, or an asset path. */
  thumbnailData?: WeChatThumbnail;
  /** The file suffix the thumbnail is handed over with (".jpeg"). */
  thumbnailSuffix?: string;
  scene: WeChatScene;
  compressThumbnail: boolean;
  /** Comes back on this share's response, so that a page can tell its own share from another's. */
  transaction?: string;
}

export type WeChatThumbnail = { png: Uint8Array } | { asset: string };

/** What WeChat answers when a request has finished there; a share answer's `errCode` is 0 on success. */
export interface WeChatResponse {
  type: 'share' | 'pay';
  errCode: number;
  /** The transaction of the request it answers, when that carried one. */
  transaction?: string;
}

export type WeChatListener = (response: WeChatResponse) => void;

/** The WeChat open platform. */
export interface WeChatLayer {
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Whether the share was handed to WeChat; its outcome arrives later as a response. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /** Subscribes to WeChat's responses; the result cancels the subscription. */
  onResponse(listener: WeChatListener): () => void;
}

class Responses {
  private listeners = new Set<WeChatListener>();
  on(l: WeChatListener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(r: WeChatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}

/** A browser cannot reach WeChat: it is "not installed" and takes no share. */
export class WebWeChat implements WeChatLayer {
  private responses = new Responses();
  async registerApi(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareWebPage(): Promise<boolean> {
    return false;
  }
  onResponse(listener: WeChatListener): () => void {
    return this.responses.on(listener);
  }
}

/** The simulated phone: WeChat is there, and each share finishes with `shareErrCode` shortly after. */
export class SimulatedWeChat implements WeChatLayer {
  installed = true;
  shareHandedOver = true;
  shareErrCode = 0;
  readonly registrations: WeChatRegistration[] = [];
  readonly shares: WeChatWebPageShare[] = [];
  private responses = new Responses();

  async registerApi(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.shares.push(share);
    if (!this.shareHandedOver) return false;
    const { transaction } = share;
    setTimeout(() => this.responses.emit({ type: 'share', errCode: this.shareErrCode, transaction }), 300);
    return true;
  }
  onResponse(listener: WeChatListener): () => void {
    return this.responses.on(listener);
  }
  /** Delivers an answer as WeChat would after a request finished there. */
  answer(response: WeChatResponse): void {
    this.responses.emit(response);
  }
}

export const WeChat = platformLayer<WeChatLayer>(
  () => new WebWeChat(),
  () => new SimulatedWeChat(),
  () => new NativeWeChat(),
);

/** How the simulated phone's WeChat takes the shares that follow. */
export type SimulatedShareOutcome = 'succeeds' | 'notTaken' | 'fails';

function simulatedShares(outcome: SimulatedShareOutcome): void {
  const wx = WeChat.current;
  if (!(wx instanceof SimulatedWeChat)) return;
  wx.shareHandedOver = outcome !== 'notTaken';
  wx.shareErrCode = outcome === 'fails' ? -2 : 0;
}

// window.__velk.wechatShares("notTaken") makes WeChat refuse the next shares, "fails" lets them fail
// there (the member cancelled), "succeeds" goes back to finished shares.
simulatedHook('wechatShares', simulatedShares);
// The shares handed to the simulated WeChat, newest last.
simulatedHook('wechatShared', () => {
  const wx = WeChat.current;
  return wx instanceof SimulatedWeChat ? [...wx.shares] : [];
});
// Which thumbnail each share carried: "png:<bytes>", "asset:<path>", "url:<address>" or "none".
simulatedHook('wechatThumbnails', () => {
  const wx = WeChat.current;
  if (!(wx instanceof SimulatedWeChat)) return [];
  return wx.shares.map((s) => {
    const d = s.thumbnailData;
    if (d && 'png' in d) return `png:${d.png.length}`;
    if (d) return `asset:${d.asset}`;
    return s.thumbnail ? `url:${s.thumbnail}` : 'none';
  });
});
// window.__velk.weChatAnswer(errCode) delivers a share answer, as WeChat does when a share finishes.
simulatedHook('weChatAnswer', (errCode: number) => {
  const wx = WeChat.current;
  if (wx instanceof SimulatedWeChat) wx.answer({ type: 'share', errCode: Number(errCode) });
});
