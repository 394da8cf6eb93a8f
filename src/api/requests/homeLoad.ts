import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { SFW } from '../../utils/SFW';
import { HOME } from '../home';
import type { HomeLoad } from './home';
import { withData } from './presentAnswers';

/**
 * The home tab's one load ({}), with the context whose loading overlay shows while it runs. The
 * launch screen sends it (without a context: the router holds the overlay) as it opens the shell, so
 * it travels while the shell and the home draw their frames. An empty answer counts as none.
 * A module of its own, since the page table names it: its reader comes with the home's code.
 */
export async function homeLoad(
  _param: JsonMap,
  context: PageContext | null = null,
): Promise<Answer<HomeLoad>> {
  // The reader is asked for with the request, not after it: its import waits its turn behind the
  // shell's first draw, which the answer comes in the middle of. A failed import fails the load below.
  const reader = import('./home');
  reader.catch(() => {});
  const a = withData(await SFW.call(HOME.load, {}, context));
  const { homeLoadOf, preloadFirstPictures } = await reader;
  const answer = readAnswer(a, homeLoadOf);
  if (answer.ok) preloadFirstPictures(answer.data);
  return answer;
}
