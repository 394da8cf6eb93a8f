import { config } from '../config';
import { platformLayer } from './platformLayer';
import { webAddress } from './UrlLauncher';

/** What the token page needs for one card: the ids the server gave and the card as typed. */
export interface CardTokenInput {
  /** The token page's address ("cardgettoken_url"). */
  pageUrl: string;
  merchantId: string;
  serviceId: string;
  /** Digits only, no blanks. */
  cardNumber: string;
  /** Four-digit year directly followed by the two-digit month. */
  expiry: string;
  /** Digits only. */
  securityCode: string;
}

/** The token page's answer; every field is a text. */
export interface CardTokenMessage {
  result: string;
  errorCode?: string;
  tokenResponse?: { tokenKey: string; token: string; maskedCcNumber: string; cardBrandCode: string };
}

export type CardTokenFailure =
  /** The address is not one of the allowed gateway origins. */
  | 'notAllowed'
  /** The number or the code holds something other than digits. */
  | 'badInput'
  /** No answer within the time limit. */
  | 'timeout'
  /** The answer was no JSON object of texts. */
  | 'badReply'
  /** The caller gave up (the form closed). */
  | 'cancelled';

export type CardTokenOutcome =
  { ok: true; message: CardTokenMessage } | { ok: false; failure: CardTokenFailure };

/** The card gateway's token page: card data in, a token message (or a failure) out. */
export interface CardTokenPageLayer {
  /** Whether a page at this address may receive card data. */
  allows(pageUrl: string): boolean;
  getToken(input: CardTokenInput, signal?: AbortSignal): Promise<CardTokenOutcome>;
}

export const TOKEN_TIMEOUT_MS = 30000;
const DIGITS = /^[0-9]+$/;

const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads the page's answer: a JSON object whose fields are texts, or nothing. */
export function parseTokenMessage(data: unknown): CardTokenMessage | null {
  if (!isText(data)) return null;
  let v: unknown;
  try {
    v = JSON.parse(data);
  } catch {
    return null;
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const m = v as Record<string, unknown>;
  if (!isText(m.result)) return null;
  if (m.errorCode !== undefined && m.errorCode !== null && !isText(m.errorCode)) return null;
  const out: CardTokenMessage = { result: m.result };
  if (isText(m.errorCode)) out.errorCode = m.errorCode;
  const t = m.tokenResponse;
  if (t !== undefined && t !== null) {
    if (typeof t !== 'object' || Array.isArray(t)) return null;
    const r = t as Record<string, unknown>;
    const { tokenKey, token, maskedCcNumber, cardBrandCode } = r;
    if (!isText(tokenKey) || !isText(token) || !isText(maskedCcNumber) || !isText(cardBrandCode)) return null;
    out.tokenResponse = { tokenKey, token, maskedCcNumber, cardBrandCode };
  }
  return out;
}

/**
 * The token page in a hidden sandboxed frame (no top navigation, no pop-ups). Card data go only to a
 * page on an allowed https origin other than the app's own, as one structured message once the page
 * has loaded; one answer is taken, only from that frame and origin.
 */
export class FrameCardTokenPage implements CardTokenPageLayer {
  constructor(
    private readonly origins: readonly string[],
    /** The simulated phone also trusts the stand-in's gateway on another loopback port. */
    private readonly loopback: boolean,
    private readonly timeoutMs = TOKEN_TIMEOUT_MS,
  ) {}

  allows(pageUrl: string): boolean {
    // The app's one address check first: http(s), no credentials.
    const url = webAddress(pageUrl);
    if (!url) return false;
    if (typeof location !== 'undefined' && url.origin === location.origin) return false;
    if (url.protocol === 'https:' && this.origins.includes(url.origin)) return true;
    return this.loopback && url.protocol === 'http:' && url.hostname === '127.0.0.1';
  }

  getToken(input: CardTokenInput, signal?: AbortSignal): Promise<CardTokenOutcome> {
    if (!this.allows(input.pageUrl)) return Promise.resolve({ ok: false, failure: 'notAllowed' });
    if (
      !DIGITS.test(input.cardNumber) ||
      !DIGITS.test(input.securityCode) ||
      !/^[0-9]{6}$/.test(input.expiry)
    )
      return Promise.resolve({ ok: false, failure: 'badInput' });
    if (signal?.aborted) return Promise.resolve({ ok: false, failure: 'cancelled' });
    const origin = new URL(input.pageUrl).origin;
    // Held only until the one message is posted.
    let card: Record<string, string> | null = {
      type: 'getToken',
      merchantId: input.merchantId,
      serviceId: input.serviceId,
      cardNo: input.cardNumber,
      expiry: input.expiry,
      securityCode: input.securityCode,
    };
    return new Promise<CardTokenOutcome>((resolve) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.setAttribute('allow', '');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.dataset.cardTokenPage = '';
      frame.style.cssText = 'position:absolute;width:1px;height:1px;border:0;opacity:0;pointer-events:none;';
      let done = false;
      const finish = (outcome: CardTokenOutcome) => {
        if (done) return;
        done = true;
        card = null;
        clearTimeout(timer);
        window.removeEventListener('message', onMessage);
        signal?.removeEventListener('abort', onAbort);
        frame.remove();
        resolve(outcome);
      };
      const onMessage = (e: MessageEvent) => {
        if (e.source !== frame.contentWindow || e.origin !== origin) return;
        const message = parseTokenMessage(e.data);
        finish(message ? { ok: true, message } : { ok: false, failure: 'badReply' });
      };
      const onAbort = () => finish({ ok: false, failure: 'cancelled' });
      // One request per attempt: a page that loads again gets nothing more.
      frame.addEventListener('load', () => {
        if (!card || done) return;
        frame.contentWindow?.postMessage(card, origin);
        card = null;
      });
      const timer = setTimeout(() => finish({ ok: false, failure: 'timeout' }), this.timeoutMs);
      window.addEventListener('message', onMessage);
      signal?.addEventListener('abort', onAbort);
      frame.src = input.pageUrl;
      document.body.appendChild(frame);
    });
  }
}

export const CardTokenPage = platformLayer<CardTokenPageLayer>(
  () => new FrameCardTokenPage(config.cardGatewayOrigins, false),
  () => new FrameCardTokenPage(config.cardGatewayOrigins, true),
);
