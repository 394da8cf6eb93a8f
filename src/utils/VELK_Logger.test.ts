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

  it('masks secrets at any depth of a map, a list or JSON text', () => {
    VELK_Logger.info({ acctoken: 'T1', user: { passwd: 'P1', list: [{ hashcd: '123456' }] }, kbn: 1 });
    VELK_Logger.info('{"card_no":"4111111111111111","name":"x"}');
    expect(lines[0]).toBe(
      JSON.stringify({
        acctoken: SECRET_MASK,
        user: { passwd: SECRET_MASK, list: [{ hashcd: SECRET_MASK }] },
        kbn: 1,
      }),
    );
    expect(lines[1]).toBe(JSON.stringify({ card_no: SECRET_MASK, name: 'x' }));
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
  ])('%s is shown', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});
