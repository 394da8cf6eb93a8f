import { requestKey } from './RequestKey';

/** Login, registration, password reset by e-mail, and the start-up's push registration. */
export const ENTRY = {
  /** SMS code for a login by phone. */
  sendLoginCode: requestKey('velk/entry/login/login/send'),
  /** Login by password, or by phone and SMS code ("phoneFlag"). */
  login: requestKey('velk/entry/login/login/login'),
  /** Registration step 1: the SMS code to a phone no member has. */
  sendRegisterCode: requestKey('velk/entry/register/s1Mail/send'),
  /** Registration step 1: the code comes back. */
  checkRegisterCode: requestKey('velk/entry/register/s1Mail/next'),
  /** Registration step 2: the new member, logged in. */
  register: requestKey('velk/entry/register/s2Input/save'),
  /** Password reset step 1: the code to the member's e-mail address. */
  sendResetMail: requestKey('varode/entry/login/passwdS1ResetMail/send'),
  /** Password reset step 1: the code comes back. */
  checkResetCode: requestKey('varode/entry/login/passwdS3Reset/init'),
  /** Password reset step 2: the new password. */
  saveResetPassword: requestKey('varode/entry/login/passwdS3Reset/save'),
  /** The push registration id of this device. */
  registerPush: requestKey('velk/entry/register/push/push_app'),
} as const;
