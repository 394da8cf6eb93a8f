/*
 * Tests saved cards from the form's settings through the gateway's token to the save itself. A
 * card number goes to the gateway's origin, which answers with a token, its key and a masked
 * number, and those three are what the save passes on to the app. The tests share one session and
 * its store, so a card added or a switch set in one is still there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEMBER } from '../../src/api/member';
import { PAYMENT } from '../../src/api/payment';
import { memberSession } from '../memberSession';
import type { Json } from '../Router';
import type { Standin } from '../server';
import { brandOf } from './MemberCardStore';

let s: Standin;
let call: Session['call'];
let path: Session['path'];
let post: Session['post'];
type Session = Awaited<ReturnType<typeof memberSession>>;

beforeAll(async () => {
  ({ standin: s, call, path, post } = await memberSession());
});
afterAll(() => s?.close());

async function gatewayToken(cardNo: string): Promise<Json> {
  const form = (await call(MEMBER.cardFormInit))._DATA;
  const origin = new URL(form._mSbpaymentInfo.cardgettoken_url).origin;
  const { merchantId, serviceId } = form._mSbpaymentInfo;
  return post(`${origin}/gettoken`, {
    type: 'getToken',
    merchantId,
    serviceId,
    cardNo,
    expiry: '202903',
    securityCode: '123',
  });
}

/**
 * mbr_id has to match the session member's userId, and card_expire_date needs the 'yyyy/MM' shape;
 * the add handler checks both before it takes the token.
 */
const saveWith = (t: Json, extra: Json = {}) =>
  path(PAYMENT.addCard, {
    mbr_id: '1001',
    card_id: null,
    default_flg: 0,
    card_kbn: 20,
    card_no: t.tokenResponse.maskedCcNumber,
    card_expire_date: '2029/03',
    card_acc_name: 'LI SI',
    token: t.tokenResponse.token,
    tokenKey: t.tokenResponse.tokenKey,
    ...extra,
  });

describe('saved cards and the card gateway', () => {
  it('serves its token page on an origin apart from the app', async () => {
    const url = (await call(MEMBER.cardFormInit))._DATA._mSbpaymentInfo.cardgettoken_url;
    expect(new URL(url).origin).not.toBe(new URL(s.url).origin);
    expect(await (await fetch(url)).text()).toContain("m.type !== 'getToken'");
  });

  it.each([
    ['4242424242424242', 'V'],
    ['5555555555554444', 'M'],
    ['3530111333300000', 'J'],
    ['378282246310005', 'A'],
    ['36227206271667', 'D'],
    ['6200000000000005', 'X'],
  ])('gives %s the brand letter %s', (number, letter) => {
    expect(brandOf(number)).toBe(letter);
  });

  it('takes each token once, keeps only the last four digits, and holds at most three cards', async () => {
    const t = await gatewayToken('5555555555554444');
    expect(t).toMatchObject({
      result: 'OK',
      tokenResponse: { cardBrandCode: 'M', maskedCcNumber: '************4444' },
    });
    // A Map turns into {} as JSON, so its values are spread into an array first; otherwise the
    // check would pass on nothing.
    expect(JSON.stringify([...s.state.cards.tokens.values()])).not.toContain('5555555555554444');
    expect((await saveWith(t))._ERROR_CNT).toBe(0);
    expect((await saveWith(t))._ERROR_CNT).toBe(1);
    const list = (await call(MEMBER.cardList))._DATA._dCardList;
    expect(list).toHaveLength(3);
    expect(list[2]).toMatchObject({ card_no: '************4444', card_kbn: 20, default_flg: 0 });
    // This token is new and unused; three cards are already saved, so the count alone refuses it
    // with CRD002.
    expect((await saveWith(await gatewayToken('4242424242424242')))._ERROR_CNT).toBe(1);
  });

  it.each<[string, 'ng' | 'silent', Json]>([
    ['a refusal', 'ng', { result: 'NG' }],
    ['silence', 'silent', {}],
  ])('answers with %s when switched', async (_, mode, expected) => {
    s.state.cards.gatewayMode = mode;
    try {
      expect(await gatewayToken('4242424242424242')).toMatchObject(expected);
    } finally {
      // The mode sits in the shared store, so it is put back even when the expectation fails.
      s.state.cards.gatewayMode = 'ok';
    }
  });
});
