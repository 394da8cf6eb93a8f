import { HOME } from '../../../../api/home';
import type { PageContext } from '../../../../toolkit/PageContext';
import type { JsonMap } from '../../../../types';
import { SFW } from '../../../../utils/SFW';

/**
 * The home tab's one load, with the context whose loading overlay shows while it runs. The launch
 * screen sends it (without a context: the router holds the overlay) as it opens the shell, so it
 * travels while the shell and the home draw their frames.
 */
export function homeLoad(_param: JsonMap, context: PageContext | null = null): Promise<JsonMap | null> {
  return SFW.request(HOME.load, {}, context);
}
