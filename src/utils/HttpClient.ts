/** A reply the client returned normally (a 2xx status). */
export interface HttpReply {
  status: number;
  body: string;
}

/** A status outside 200-299: the client reports it as a failure, as a transfer error would be. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

export class HttpTimeoutError extends Error {
  constructor(
    readonly phase: 'connect' | 'receive',
    ms: number,
  ) {
    super(`${phase} time-out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** Bytes decoded at a time, and the work between two yields to the event loop. */
const DECODE_PIECE = 64 * 1024;
const SLICE_MS = 8;

/**
 * The reply's text, decoded piece by piece as it arrives, with a yield to the event loop every few
 * milliseconds: `Response.text()` decodes a large reply (a list of ten thousand orders) in one long
 * task at its end, and a fast network hands over megabytes in one chunk.
 */
async function bodyText(res: Response): Promise<string> {
  const reader = res.body?.getReader();
  if (!reader) return res.text();
  const decoder = new TextDecoder();
  let text = '';
  let since = performance.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.length; at += DECODE_PIECE) {
      text += decoder.decode(value.subarray(at, at + DECODE_PIECE), { stream: true });
      if (performance.now() - since > SLICE_MS) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        since = performance.now();
      }
    }
  }
  return text + decoder.decode();
}

/**
 * The gateway's one HTTP client over `fetch`. The connect time-out runs until the reply's headers
 * arrive, the receive time-out while its body is read; there is no send time-out of its own.
 */
export class HttpClient {
  constructor(
    readonly connectTimeoutMs = 60000,
    readonly receiveTimeoutMs = 60000,
  ) {}

  async post(url: string, body: string | FormData): Promise<HttpReply> {
    const abort = new AbortController();
    let timedOut: HttpTimeoutError | null = null;
    const arm = (phase: 'connect' | 'receive', ms: number) =>
      setTimeout(() => {
        timedOut = new HttpTimeoutError(phase, ms);
        abort.abort(timedOut);
      }, ms);
    let timer = arm('connect', this.connectTimeoutMs);
    try {
      const res = await fetch(url, {
        method: 'POST',
        body,
        // FormData sets its own multipart type with the boundary.
        headers: typeof body === 'string' ? { 'Content-Type': 'application/json; charset=utf-8' } : undefined,
        credentials: 'omit',
        signal: abort.signal,
      });
      clearTimeout(timer);
      timer = arm('receive', this.receiveTimeoutMs);
      const text = await bodyText(res);
      if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status);
      return { status: res.status, body: text };
    } catch (e) {
      throw timedOut ?? e;
    } finally {
      clearTimeout(timer);
    }
  }
}
