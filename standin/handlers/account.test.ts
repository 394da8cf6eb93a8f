import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../Router';
import { type Standin, startStandin } from '../server';
import { FIXED_CODE } from './AccountStore';

let s: Standin;

beforeEach(async () => {
  await s?.close();
  s = await startStandin({ testMode: true });
});
afterAll(() => s?.close());

async function call(path: string, params: Json = {}, token?: string): Promise<Json> {
  const [site, menu, submenu, page, action] = path.split('/');
  const url = `${s.url}/rest/${site}_app?&menu=${menu}&submenu=${submenu}&page=${page}&action=${action}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...params, acctoken: token ?? null }),
  });
  return res.json();
}

const PHONE = '13800138000';
const loginByPassword = (username: string, password: string) =>
  call('velk/entry/login/login/login', { username, password });

describe('login', () => {
  it.each([
    ['an unregistered phone', '13900000000'],
    ['a malformed phone', '1380013800'],
  ])('refuses an SMS code for %s with the "email" key', async (_, phone) => {
    const r = await call('velk/entry/login/login/send', { email: phone });
    expect(r._ERROR_CNT).toBe(1);
    expect(r._CHK).toHaveProperty('email');
  });

  it('logs in by SMS code and issues a token for the member', async () => {
    expect((await call('velk/entry/login/login/send', { email: PHONE }))._ERROR_CNT).toBe(0);
    expect(s.state.account.sent.at(-1)).toMatchObject({ purpose: 'login', to: PHONE, code: FIXED_CODE });
    const wrong = await call('velk/entry/login/login/login', {
      email: PHONE,
      hashcd: '000000',
      phoneFlag: true,
    });
    expect(wrong._ERROR_CNT).toBe(1);
    const r = await call('velk/entry/login/login/login', {
      email: PHONE,
      hashcd: FIXED_CODE,
      phoneFlag: true,
    });
    expect(s.state.tokens.get(r._DATA.acctoken)).toBe(s.state.account.byPhone(PHONE)?.id);
    // A code works once.
    const again = await call('velk/entry/login/login/login', {
      email: PHONE,
      hashcd: FIXED_CODE,
      phoneFlag: true,
    });
    expect(again._ERROR_CNT).toBe(1);
  });

  it.each(['velk01', PHONE, 'member01@example.com'])('logs in by password as %s', async (name) => {
    const r = await loginByPassword(name, 'abc12345');
    expect(r._ERROR_CNT).toBe(0);
    expect(typeof r._DATA.acctoken).toBe('string');
  });

  it('locks the account after five wrong passwords, also against the right one', async () => {
    for (let i = 0; i < 4; i++)
      expect((await loginByPassword('velk01', 'wrong'))._CHK).toHaveProperty('password');
    const locked = await loginByPassword('velk01', 'wrong');
    expect(locked._CHK.lock_time).toMatch(/^\d{8} \d{6}$/);
    expect((await loginByPassword('velk01', 'abc12345'))._CHK).toHaveProperty('lock_time');
  });

  it('answers a refusal switch with the key the real refusal carries', async () => {
    s.state.account.refusals.set('login/send', undefined);
    const r = await call('velk/entry/login/login/send', { email: PHONE });
    expect(r._CHK).toHaveProperty('email');
    s.state.account.refusals.set('login/send', {});
    expect((await call('velk/entry/login/login/send', { email: PHONE }))._CHK).toEqual({});
  });
});

describe('registration', () => {
  it('creates a member who is logged in and can log in again', async () => {
    const phone = '13912345678';
    expect((await call('velk/entry/register/s1Mail/send', { email: phone }))._ERROR_CNT).toBe(0);
    const bad = await call('velk/entry/register/s1Mail/next', { email: phone, hashcd: '999999' });
    expect(bad._CHK).not.toHaveProperty('email');
    expect(
      (await call('velk/entry/register/s1Mail/next', { email: phone, hashcd: FIXED_CODE }))._ERROR_CNT,
    ).toBe(0);
    const form = {
      hashcd: FIXED_CODE,
      name_cn: '李四',
      name_nick: '阿四',
      appToken: null,
      service_mbr_code: 'R1',
    };
    const short = await call('velk/entry/register/s2Input/save', {
      ...form,
      passwd: 'abc123',
      passwd2: 'abc123',
    });
    expect(short._ERROR_CNT).toBe(1);
    const r = await call('velk/entry/register/s2Input/save', {
      ...form,
      passwd: 'pass1234',
      passwd2: 'pass1234',
    });
    const member = s.state.account.byPhone(phone);
    expect(member).toMatchObject({ name_cn: '李四', name_nick: '阿四', service_mbr_code: 'R1' });
    expect(s.state.tokens.get(r._DATA.acctoken)).toBe(member?.id);
    expect((await loginByPassword(phone, 'pass1234'))._ERROR_CNT).toBe(0);
  });

  it.each(['velk/entry/register/s1Mail/send', 'velk/entry/register/s1Mail/next'])(
    '%s refuses a phone that is already registered with the "email" key',
    async (path) => {
      const r = await call(path, { email: PHONE, hashcd: FIXED_CODE });
      expect(r._CHK).toHaveProperty('email');
    },
  );
});

describe('password reset by e-mail', () => {
  it('resets the password with the code alone', async () => {
    const email = 'member01@example.com';
    expect(
      (await call('varode/entry/login/passwdS1ResetMail/send', { email: 'nobody@example.com' }))._ERROR_CNT,
    ).toBe(1);
    expect((await call('varode/entry/login/passwdS1ResetMail/send', { email }))._ERROR_CNT).toBe(0);
    const init = await call('varode/entry/login/passwdS3Reset/init', { hashcd: FIXED_CODE });
    expect(init._DATA._dData).toEqual({ user_id: expect.any(Number), email });
    const save = { hashcd: FIXED_CODE, passwd: 'newpass99', passwd2: 'newpass99' };
    expect((await call('varode/entry/login/passwdS3Reset/save', save))._ERROR_CNT).toBe(0);
    expect((await loginByPassword('velk01', 'newpass99'))._ERROR_CNT).toBe(0);
    expect((await call('varode/entry/login/passwdS3Reset/save', save))._ERROR_CNT).toBe(1);
  });
});

describe('security pages', () => {
  async function token(): Promise<string> {
    return (await loginByPassword('velk01', 'abc12345'))._DATA.acctoken;
  }

  it('needs a login', async () => {
    const r = await call('varode/member/info/security/init');
    expect(r._ERRORLIST[0][0]).toBe('CTR001');
  });

  it('changes the e-mail address once the code comes back', async () => {
    const t = await token();
    const taken = await call('varode/member/info/mailAlter/send', { email: 'member01@example.com' }, t);
    expect(taken._CHK).toHaveProperty('email');
    expect(
      (await call('varode/member/info/mailAlter/send', { email: 'new@example.com' }, t))._ERROR_CNT,
    ).toBe(0);
    expect((await call('varode/member/info/mailDone/save', { hashcd: '111111' }, t))._ERROR_CNT).toBe(1);
    expect((await call('varode/member/info/mailDone/save', { hashcd: FIXED_CODE }, t))._ERROR_CNT).toBe(0);
    const info = await call('varode/member/info/security/init', {}, t);
    expect(info._DATA._dMbrInfo.email).toBe('new@example.com');
  });

  it('changes the password by an SMS code to the member’s own phone only', async () => {
    const other = s.state.account.addMember({
      account: 'other',
      phone: '13700000000',
      email: 'o@example.com',
      password: 'otherpass1',
      name_cn: '王五',
      name_nick: '五',
    });
    const t = await token();
    expect(
      (await call('velk/entry/login/passwdS1ResetPhone/send', { email: other.phone }, t))._ERROR_CNT,
    ).toBe(1);
    expect((await call('velk/entry/login/passwdS1ResetPhone/send', { email: PHONE }, t))._ERROR_CNT).toBe(0);
    const save = { email: PHONE, hashcd: FIXED_CODE, newpassword: 'changed12' };
    expect(
      (await call('velk/member/info/passwdAlter/save', { ...save, email: other.phone }, t))._ERROR_CNT,
    ).toBe(1);
    expect((await call('velk/member/info/passwdAlter/save', save, t))._ERROR_CNT).toBe(0);
    expect((await loginByPassword('velk01', 'changed12'))._ERROR_CNT).toBe(0);
  });
});
