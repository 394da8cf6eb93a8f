import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { isSecretKey, SECRET_MASK } from './maskSecrets';
import { VELK_Logger } from './VELK_Logger';

let lines: string[];
beforeEach(() => {
  lines = [];
  for (const level of ['info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((m) => void lines.push(String(m)));
  VELK_Logger._isDebug = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  VELK_Logger._isDebug = false;
  config.isDev = true;
});

describe('VELK_Logger', () => {
  it('writes nothing while the switch is off, or in a release build', () => {
    VELK_Logger._isDebug = false;
    VELK_Logger.info('a');
    VELK_Logger._isDebug = true;
    config.isDev = false;
    VELK_Logger.error('b');
    VELK_Logger.errorWithStack('c');
    expect(lines).toEqual([]);
  });

  it('writes "null" for none and the stack after an error with stack', () => {
    VELK_Logger.info(null);
    VELK_Logger.errorWithStack(new Error('boom'));
    expect(lines[0]).toBe('null');
    expect(lines[1]).toMatch(/^Error: boom\n\s+at /);
  });

  const M = SECRET_MASK;
  it.each<[string, unknown, string]>([
    [
      'a map, at any depth',
      { acctoken: 'T1', user: { passwd: 'P1', list: [{ hashcd: '123456' }] }, kbn: 1 },
      `{"acctoken":"${M}","user":{"passwd":"${M}","list":[{"hashcd":"${M}"}]},"kbn":1}`,
    ],
    ['JSON text', '{"card_no":"4111111111111111","name":"x"}', `{"card_no":"${M}","name":"x"}`],
    [
      'JSON text inside a value',
      { route_param: '{"code":"123456","id":3}' },
      `{"route_param":"{\\"code\\":\\"${M}\\",\\"id\\":3}"}`,
    ],
    ['JSON after a prefix', 'reply: {"otp":"9921","ok":true}', `reply: {"otp":"${M}","ok":true}`],
    ['JSON that is cut off', 'body {"pin":"1234","x":[1,', `body {"pin":"${M}","x":[1,`],
    [
      'an Error message',
      new Error('sent {"Authorization":"Bearer abc"}'),
      `Error: sent {"Authorization":"${M}"}`,
    ],
    ['an Error inside a map', { e: new Error('{"secret":"s"}') }, `{"e":"Error: {\\"secret\\":\\"${M}\\"}"}`],
    ['text without JSON', 'token expired', 'token expired'],
    [
      'a Map',
      new Map<string, unknown>([
        ['cvv2', '123'],
        ['pan', '4111111111111111'],
        ['kbn', 1],
      ]),
      `{"cvv2":"${M}","pan":"${M}","kbn":1}`,
    ],
    [
      'a query string',
      'POST /rest?acctoken=T1&x=1&mobileCode=123456',
      `POST /rest?acctoken=${M}&x=1&mobileCode=${M}`,
    ],
    ['a query string inside a value', { url: 'a?page=2&token=T1' }, `{"url":"a?page=2&token=${M}"}`],
    [
      'an Error message with a pair',
      new Error('refused: acctoken=T1, kbn=2'),
      `Error: refused: acctoken=${M}, kbn=2`,
    ],
    ['a bare bearer text', 'sent Bearer eyJhbGciOi.eyJzdWIi.sig-_x=', `sent Bearer ${M}`],
    ['a pair of a shown key', 'area_code=310000&item_code=A1', 'area_code=310000&item_code=A1'],
  ])('masks secrets in %s', (_, message, line) => {
    VELK_Logger.info(message);
    expect(lines[0]).toBe(line);
  });
});

describe('secret keys', () => {
  it.each([
    'acctoken',
    'token',
    'tokenKey',
    'VELK-USER-TOKEN',
    'password',
    'passwd',
    'newpassword',
    'oldPassword',
    'deposit_card_pw',
    'hashcd',
    'verify_code',
    'smsCode',
    'card_no',
    'maskedCcNumber',
    'securityCode',
    'cvv',
    'id_no',
    'idCardNo',
    'code',
    'CODE',
    'otp',
    'sms_otp',
    'pin',
    'Authorization',
    'client_secret',
    'refreshToken',
    'PASSWORD2',
    'phone_cds',
    'user_phone',
    'cvv2',
    'CVV',
    'cvc2',
    'security_code',
    'pan',
    'PAN',
    'card_number',
    'cardNo',
    'mobileCode',
    'mobile_code',
    'phoneCode',
    'captcha',
    'bank_account_no',
    'bankAccount',
    'account_no',
    'acctNo',
    'accessToken',
  ])('%s is masked', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each([
    'area_code',
    'item_code',
    'shop_code',
    'card_id',
    'card_kbn',
    'timepass',
    'order_id',
    'paid_no',
    'nlcd',
    'pinyin',
    'product_code',
    'postcode',
    'channelCode',
    'span',
    'company',
    'tel_no',
    'card_kbn_name',
    'account',
  ])('%s is shown', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});
