import { S } from '../../../generated/S';

/** The toast text of the first failing check, or null when every check passes. */
export type CheckResult = string | null;

const PHONE_RULE = /^(1[3-9])\d{9}$/;
const EMAIL_RULE = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

const first = (...checks: Array<[boolean, string]>): CheckResult =>
  checks.find(([failed]) => failed)?.[1] ?? null;

/**
 * The checks of the account screens, each in the order its screen runs them. "Empty" is length 0:
 * nothing is trimmed. A screen sends its request only when its check gives null.
 */
export const AccountChecks = {
  /** A mainland mobile number: 11 digits, "1" then 3 to 9. */
  isPhone: (v: string): boolean => PHONE_RULE.test(v),
  isEmail: (v: string): boolean => EMAIL_RULE.test(v),

  /** "发送" of the login and registration screens. */
  phoneForCode(phone: string): CheckResult {
    return first(
      [phone === '', '请输入手机号码。'],
      [!PHONE_RULE.test(phone), '输入的手机号码不正确，请确认后重新输入'],
    );
  },

  /** "登录": mode 0 account and password, mode 1 phone and code; the number's form is not tested. */
  login(
    mode: number,
    f: { account: string; password: string; phone: string; code: string; agreed: boolean },
  ) {
    if (mode === 0)
      return first(
        [f.account === '', '请输入账号。'],
        [f.password === '', '请输入密码。'],
        [!f.agreed, '请勾选协议。'],
      );
    return first(
      [f.phone === '', '请输入手机号码。'],
      [f.code === '', '请输入验证码。'],
      [!f.agreed, '请勾选协议。'],
    );
  },

  /** "下一步" of registration step 1. */
  registerNext(phone: string, code: string): CheckResult {
    return AccountChecks.phoneForCode(phone) ?? first([code === '', '请输入验证码。']);
  },

  /** "同意并注册" of registration step 2: the agreement comes first. */
  registerSave(f: { agreed: boolean; name: string; nick: string; passwd: string; passwd2: string }) {
    return first(
      [!f.agreed, '请勾选协议。'],
      [f.name === '', '请输入姓名。'],
      [f.nick === '', '请输入昵称。'],
      [f.passwd === '', '请输入密码。'],
      [f.passwd.length < 8, '密码8-20字符，半角英文字母和数字的组合方式。'],
      [f.passwd2 === '', '密码(确认)。'],
      [f.passwd !== f.passwd2, '两次输入信息不一致，请确认后重新输入。'],
    );
  },

  /** The e-mail address of the password reset ("发送", and the first half of "下一步"). */
  resetEmail(email: string): CheckResult {
    const s = S.of();
    return first([email === '', s.APP_l10n_lbl0637], [!EMAIL_RULE.test(email), s.APP_l10n_lbl1435]);
  },

  /** The code of the reset's "下一步", tested after the code e-mail went out again. */
  resetCode(code: string): CheckResult {
    return first([code === '', S.of().APP_l10n_lbl0472]);
  },

  /** "保存" of the reset's step 2. */
  resetSave(passwd: string, passwd2: string): CheckResult {
    const s = S.of();
    return first(
      [passwd === '', s.APP_l10n_lbl0463],
      [passwd.length < 8, s.APP_l10n_lbl0465],
      [passwd2 === '', s.APP_l10n_lbl0575],
      [passwd !== passwd2, s.APP_l10n_lbl0455],
    );
  },

  /** "发送" of the e-mail change, step 1. */
  mailAlter(email: string, confirm: string, current: string): CheckResult {
    const s = S.of();
    return first(
      [email === '', s.APP_l10n_lbl0451],
      [!EMAIL_RULE.test(email), s.APP_l10n_lbl1435],
      [confirm === '', s.APP_l10n_lbl0571],
      [!EMAIL_RULE.test(confirm), s.APP_l10n_lbl0455],
      [email !== confirm, s.APP_l10n_lbl0455],
      [email === current, s.APP_l10n_lbl0457],
    );
  },

  /** "提交" of the e-mail change, step 2. */
  mailCode(code: string): CheckResult {
    return first([code === '', S.of().APP_l10n_lbl0472]);
  },

  /** "发送" of the password change. */
  passwdPhone(phone: string): CheckResult {
    return first(
      [phone === '', '请输入手机号码。'],
      [!PHONE_RULE.test(phone), '手机号码无效，请确认后重新输入。'],
    );
  },

  /** "保存" of the password change; the number's form is left to the server. */
  passwdSave(f: { phone: string; code: string; passwd: string; passwd2: string }): CheckResult {
    return first(
      [f.phone === '', '请输入手机号码'],
      [f.code === '', '请输入验证码'],
      [f.passwd === '', '请输入新密码'],
      [f.passwd.length < 8 || f.passwd.length > 20, '8-20字符，半角英文字母和数字的组合方式。'],
      [f.passwd2 === '', '请输入新密码(确认)'],
      [f.passwd !== f.passwd2, '两次输入信息不一致，请确认后重新输入。'],
    );
  },
};
