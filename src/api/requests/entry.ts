import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOrEmpty, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { ENTRY } from '../entry';

/** Tells the server this device's push registration id (platform 20 Android, 10 iOS); not read. */
export async function registerPush(appToken: string, platform: number): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ENTRY.registerPush, { appToken, platform }), () => null);
}

/** What a login or a registration answers: the new login token. */
export interface LoggedIn {
  /** A text only: anything else counts as a failed login. */
  acctoken: string | null;
}

/** The account a password-reset code belongs to ("_dData"). */
export interface ResetAccount {
  user_id: Id | null;
  email: string | null;
}

/** How the login form logs in: account and password, or phone and SMS code. */
export type LoginParam =
  { username: string; password: string } | { email: string; hashcd: string; phoneFlag: true };

/** The registration form's fields. */
export interface RegisterParam {
  hashcd: string | null;
  name_cn: string;
  name_nick: string;
  passwd: string;
  passwd2: string;
  appToken: string | null;
  service_mbr_code: string;
}

const nothing = () => null;
const token = (d: JsonMap | null): LoggedIn => ({
  acctoken: typeof d?.acctoken === 'string' ? d.acctoken : null,
});

/** The SMS code for a login by phone. */
export async function sendLoginCode(phone: string, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ENTRY.sendLoginCode, { email: phone }, context), nothing);
}

/** Logs in; the login form sends it without a context (no overlay). */
export async function logIn(param: LoginParam, context?: PageContext): Promise<Answer<LoggedIn>> {
  return readAnswer(await SFW.call(ENTRY.login, { ...param }, context), token);
}

/** Registration step 1: the SMS code to a phone no member has. */
export async function sendRegisterCode(phone: string, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ENTRY.sendRegisterCode, { email: phone }, context), nothing);
}

/** Registration step 1: the code typed comes back. */
export async function checkRegisterCode(
  code: string,
  phone: string,
  context: PageContext | null,
): Promise<Answer<null>> {
  return readAnswer(
    await SFW.call(ENTRY.checkRegisterCode, { hashcd: code, email: phone }, context),
    nothing,
  );
}

/** Registration step 2: the new member, logged in. */
export async function register(param: RegisterParam, context: PageContext | null): Promise<Answer<LoggedIn>> {
  return readAnswer(await SFW.call(ENTRY.register, { ...param }, context), token);
}

/** Password reset step 1: the code to the account's e-mail address. */
export async function sendResetMail(email: string, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ENTRY.sendResetMail, { email }, context), nothing);
}

/** Password reset step 1: the code typed comes back with its account. */
export async function checkResetCode(
  code: string,
  context: PageContext | null,
): Promise<Answer<ResetAccount>> {
  return readAnswer(await SFW.call(ENTRY.checkResetCode, { hashcd: code }, context), (d) => {
    const data = mapOrEmpty(d?._dData);
    return { user_id: idOrNull(data.user_id), email: textOrNull(data.email) };
  });
}

/** Password reset step 2: the new password twice, with the code of step 1. */
export async function saveResetPassword(
  code: string,
  passwd: string,
  passwd2: string,
  context: PageContext | null,
): Promise<Answer<null>> {
  return readAnswer(
    await SFW.call(ENTRY.saveResetPassword, { hashcd: code, passwd, passwd2 }, context),
    nothing,
  );
}
