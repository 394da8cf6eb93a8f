import { useState } from 'react';
import type { RequestKey } from '../../../../api/RequestKey';
import type { PageContext } from '../../../../toolkit/PageContext';
import type { JsonMap } from '../../../../types';
import type { Answer } from '../../../../utils/Answer';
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

/** A typed first load, or (for a list still reading maps) the key it sends with an empty map. */
type FirstLoad<T> = ((context: PageContext) => Promise<Answer<T>>) | RequestKey;

/**
 * A screen's first load, sent once after the first frame with the loading overlay. Every list of the
 * screen takes its first page from this one reply; null when the reply does not count (refused or
 * none; a key's reply also when empty). `alive` says whether the screen is still shown when a reply
 * comes.
 */
export function useFirstLoad<T = JsonMap>(
  load: FirstLoad<T>,
  context: PageContext,
): { first: Promise<T | null>; alive: () => boolean } {
  const [first] = useState(() => deferred<T | null>());
  const alive = useScreenLoad(async () => {
    if (typeof load === 'function') {
      const reply = await load(context);
      first.resolve(reply.ok ? reply.data : null);
      return;
    }
    const reply = await SFW.request(load, {}, context);
    first.resolve(hasData(reply) ? (reply as T) : null);
  });
  return { first: first.promise, alive };
}
