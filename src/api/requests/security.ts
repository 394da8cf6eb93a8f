import type { PageContext } from '../../toolkit/PageContext';
import { type Answer, readAnswer } from '../../utils/Answer';
import { mapOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { MEMBER, MEMBER_INFO } from '../member';

const nothing = () => null;

/** The security menu's member data: the registered address, none when absent. */
export interface SecurityInfo {
  /** Null when the reply holds no member data. */
  _dMbrInfo: { email: string | null } | null;
}

/** The security menu's member data. */
export async function loadSecurity(context: PageContext | null): Promise<Answer<SecurityInfo>> {
  return readAnswer(await SFW.call(MEMBER.loadSecurity, {}, context), (d) => {
    const info = mapOf(d?._dMbrInfo);
    return { _dMbrInfo: info && { email: textOrNull(info.email) } };
  });
}

/** E-mail change: the code to the new address (also its resend). */
export async function sendMailChangeCode(email: string, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER.sendMailChangeCode, { email }, context), nothing);
}

/** E-mail change: the code comes back and the change holds. */
export async function confirmMailChange(code: string, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER.confirmMailChange, { hashcd: code }, context), nothing);
}

/** Password change: the SMS code to the member's own phone. */
export async function sendPasswordCode(phone: string, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER.sendPasswordCode, { email: phone }, context), nothing);
}

/** The password change form's fields. */
export interface PasswordChange {
  email: string;
  hashcd: string;
  newpassword: string;
}

/** Password change: the code and the new password. */
export async function changePassword(
  param: PasswordChange,
  context: PageContext | null,
): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER.changePassword, { ...param }, context), nothing);
}

/** Closes the member's account; sent without a context. */
export async function deleteAccount(): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER_INFO.deleteAccount, {}), nothing);
}
