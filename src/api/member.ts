import { requestKey } from './RequestKey';

/** The member's account security: e-mail and password changes. */
export const MEMBER = {
  /** The security menu's member data. */
  loadSecurity: requestKey('varode/member/info/security/init'),
  /** E-mail change: the code to the new address (also its resend). */
  sendMailChangeCode: requestKey('varode/member/info/mailAlter/send'),
  /** E-mail change: the code comes back and the change holds. */
  confirmMailChange: requestKey('varode/member/info/mailDone/save'),
  /** Password change: the SMS code to the member's own phone (the server files it under login). */
  sendPasswordCode: requestKey('velk/entry/login/passwdS1ResetPhone/send'),
  /** Password change: the code and the new password. */
  changePassword: requestKey('velk/member/info/passwdAlter/save'),
} as const;
