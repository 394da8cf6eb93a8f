import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UrlLauncher } from '../platform/UrlLauncher';
import { GetItClass } from './GetItClass';
import { TelAndSmsService } from './TelAndSmsService';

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
afterEach(() => UrlLauncher.reset());

describe('TelAndSmsService', () => {
  it.each([
    ['021 1234-5678', 'tel:0211234-5678', 'sms:0211234-5678'],
    ['+86 138*1#', 'tel:+86138*1#', 'sms:+86138*1#'],
    ['', 'tel:', 'sms:'],
    // A stored text cannot add parameters or another scheme to the link.
    ['110?body=x&y', 'tel:110', 'sms:110'],
  ])('%j dials %s and texts %s', async (number, tel, sms) => {
    const s = new TelAndSmsService();
    expect(await s.call(number)).toBe(true);
    await s.sendSms(number);
    expect(launched[0]).toBe(tel);
    expect(launched[1]?.startsWith(sms + BODY)).toBe(true);
    expect(launched[1]!.length).toBeGreaterThan((sms + BODY).length);
  });

  it('is registered once: every later fetch gets the same instance', () => {
    GetItClass.setupLocator();
    const first = GetItClass.getIt.get(TelAndSmsService);
    GetItClass.setupLocator();
    expect(GetItClass.getIt.get(TelAndSmsService)).toBe(first);
  });
});
