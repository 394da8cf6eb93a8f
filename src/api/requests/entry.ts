import type { PageContext } from '../../toolkit/PageContext';
import { type Answer, readAnswer } from '../../utils/Answer';
import { textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { ENTRY } from '../entry';

/** A login's answer: the member's token (empty for none). */
export interface LoggedIn {
  acctoken: string;
}

/** Logs in with a user name and password. */
export async function logIn(
  username: string,
  password: string,
  context: PageContext,
): Promise<Answer<LoggedIn>> {
  const a = await SFW.call(ENTRY.login, { username, password }, context);
  return readAnswer(a, (d) => ({ acctoken: textOf(d?.acctoken) }));
}
