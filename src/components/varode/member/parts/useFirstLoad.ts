import { useState } from 'react';
import type { RequestKey } from '../../../../api/RequestKey';
import type { PageContext } from '../../../../toolkit/PageContext';
import type { JsonMap } from '../../../../types';
import { hasData } from '../../../../utils/reply';
import { SFW } from '../../../../utils/SFW';
import { useScreenLoad } from '../../../common/useScreenLoad';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A screen's first load, sent once after the first frame with the loading overlay. Every list of the
 * screen takes its first page from this one reply; null when the reply does not count. `alive` says
 * whether the screen is still shown when a reply comes.
 */
export function useFirstLoad(
  key: RequestKey,
  context: PageContext,
): { first: Promise<JsonMap | null>; alive: () => boolean } {
  const [first] = useState(() => deferred<JsonMap | null>());
  const alive = useScreenLoad(async () => {
    const reply = await SFW.request(key, {}, context);
    first.resolve(hasData(reply) ? reply : null);
  });
  return { first: first.promise, alive };
}
