/*
 * Pins how a scripted map turns into an outcome: null is a failure without a refusal, a marker set
 * to true is a refusal carrying its other keys as checks, and anything else is data.
 */
import { describe, expect, it } from 'vitest';
import { markerAnswer, withRefusalText } from './markerAnswer';

describe('a scripted map as an answer', () => {
  it.each([
    ['nothing', null, { ok: false, refusal: null }],
    ['an empty answer', {}, { ok: true, data: {} }],
    ['data', { a: 1 }, { ok: true, data: { a: 1 } }],
    [
      'the marker, its other keys the checks',
      { 'VELK-CHECK-ERROR': true, cart: 1 },
      { ok: false, refusal: { code: '', message: '', checks: { cart: 1 } } },
    ],
    // Only the marker's own value counts; a field of that name with another value is data.
    [
      'a marker field that is not true',
      { 'VELK-CHECK-ERROR': 1 },
      { ok: true, data: { 'VELK-CHECK-ERROR': 1 } },
    ],
  ])('%s', (_, reply, answer) => {
    expect(markerAnswer(reply)).toEqual(answer);
  });

  it("a marker given a text refuses with it as the server's message", () => {
    const marker = withRefusalText({ 'VELK-CHECK-ERROR': true }, '企业认证尚未完成。');
    expect(markerAnswer(marker)).toEqual({
      ok: false,
      refusal: { code: '', message: '企业认证尚未完成。', checks: {} },
    });
    // The text belongs to the one marker object, not to its contents, so a fresh marker with equal
    // keys refuses with an empty message.
    expect(markerAnswer({ 'VELK-CHECK-ERROR': true })).toMatchObject({ refusal: { message: '' } });
  });
});
