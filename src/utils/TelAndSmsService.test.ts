import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from '../platform/UrlLauncher';
import { GetItClass } from './GetItClass';
import { TelAndSmsService } from './TelAndSmsService';
import { VELK_Logger } from './VELK_Logger';

const BODY = '?body=Hi，我在维岚APP购物呢，大家都在用，下载维岚，添加好友，快来和我一起逛起来。下载链接： ';
let launched: string[];

beforeEach(() => {
  launched = [];
  UrlLauncher.use({
    launch: async (url: string) => {
      launched.push(url);
      return true;
    },
  });
});
afterEach(() => {
  UrlLauncher.reset();
  vi.restoreAllMocks();
});

describe('TelAndSmsService', () => {
  it.each([
    ['021 1234-5678', '02112345678'],
    ['+86 (138) 0013-8000', '+8613800138000'],
  ])('%j dials and texts %s', async (number, clean) => {
    const s = new TelAndSmsService();
    expect(await s.call(number)).toBe(true);
    expect(await s.sendSms(number)).toBe(true);
    expect(launched[0]).toBe(`tel:${clean}`);
    expect(launched[1]?.startsWith(`sms:${clean}${BODY}`)).toBe(true);
    expect(launched[1]!.length).toBeGreaterThan(`sms:${clean}${BODY}`.length);
  });

  it.each(['', 'abc', '*#06#', '110?body=x&y'])(
    'refuses %j: nothing launched, failure, logged',
    async (number) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      VELK_Logger._isDebug = true;
      const s = new TelAndSmsService();
      expect(await s.call(number)).toBe(false);
      expect(await s.sendSms(number)).toBe(false);
      expect(launched).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(2);
    },
  );

  it('is registered once: every later fetch gets the same instance', () => {
    GetItClass.setupLocator();
    const first = GetItClass.getIt.get(TelAndSmsService);
    GetItClass.setupLocator();
    expect(GetItClass.getIt.get(TelAndSmsService)).toBe(first);
  });
});
