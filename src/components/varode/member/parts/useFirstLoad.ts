import { useEffect, useState } from 'react';
import type { RequestKey } from '../../../../api/RequestKey';
import type { PageContext } from '../../../../toolkit/PageContext';
import type { JsonMap } from '../../../../types';
import { hasData } from '../../../../utils/reply';
import { SFW } from '../../../../utils/SFW';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A screen's first load, sent once after the first frame with the loading overlay. Every list of the
 * screen takes its first page from this one reply; null when the reply does not count.
 */
export function useFirstLoad(key: RequestKey, context: PageContext): Promise<JsonMap | null> {
  const [first] = useState(() => deferred<JsonMap | null>());
  useEffect(() => {
    const t = setTimeout(async () => {
      const reply = await SFW.request(key, {}, context);
      first.resolve(hasData(reply) ? reply : null);
    }, 0);
    return () => clearTimeout(t);
  }, [key, context, first]);
  return first.promise;
}
