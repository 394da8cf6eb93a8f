/*
 * Pins which toast text each account form check gives for an input, and which input gives null and
 * so lets the request go. The whole-form tables start from one valid form and override a few
 * fields per row, so a row with several bad fields also fixes which check answers first. Expected
 * texts are written out in full because screens word the same failure differently, down to a
 * closing full stop.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/S';
import { AccountChecks as C } from './AccountChecks';

// The reset and e-mail change checks read their texts through S.of(), so the zh table has to be
// loaded before they run. The arrow returns what load gives, so vitest waits if that is a promise.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

/**
 * Shared by the login and registration tables, since registerNext takes its phone check from
 * phoneForCode.
 */
const WRONG_PHONE = '输入的手机号码不正确，请确认后重新输入';

describe('mobile number and e-mail rules', () => {
  // The pattern is anchored at both ends and nothing is trimmed, so 10 digits, 12 digits or one
  // space all fail.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013 800', false],
    [' 13800138000', false],
  ])('isPhone(%j) is %s', (v, ok) => expect(C.isPhone(v)).toBe(ok));

  // Every separator needs a word character after it, which rules out "a..b" and "@.b"; \w covers
  // ASCII only, which rules out 张.
  it.each([
    ['a@b.c', true],
    ['first.last+tag@mail.example.com', true],
    ['a-b@x-y.z-w', true],
    ['a@bc', false],
    ['a..b@c.d', false],
    ['a@.b.c', false],
    ['张@b.c', false],
    ['a@b.c ', false],
  ])('isEmail(%j) is %s', (v, ok) => expect(C.isEmail(v)).toBe(ok));
});

describe('login', () => {
  const f = { account: 'velk01', password: 'abc12345', phone: '13800138000', code: '123456', agreed: true };
  // The first column is the mode. Each mode ignores the other's fields, and phone "12" passes
  // because only emptiness is tested here.
  it.each([
    [0, { account: '' }, '请输入账号。'],
    [0, { account: '', password: '' }, '请输入账号。'],
    [0, { password: '' }, '请输入密码。'],
    [0, { agreed: false }, '请勾选协议。'],
    [0, { phone: '', code: '' }, null],
    [1, { phone: '' }, '请输入手机号码。'],
    [1, { phone: '12' }, null],
    [1, { code: '' }, '请输入验证码。'],
    [1, { agreed: false }, '请勾选协议。'],
    [1, { account: '', password: '' }, null],
  ])('mode %i with %j -> %s', (mode, change, toast) =>
    expect(C.login(mode, { ...f, ...change })).toBe(toast),
  );

  it.each([
    ['', '请输入手机号码。'],
    ['1380013800', WRONG_PHONE],
    ['12800138000', WRONG_PHONE],
    ['13800138000', null],
  ])('send code for %j -> %s', (phone, toast) => expect(C.phoneForCode(phone)).toBe(toast));
});

describe('registration', () => {
  // "123" with no code gives the phone text: the code is looked at only once the phone passes.
  it.each([
    ['', '', '请输入手机号码。'],
    ['123', '', WRONG_PHONE],
    ['13912345678', '', '请输入验证码。'],
    ['13912345678', '1', null],
  ])('step 1 next with %j and code %j -> %s', (phone, code, toast) =>
    expect(C.registerNext(phone, code)).toBe(toast),
  );

  const f = { agreed: true, name: '李四', nick: '阿四', passwd: 'abcdefgh', passwd2: 'abcdefgh' };
  // "abcdefg" has 7 characters and also differs from passwd2, yet the length text wins because it
  // is tested earlier.
  it.each([
    [{ agreed: false, name: '', nick: '', passwd: '', passwd2: '' }, '请勾选协议。'],
    [{ name: '' }, '请输入姓名。'],
    [{ nick: '' }, '请输入昵称。'],
    [{ passwd: '', passwd2: '' }, '请输入密码。'],
    [{ passwd: 'abcdefg' }, '密码8-20字符，半角英文字母和数字的组合方式。'],
    [{ passwd2: '' }, '密码(确认)。'],
    [{ passwd2: 'ABCDEFGH' }, '两次输入信息不一致，请确认后重新输入。'],
    [{}, null],
  ])('step 2 with %j -> %s', (change, toast) => expect(C.registerSave({ ...f, ...change })).toBe(toast));
});

