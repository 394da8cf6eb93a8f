/*
 * Drives the account requests over HTTP against a local server and checks both the JSON replies
 * and the server's in-memory account state. Each test gets its own server, so a changed password,
 * a lock or a spent code does not reach the next test. Requests go through one helper that builds
 * the URL from a request key. Codes are not read from a message: the tests send FIXED_CODE and
 * look at the store's list of sent codes where delivery matters.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ENTRY } from '../../src/api/entry';
import { MEMBER } from '../../src/api/member';
import type { RequestKey } from '../../src/api/RequestKey';
import type { Json } from '../Router';
import { type Standin, startStandin } from '../server';
import { FIXED_CODE } from './AccountStore';

/**
 * Unset until the first beforeEach has run, hence the optional calls on it in the hooks.
 */
let s: Standin;

beforeEach(async () => {
  // Closes the previous test's server before its reference is overwritten; afterwards nothing
  // could close it.
  await s?.close();
  s = await startStandin({ testMode: true });
});
// The last test has no beforeEach after it, so its server is closed here.
afterAll(() => s?.close());

/**
 * Posts one request and returns the parsed body. The token is written after the spread, so it wins
 * over an acctoken in params, and a call without one sends null.
 */
async function call(k: RequestKey, params: Json = {}, token?: string): Promise<Json> {
  const url = `${s.url}/rest/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...params, acctoken: token ?? null }),
  });
  // The HTTP status is not looked at: a refusal shows in the body, as _ERROR_CNT and the per-field
  // messages in _CHK.
  return res.json();
}

/**
 * The phone of the demo member velk01, whose password is abc12345 at the start of each test.
 */
const PHONE = '13800138000';
const loginByPassword = (username: string, password: string) => call(ENTRY.login, { username, password });

describe('login', () => {
  // The first number has the full 11 digits but no member; the second has 10.
  it.each([
    ['an unregistered phone', '13900000000'],
    ['a malformed phone', '1380013800'],
  ])('refuses an SMS code for %s with the "email" key', async (_, phone) => {
    const r = await call(ENTRY.sendLoginCode, { email: phone });
    expect(r._ERROR_CNT).toBe(1);
    expect(r._CHK).toHaveProperty('email');
  });

  it('logs in by SMS code and issues a token for the member', async () => {
    expect((await call(ENTRY.sendLoginCode, { email: PHONE }))._ERROR_CNT).toBe(0);
    expect(s.state.account.sent.at(-1)).toMatchObject({ purpose: 'login', to: PHONE, code: FIXED_CODE });
    // The wrong code is tried first on purpose: a failed attempt must leave the sent code usable
    // for the login below.
    const wrong = await call(ENTRY.login, {
      email: PHONE,
      hashcd: '000000',
      phoneFlag: true,
    });
    expect(wrong._ERROR_CNT).toBe(1);
    const r = await call(ENTRY.login, {
      email: PHONE,
      hashcd: FIXED_CODE,
      phoneFlag: true,
    });
    expect(s.state.account.tokens.get(r._DATA.acctoken)).toBe(s.state.account.byPhone(PHONE)?.id);
    // A code works once.
    const again = await call(ENTRY.login, {
      email: PHONE,
      hashcd: FIXED_CODE,
      phoneFlag: true,
    });
    expect(again._ERROR_CNT).toBe(1);
  });

  // Account name, phone and e-mail address all lead to the same member, so one password fits all
  // three.
  it.each(['velk01', PHONE, 'member01@example.com'])('logs in by password as %s', async (name) => {
    const r = await loginByPassword(name, 'abc12345');
    expect(r._ERROR_CNT).toBe(0);
    expect(typeof r._DATA.acctoken).toBe('string');
  });

  it('locks the account after five wrong passwords, also against the right one', async () => {
    // Misses one to four blame the password; the fifth reaches the limit and reports the lock
    // instead.
    for (let i = 0; i < 4; i++)
      expect((await loginByPassword('velk01', 'wrong'))._CHK).toHaveProperty('password');
    const locked = await loginByPassword('velk01', 'wrong');
    expect(locked._CHK.lock_time).toMatch(/^\d{8} \d{6}$/);
    // The lock is checked before the password, so even the right one gets lock_time back.
    expect((await loginByPassword('velk01', 'abc12345'))._CHK).toHaveProperty('lock_time');
  });

  it('a scenario refuses a request the handler would accept, and the handler does not run', async () => {
    s.control!.addScenario({
      match: { key: ENTRY.sendLoginCode.id },
      reply: { kind: 'error', code: 'TST001', chk: { email: '手机号码未注册' } },
    });
    const r = await call(ENTRY.sendLoginCode, { email: PHONE });
    expect(r._CHK).toEqual({ email: '手机号码未注册' });
    // The handler records a code when it accepts a phone, so an empty list shows that it was not
    // reached.
    expect(s.state.account.sent).toHaveLength(0);
    // The scenario answered one request; the same call now gets through to the handler.
    expect((await call(ENTRY.sendLoginCode, { email: PHONE }))._ERROR_CNT).toBe(0);
  });
});

describe('registration', () => {
  it('creates a member who is logged in and can log in again', async () => {
    const phone = '13912345678';
    expect((await call(ENTRY.sendRegisterCode, { email: phone }))._ERROR_CNT).toBe(0);
    const bad = await call(ENTRY.checkRegisterCode, { email: phone, hashcd: '999999' });
    // A wrong code must not be blamed on the phone, which is valid here.
    expect(bad._CHK).not.toHaveProperty('email');
    expect((await call(ENTRY.checkRegisterCode, { email: phone, hashcd: FIXED_CODE }))._ERROR_CNT).toBe(0);
    // No phone in the form: the server finds it through the code accepted in the step before.
    const form = {
      hashcd: FIXED_CODE,
      name_cn: '李四',
      name_nick: '阿四',
      appToken: null,
      service_mbr_code: 'R1',
    };
    // Six characters fail the password rule. The refusal must keep the accepted code, because the
    // next call registers with it again.
    const short = await call(ENTRY.register, {
      ...form,
      passwd: 'abc123',
      passwd2: 'abc123',
    });
    expect(short._ERROR_CNT).toBe(1);
    const r = await call(ENTRY.register, {
      ...form,
      passwd: 'pass1234',
      passwd2: 'pass1234',
    });
    const member = s.state.account.byPhone(phone);
    expect(member).toMatchObject({ name_cn: '李四', name_nick: '阿四', service_mbr_code: 'R1' });
    expect(s.state.account.tokens.get(r._DATA.acctoken)).toBe(member?.id);
    expect((await loginByPassword(phone, 'pass1234'))._ERROR_CNT).toBe(0);
  });

  it.each([ENTRY.sendRegisterCode, ENTRY.checkRegisterCode])(
    '$id refuses a phone that is already registered with the "email" key',
    async (path) => {
      // The code is sent to both requests, though only the check reads it; the phone is refused
      // before the code matters.
      const r = await call(path, { email: PHONE, hashcd: FIXED_CODE });
      expect(r._CHK).toHaveProperty('email');
    },
  );
});

describe('password reset by e-mail', () => {
  it('resets the password with the code alone', async () => {
    const email = 'member01@example.com';
    expect((await call(ENTRY.sendResetMail, { email: 'nobody@example.com' }))._ERROR_CNT).toBe(1);
    expect((await call(ENTRY.sendResetMail, { email }))._ERROR_CNT).toBe(0);
    // Checking the code does not spend it; the save below still needs it.
    const init = await call(ENTRY.checkResetCode, { hashcd: FIXED_CODE });
    expect(init._DATA._dData).toEqual({ user_id: expect.any(Number), email });
    const save = { hashcd: FIXED_CODE, passwd: 'newpass99', passwd2: 'newpass99' };
    expect((await call(ENTRY.saveResetPassword, save))._ERROR_CNT).toBe(0);
    expect((await loginByPassword('velk01', 'newpass99'))._ERROR_CNT).toBe(0);
    // The first save spent the code, so repeating it is refused.
    expect((await call(ENTRY.saveResetPassword, save))._ERROR_CNT).toBe(1);
  });
});

describe('security pages', () => {
  async function token(): Promise<string> {
    return (await loginByPassword('velk01', 'abc12345'))._DATA.acctoken;
  }

  it('needs a login', async () => {
    const r = await call(MEMBER.loadSecurity);
    expect(r._ERRORLIST[0][0]).toBe('CTR001');
  });

  it('changes the e-mail address once the code comes back', async () => {
    const t = await token();
    // The member's own current address counts as taken too.
    const taken = await call(MEMBER.sendMailChangeCode, { email: 'member01@example.com' }, t);
    expect(taken._CHK).toHaveProperty('email');
    expect((await call(MEMBER.sendMailChangeCode, { email: 'new@example.com' }, t))._ERROR_CNT).toBe(0);
    // A wrong code leaves the pending change in place for the right one.
    expect((await call(MEMBER.confirmMailChange, { hashcd: '111111' }, t))._ERROR_CNT).toBe(1);
    expect((await call(MEMBER.confirmMailChange, { hashcd: FIXED_CODE }, t))._ERROR_CNT).toBe(0);
    const info = await call(MEMBER.loadSecurity, {}, t);
    expect(info._DATA._dMbrInfo.email).toBe('new@example.com');
  });

  it('changes the password by an SMS code to the member’s own phone only', async () => {
    // Added straight to the store, to have a phone that is registered but belongs to someone else.
    const other = s.state.account.addMember({
      account: 'other',
      phone: '13700000000',
      email: 'o@example.com',
      password: 'otherpass1',
      name_cn: '王五',
      name_nick: '五',
    });
    const t = await token();
    expect((await call(MEMBER.sendPasswordCode, { email: other.phone }, t))._ERROR_CNT).toBe(1);
    expect((await call(MEMBER.sendPasswordCode, { email: PHONE }, t))._ERROR_CNT).toBe(0);
    const save = { email: PHONE, hashcd: FIXED_CODE, newpassword: 'changed12' };
    // Only the phone is wrong here; the refusal leaves the code unspent for the next call.
    expect((await call(MEMBER.changePassword, { ...save, email: other.phone }, t))._ERROR_CNT).toBe(1);
    expect((await call(MEMBER.changePassword, save, t))._ERROR_CNT).toBe(0);
    expect((await loginByPassword('velk01', 'changed12'))._ERROR_CNT).toBe(0);
  });
});
