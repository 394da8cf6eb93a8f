/*
 * Answers the account requests: login, registration, password reset, and the member's e-mail and
 * password changes. The handlers hold no state of their own; members, tokens, sent codes and
 * half-finished steps live in the AccountStore reached through the request's state. Most flows
 * take two or three requests, where the first sends a code and a later one must bring it back.
 * Handlers check everything first and spend the code and change the member last, so a refused
 * request can be repeated with the same code.
 */
import { ENTRY } from '../../src/api/entry';
import { MEMBER } from '../../src/api/member';
import type { LoggedIn } from '../../src/api/requests/entry';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import {
  type AccountStore,
  EMAIL_RULE,
  LOCK_MS,
  MAX_FAILED_LOGINS,
  PASSWORD_RULE,
  PHONE_RULE,
  unlockText,
} from './AccountStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
/**
 * A refusal carries one code and message pair, plus chk, which maps a request field to the message
 * for it; chk stays empty when no field is to blame.
 */
const refuse = (code: string, message: string, chk: Json = {}): HandlerResult => ({
  errors: [[code, message]],
  chk,
});

/**
 * Makes a request value a string, so codes compare equal whether sent as text or number: 123456
 * becomes "123456", and null or undefined becomes "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * Shared ending of both login ways and of registration; the token is tied to the member id in the
 * store.
 */
function issueToken({ state }: HandlerInput, memberId: string): HandlerResult {
  return ok({ acctoken: state.account.issueToken(memberId) } satisfies LoggedIn);
}

function store(input: HandlerInput): AccountStore {
  return input.state.account;
}

