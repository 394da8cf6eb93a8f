import type { PageContext } from '../../toolkit/PageContext';
import { type Answer, readAnswer } from '../../utils/Answer';
import { SFW } from '../../utils/SFW';
import { FOLLOWS } from '../member';

/** The follows page's load; the discovery tab sends it as its follow tab opens and reads nothing of it. */
export async function loadFollows(context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(FOLLOWS.load, {}, context), () => null);
}
