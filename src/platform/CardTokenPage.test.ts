/*
 * Plays the gateway's part against the real frame code: getToken puts the iframe into the document
 * synchronously, load fires its load event by hand and captures what is posted, and reply
 * dispatches a message event on window as if the frame had answered. That order matters, because
 * the helpers find the frame by searching the document, where it stays only until the attempt
 * ends. The tests outside the attempt suite check the address rule and the answer parser directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type CardTokenInput, FrameCardTokenPage, parseTokenMessage } from './CardTokenPage';

const GATEWAY = 'https://token.gateway.example';
const INPUT: CardTokenInput = {
  pageUrl: `${GATEWAY}/token`,
  merchantId: '30132',
  serviceId: '103',
  cardNumber: '4111111111111111',
  expiry: '202703',
  securityCode: '012',
};
const OK = JSON.stringify({
  result: 'OK',
  tokenResponse: { tokenKey: 'k', token: 't', maskedCcNumber: '****1111', cardBrandCode: 'V' },
});

function frame(): HTMLIFrameElement {
  const f = document.querySelector<HTMLIFrameElement>('iframe[data-card-token-page]');
  if (!f) throw new Error('no token frame');
  return f;
}

/** Loads the frame and returns what it was sent. */
function load(f = frame()) {
  // The mock must be in place before the load event, since the listener posts synchronously while
  // the event is dispatched.
  const post = vi.spyOn(f.contentWindow!, 'postMessage').mockImplementation(() => {});
  f.dispatchEvent(new Event('load'));
  return post;
}

/**
 * Leaving out source means the token frame, looked up at dispatch time, so this throws once the
 * frame is gone; a null source is passed on as null.
 */
function reply(data: unknown, from: { source?: Window | null; origin?: string } = {}) {
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: from.origin ?? GATEWAY,
      source: from.source === undefined ? frame().contentWindow : from.source,
    }),
  );
}

const page = () => new FrameCardTokenPage([GATEWAY], false);

// A frame left by a failed test would be the first match for the next frame() lookup.
afterEach(() => {
  vi.useRealTimers();
  for (const f of document.querySelectorAll('iframe')) f.remove();
});

describe('where card data may go', () => {
  // Columns are title, address, loopback flag and expected answer. The address with a user name
  // has the same URL origin as the gateway, so the origin list alone would accept it. The app's
  // own origin is refused even with loopback on, because that check comes first.
  it.each([
    ['an allowed https origin', `${GATEWAY}/token`, false, true],
    ['plain http on the allowed host', 'http://token.gateway.example/token', false, false],
    ['another https origin', 'https://evil.example/token', false, false],
    ['a user name in the address', `https://u:p@token.gateway.example/token`, false, false],
    ["the app's own origin", `${location.origin}/token`, true, false],
    ['loopback on another port, web build', 'http://127.0.0.1:9911/token', false, false],
    ['loopback on another port, simulated phone', 'http://127.0.0.1:9911/token', true, true],
    ['not an address', 'javascript:alert(1)', true, false],
  ])('%s', (_, url, loopback, allowed) => {
    expect(new FrameCardTokenPage([GATEWAY], loopback).allows(url)).toBe(allowed);
  });
});

describe('one token attempt', () => {
  it('sends the five values once, after the load, to the gateway origin only, in a sandboxed frame', async () => {
    // Not awaited yet: the promise settles only after the reply below.
    const done = page().getToken(INPUT);
    const f = frame();
    expect(f.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    const post = load(f);
    // A page that loads again gets nothing more.
    f.dispatchEvent(new Event('load'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      {
        type: 'getToken',
        merchantId: '30132',
        serviceId: '103',
        cardNo: '4111111111111111',
        expiry: '202703',
        securityCode: '012',
      },
      GATEWAY,
    );
    reply(OK);
    expect(await done).toEqual({ ok: true, message: JSON.parse(OK) });
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('takes only the first answer from that frame and origin', async () => {
    const done = page().getToken(INPUT);
    // Kept now because the accepted answer removes the frame, and the last reply still needs its
    // window.
    const source = frame().contentWindow;
    load();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Each of the next three replies breaks the source or origin check; they are ignored and leave
    // the attempt open, rather than ending it as badReply.
    reply(OK, { source: other.contentWindow });
    reply(OK, { origin: 'https://evil.example' });
    reply(OK, { source: window });
    // A refusal still gives ok: true, which says only that a well-formed message arrived; callers
    // must read result.
    reply(JSON.stringify({ result: 'NG', errorCode: 'E1' }), { source });
    reply(OK, { source });
    expect(await done).toEqual({ ok: true, message: { result: 'NG', errorCode: 'E1' } });
  });

  // The list parses as JSON and has typeof "object", so it needs its own check; the plain object
  // fails because only strings are read.
  it.each([
    ['not JSON', '<html>'],
    [
      'a number field',
      JSON.stringify({
        result: 'OK',
        tokenResponse: { tokenKey: 1, token: 't', maskedCcNumber: 'm', cardBrandCode: 'V' },
      }),
    ],
    ['no result text', JSON.stringify({ result: true })],
    ['an object, not text', { result: 'OK' }],
    ['a list', '[]'],
  ])('an answer that is %s fails', async (_, data) => {
    const done = page().getToken(INPUT);
    load();
    reply(data);
    expect(await done).toEqual({ ok: false, failure: 'badReply' });
  });

  it('fails after 30 s without an answer and removes the frame', async () => {
    // Must precede getToken, which starts its timer at once.
    vi.useFakeTimers();
    const done = page().getToken(INPUT);
    load();
    // 29999 ms leaves the frame in place, and 1 ms more reaches the limit of 30000.
    vi.advanceTimersByTime(29999);
    expect(document.querySelector('iframe')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(await done).toEqual({ ok: false, failure: 'timeout' });
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('ends when the caller gives up, and a late answer changes nothing', async () => {
    const abort = new AbortController();
    const done = page().getToken(INPUT, abort.signal);
    const f = frame();
    const post = load(f);
    abort.abort();
    expect(await done).toEqual({ ok: false, failure: 'cancelled' });
    // The frame is already detached, so the saved reference is used; the count stays at the one
    // post made before the abort.
    f.dispatchEvent(new Event('load'));
    expect(post).toHaveBeenCalledTimes(1);
  });

  // These checks run before a frame is created, so the promise comes back already resolved.
  it.each<[string, Partial<CardTokenInput>, string]>([
    ['a masked number', { cardNumber: '************1111' }, 'badInput'],
    ['blanks in the number', { cardNumber: '4111 1111' }, 'badInput'],
    ['a code with a letter', { securityCode: '12a' }, 'badInput'],
    ['a page not allowed', { pageUrl: 'http://evil.example/' }, 'notAllowed'],
  ])('%s loads no page', async (_, change, failure) => {
    expect(await page().getToken({ ...INPUT, ...change })).toEqual({ ok: false, failure });
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('reading an answer', () => {
  it('keeps an error code of a refusal', () => {
    expect(parseTokenMessage('{"result":"NG","errorCode":"E01"}')).toEqual({
      result: 'NG',
      errorCode: 'E01',
    });
  });
});