/** Login, registration, password reset and the member's security requests. */
export function registerAccount(router: Router): void {
  // Login by SMS code: the code goes only to a registered phone.
  router.on(ENTRY.sendLoginCode, (input) => {
    // The field is called email, but the SMS requests carry the phone number in it.
    const phone = text(input.params.email);
    if (!PHONE_RULE.test(phone) || !store(input).byPhone(phone))
      return refuse('ENT001', '手机号码未注册', { email: '手机号码未注册' });
    store(input).sendCode('login', phone);
    return ok();
  });

  router.on(ENTRY.login, (input) => {
    const s = store(input);
    const p = input.params;
    // One instant for the whole request, so the code's life, the lock check and a new lock's end
    // agree.
    const now = Date.now();
    // Only a literal true selects the SMS way; any other value falls through to the password.
    if (p.phoneFlag === true) {
      const phone = text(p.email);
      const member = s.byPhone(phone);
      const sent = s.liveCode('login', phone, now);
      // An unknown phone, no live code and a wrong code all give the same answer.
      if (!member || !sent || sent.code !== text(p.hashcd))
        return refuse('ENT002', '验证码错误', { hashcd: '验证码错误' });
      // Spent before the token is issued, so the same code cannot log in twice.
      s.useCode(sent);
      return issueToken(input, member.id);
    }
    const member = s.byLogin(text(p.username));
    if (!member) return refuse('ENT003', '账号或者密码错误', { username: '账号或者密码错误' });
    // Comes before the password comparison: during a lock the right password is refused too, and
    // wrong ones are not counted. A lock whose time has passed no longer stops the login.
    if (member.lockedUntil !== null && member.lockedUntil > now)
      return refuse('ENT004', '账号已锁定', {
        username: '账号已锁定',
        lock_time: unlockText(member.lockedUntil),
      });
    if (member.password !== text(p.password)) {
      member.failedLogins += 1;
      if (member.failedLogins >= MAX_FAILED_LOGINS) {
        // Starting again from zero gives the member the full number of tries once the lock has run
        // out.
        member.failedLogins = 0;
        member.lockedUntil = now + LOCK_MS;
        return refuse('ENT004', '账号已锁定', {
          username: '账号已锁定',
          lock_time: unlockText(member.lockedUntil),
        });
      }
      return refuse('ENT003', '账号或者密码错误', { password: '账号或者密码错误' });
    }
    // A successful login wipes earlier misses: after four wrong passwords and a right one, the
    // next miss counts as the first.
    member.failedLogins = 0;
    member.lockedUntil = null;
    return issueToken(input, member.id);
  });

  // Registration step 1: the code goes only to a phone that no member has.
  router.on(ENTRY.sendRegisterCode, (input) => {
    const phone = text(input.params.email);
    if (!PHONE_RULE.test(phone)) return refuse('ENT011', '手机号码无效', { email: '手机号码无效' });
    if (store(input).byPhone(phone))
      return refuse('ENT012', '手机号码已经存在', { email: '手机号码已经存在' });
    store(input).sendCode('register', phone);
    return ok();
  });

  router.on(ENTRY.checkRegisterCode, (input) => {
    const s = store(input);
    const phone = text(input.params.email);
    const code = text(input.params.hashcd);
    if (!PHONE_RULE.test(phone)) return refuse('ENT011', '手机号码无效', { email: '手机号码无效' });
    // Repeated from the sending step, since the phone may have been registered in between.
    if (s.byPhone(phone)) return refuse('ENT012', '手机号码已经存在', { email: '手机号码已经存在' });
    const sent = s.liveCode('register', phone);
    if (!sent || sent.code !== code) return refuse('ENT013', '验证码无效', { hashcd: '验证码无效' });
    s.useCode(sent);
    // The SMS code is spent, but lives on as the key under which the last step finds the accepted
    // phone.
    s.registrations.set(code, { phone, at: Date.now() });
    return ok();
  });

  // Registration step 2 knows the phone only through the code that step 1 accepted.
  router.on(ENTRY.register, (input) => {
    const s = store(input);
    const p = input.params;
    const code = text(p.hashcd);
    const reg = s.registrations.get(code);
    if (!reg) return refuse('ENT013', '验证码无效', { hashcd: '验证码无效' });
    // The form checks run before the entry is deleted, so a member who mistypes can submit again
    // with the same code.
    if (!text(p.name_cn)) return refuse('ENT021', '请输入姓名', { name_cn: '请输入姓名' });
    if (!text(p.name_nick)) return refuse('ENT022', '请输入昵称', { name_nick: '请输入昵称' });
    if (!PASSWORD_RULE.test(text(p.passwd)))
      return refuse('ENT023', '密码格式错误', { passwd: '密码格式错误' });
    if (p.passwd !== p.passwd2) return refuse('ENT024', '两次输入不一致', { passwd2: '两次输入不一致' });
    // Last look before creating the member: two registrations for one phone may both have passed
    // the code step.
    if (s.byPhone(reg.phone)) return refuse('ENT012', '手机号码已经存在', { email: '手机号码已经存在' });
    // Removed once the form is accepted, so one accepted code creates one member.
    s.registrations.delete(code);
    // The phone doubles as the account name, and the e-mail address stays empty until the member
    // sets one through the e-mail change.
    const member = s.addMember({
      account: reg.phone,
      phone: reg.phone,
      email: '',
      password: text(p.passwd),
      name_cn: text(p.name_cn),
      name_nick: text(p.name_nick),
      service_mbr_code: text(p.service_mbr_code),
      appToken: typeof p.appToken === 'string' ? p.appToken : null,
    });
    return issueToken(input, member.id);
  });

  // Password reset by e-mail code; step 2 knows the member only through the code.
  router.on(ENTRY.sendResetMail, (input) => {
    const email = text(input.params.email);
    const member = EMAIL_RULE.test(email) ? store(input).byEmail(email) : undefined;
    if (!member) return refuse('ENT031', '邮箱地址无效', { email: '邮箱地址无效' });
    // The member id goes along with the code, because the following requests bring back the code
    // and no address.
    store(input).sendCode('reset', member.email, member.id);
    return ok();
  });

  router.on(ENTRY.checkResetCode, (input) => {
    const s = store(input);
    const sent = s.findByCode('reset', text(input.params.hashcd));
    // A code that is not found, or has no member attached, ends in the same refusal.
    const member = sent?.memberId ? s.members.get(sent.memberId) : undefined;
    if (!member) return refuse('ENT032', '验证码无效', { hashcd: '验证码无效' });
    // The code stays unspent here, as saving the new password looks it up again.
    return ok({ _dData: { user_id: member.userId, email: member.email } });
  });

  router.on(ENTRY.saveResetPassword, (input) => {
    const s = store(input);
    const p = input.params;
    const sent = s.findByCode('reset', text(p.hashcd));
    const member = sent?.memberId ? s.members.get(sent.memberId) : undefined;
    if (!sent || !member) return refuse('ENT032', '验证码无效', { hashcd: '验证码无效' });
    if (!PASSWORD_RULE.test(text(p.passwd)))
      return refuse('ENT023', '密码格式错误', { passwd: '密码格式错误' });
    if (p.passwd !== p.passwd2) return refuse('ENT024', '两次输入不一致', { passwd2: '两次输入不一致' });
    s.useCode(sent);
    member.password = text(p.passwd);
    // The new password also lifts a lock and clears the misses, so the member can log in with it
    // at once.
    member.failedLogins = 0;
    member.lockedUntil = null;
    return ok();
  });

  router.member(MEMBER.loadSecurity, (input) => {
    const member = store(input).members.get(input.memberId ?? '');
    // Reached when the session's member is not in the store; the reply asks for a new login and
    // names no field.
    if (!member) return refuse('CTR001', '请重新登录');
    return ok({
      _dMbrInfo: { email: member.email, name_cn: member.name_cn, name_nick: member.name_nick },
    });
  });

  // E-mail change: the code goes to the new address; the change holds once the code comes back.
  router.member(MEMBER.sendMailChangeCode, (input) => {
    const s = store(input);
    const email = text(input.params.email);
    if (!EMAIL_RULE.test(email)) return refuse('MBR001', '邮箱地址无效', { email: '邮箱地址无效' });
    if (s.byEmail(email)) return refuse('MBR002', '该邮箱地址已被注册', { email: '该邮箱地址已被注册' });
    const memberId = input.memberId ?? '';
    const code = s.sendCode('mail', email, memberId);
    // One pending change per member: a second request replaces the first, and confirming applies
    // the latest address.
    s.mailChanges.set(memberId, { email, code, at: Date.now() });
    return ok();
  });

  router.member(MEMBER.confirmMailChange, (input) => {
    const s = store(input);
    const memberId = input.memberId ?? '';
    const pending = s.mailChanges.get(memberId);
    // Looks for the code under the pending address, not under the member's current one; without a
    // pending change there is nothing to look up.
    const sent = pending && s.liveCode('mail', pending.email);
    const member = s.members.get(memberId);
    if (!pending || !sent || !member || sent.code !== text(input.params.hashcd))
      return refuse('MBR003', '验证码错误', { hashcd: '验证码错误' });
    // Another member may have taken the address after the code went out, so it is checked again
    // before it is stored.
    if (s.byEmail(pending.email))
      return refuse('MBR002', '该邮箱地址已被注册', { email: '该邮箱地址已被注册' });
    s.useCode(sent);
    s.mailChanges.delete(memberId);
    member.email = pending.email;
    return ok();
  });

  // Password change by SMS code: only the logged-in member's own phone gets a code.
  router.on(MEMBER.sendPasswordCode, (input) => {
    const phone = text(input.params.email);
    const member = PHONE_RULE.test(phone) ? store(input).byPhone(phone) : undefined;
    if (!member || (input.memberId !== null && member.id !== input.memberId))
      return refuse('ENT041', '手机号码无效', { email: '手机号码无效' });
    store(input).sendCode('passwd', phone, member.id);
    return ok();
  });

  router.member(MEMBER.changePassword, (input) => {
    const s = store(input);
    const p = input.params;
    const member = s.members.get(input.memberId ?? '');
    const phone = text(p.email);
    // The phone sent must be the session member's own; this is settled before the code is looked
    // at.
    if (!member || member.phone !== phone) return refuse('MBR011', '手机号码无效', { email: '手机号码无效' });
    const sent = s.liveCode('passwd', phone);
    if (!sent || sent.code !== text(p.hashcd))
      return refuse('MBR012', '验证码无效', { hashcd: '验证码无效' });
    if (!PASSWORD_RULE.test(text(p.newpassword)))
      return refuse('MBR013', '密码格式错误', { newpassword: '密码格式错误' });
    // Spent only after the password rule has passed, so a badly formed password does not cost the
    // member the code.
    s.useCode(sent);
    member.password = text(p.newpassword);
    return ok();
  });
}
