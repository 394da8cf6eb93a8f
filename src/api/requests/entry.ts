import { type Answer, readAnswer } from '../../utils/Answer';
import { SFW } from '../../utils/SFW';
import { ENTRY } from '../entry';

/** Tells the server this device's push registration id (platform 20 Android, 10 iOS); not read. */
export async function registerPush(appToken: string, platform: number): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ENTRY.registerPush, { appToken, platform }), () => null);
}
