import { vi } from 'vitest';
import type { RequestKey } from '../api/RequestKey';
import type { JsonMap } from '../types';
import { SFW } from '../utils/SFW';

/**
 * Replaces the gateway's requests and fixed-path posts with scripted answers: `answer(key, ...replies)`
 * sets the next answers of a key or path (the last repeats; an empty map without one), and `sent(key)`
 * lists the parameters each request went with.
 */
export function scriptedReplies() {
  const replies = new Map<string, Array<JsonMap | null>>();
  const next = (id: string): JsonMap | null => {
    const list = replies.get(id) ?? [{}];
    return (list.length > 1 ? list.shift() : list[0]) ?? null;
  };
  const request = vi.spyOn(SFW, 'request').mockImplementation(async (key: RequestKey) => next(key.id));
  const common = vi.spyOn(SFW, 'doCommonAction').mockImplementation(async (path: string) => next(path));
  return {
    request,
    common,
    answer(key: RequestKey | string, ...r: Array<JsonMap | null>) {
      replies.set(typeof key === 'string' ? key : key.id, r);
    },
    sent(key: RequestKey): JsonMap[] {
      return request.mock.calls.filter((c) => c[0] === key).map((c) => (c[1] ?? {}) as JsonMap);
    },
  };
}
