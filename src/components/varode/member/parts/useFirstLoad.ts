import { useState } from 'react';
import type { PageContext } from '@/toolkit/PageContext';
import type { Answer } from '@/utils/Answer';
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
 * screen takes its first page from this one reply; null when the reply does not count (refused or
 * none). `alive` says whether the screen is still shown when a reply
 * comes.
 */
export function useFirstLoad<T>(
  load: (context: PageContext) => Promise<Answer<T>>,
  context: PageContext,
): { first: Promise<T | null>; alive: () => boolean } {
  const [first] = useState(() => deferred<T | null>());
  const alive = useScreenLoad(async () => {
    const reply = await load(context);
    first.resolve(reply.ok ? reply.data : null);
  });
  return { first: first.promise, alive };
}
