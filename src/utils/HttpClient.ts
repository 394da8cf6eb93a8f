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
      const text = await res.text();
      if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status);
      return { status: res.status, body: text };
    } catch (e) {
      throw timedOut ?? e;
    } finally {
      clearTimeout(timer);
    }
  }
}