describe('password reset by e-mail', () => {
  it.each([
    ['', '请输入邮箱地址。'],
    ['a@bc', '邮箱地址无效，请确认后重新输入。'],
    ['a@b.c', null],
  ])('e-mail %j -> %s', (email, toast) => expect(C.resetEmail(email)).toBe(toast));

  it.each([
    ['', '', '请输入新密码'],
    ['abcdefg', 'abcdefg', '密码输入错误。'],
    ['abcdefgh', '', '请输入新密码(确认)。'],
    ['abcdefgh', 'abcdefgi', '两次输入信息不一致。'],
    ['abcdefgh', 'abcdefgh', null],
  ])('save %j / %j -> %s', (p, p2, toast) => expect(C.resetSave(p, p2)).toBe(toast));

  it('wants a code', () => expect(C.resetCode('')).toBe('请输入验证码。'));
});

describe('e-mail change', () => {
  it.each([
    ['', 'b@c.d', 'old@x.cn', '请输入新邮箱地址。'],
    ['bad', '', 'old@x.cn', '邮箱地址无效，请确认后重新输入。'],
    ['b@c.d', '', 'old@x.cn', '新邮箱地址(确认)'],
    ['b@c.d', 'bad', 'old@x.cn', '两次输入信息不一致。'],
    ['b@c.d', 'b@c.e', 'old@x.cn', '两次输入信息不一致。'],
    ['old@x.cn', 'old@x.cn', 'old@x.cn', '该邮箱地址已被注册。'],
    ['Old@x.cn', 'Old@x.cn', 'old@x.cn', null],
    ['b@c.d', 'b@c.d', '', null],
  ])('new %j, confirmation %j, current %j -> %s', (email, confirm, current, toast) =>
    expect(C.mailAlter(email, confirm, current)).toBe(toast),
  );

  it('wants a code', () => expect(C.mailCode('')).toBe('请输入验证码。'));
});

describe('password change by SMS code', () => {
  it.each([
    ['', '请输入手机号码。'],
    ['12800138000', '手机号码无效，请确认后重新输入。'],
    ['1380013800', '手机号码无效，请确认后重新输入。'],
    ['13800138000', null],
  ])('send for %j -> %s', (phone, toast) => expect(C.passwdPhone(phone)).toBe(toast));

  const f = { phone: '13800138000', code: '123456', passwd: 'abcdefgh', passwd2: 'abcdefgh' };
  const LENGTH = '8-20字符，半角英文字母和数字的组合方式。';
  // The 20 and 21 character rows change both passwords together, so only the length limit decides
  // them.
  it.each([
    [{ phone: '', code: '', passwd: '', passwd2: '' }, '请输入手机号码'],
    [{ phone: '12' }, null],
    [{ code: '' }, '请输入验证码'],
    [{ passwd: '' }, '请输入新密码'],
    [{ passwd: 'abcdefg' }, LENGTH],
    [{ passwd: 'a'.repeat(21), passwd2: 'a'.repeat(21) }, LENGTH],
    [{ passwd: 'a'.repeat(20), passwd2: 'a'.repeat(20) }, null],
    [{ passwd2: '' }, '请输入新密码(确认)'],
    [{ passwd2: 'ABCDEFGH' }, '两次输入信息不一致，请确认后重新输入。'],
  ])('save with %j -> %s', (change, toast) => expect(C.passwdSave({ ...f, ...change })).toBe(toast));
});
