import { vi } from 'vitest';
import { type KeyArgs, keyArgs, keyText, type RequestKey } from '../api/RequestKey';
import type { PageContext } from '../toolkit/PageContext';
import type { JsonMap } from '../types';
import { SFW } from '../utils/SFW';
import { markerAnswer } from './markerAnswer';

/**
 * A scripted answer: a reply (null for a failed request), or a function of the parameters sent that
 * gives one (its promise may wait for the test, its throw is a request that failed to go out).
 */
export type ScriptedReply = JsonMap | null | ((param: JsonMap) => JsonMap | null | Promise<JsonMap | null>);

/** A request's parameters as a test reads them (none sent reads as an empty map). */
const params = (p: unknown): JsonMap => (p ?? {}) as JsonMap;

/**
 * Replaces the gateway's one sender (`SFW.call`) with scripted answers, written as maps (a refusal's
 * marker, null for none): by key, or by path for the fixed-path posts. Each kind of request goes
 * through a mock of its own, which a test may give answers of its own: `request` (a key's request),
 * `quiet` (the chat poll's), `withFile` (uploads, called with the key's five texts first) and
 * `common` (by path). `answer(key, ...replies)` sets the next answers of a key or path (the
 * last repeats; `otherwise`, an empty map unless given, for a key without any); `sent(key)` lists the
 * parameters each request of that key went with, of any kind, in the order they were sent, and
 * `contexts(key)` the page context each went with.
 */
export function scriptedReplies(otherwise: JsonMap | null = {}) {
  const replies = new Map<string, ScriptedReply[]>();
  const next = async (id: string, param: unknown): Promise<JsonMap | null> => {
    const list = replies.get(id) ?? [otherwise];
    const r = (list.length > 1 ? list.shift() : list[0]) ?? null;
    return typeof r === 'function' ? r(params(param)) : r;
  };
  type ByKey = (
    key: RequestKey,
    param?: JsonMap | null,
    context?: PageContext | null,
  ) => Promise<JsonMap | null>;
  type ByArgs = (...a: [...KeyArgs, (JsonMap | null)?, (PageContext | null)?]) => Promise<JsonMap | null>;
  const request = vi.fn<ByKey>((key, param) => next(key.id, param));
  const byArgs: ByArgs = (...a) => next(keyText(a[0], a[1], a[2], a[3], a[4]), a[5]);
  const quiet = vi.fn<ByArgs>(byArgs);
  const withFile = vi.fn<ByArgs>(byArgs);
  const common = vi.fn((path: string, param?: JsonMap | null) => next(path, param));
  // As the screen called: a context or map it left out is no argument (`toHaveBeenCalledWith`).
  const given = <T extends unknown[]>(...a: T): T => {
    let n = a.length;
    while (n > 0 && a[n - 1] === undefined) n--;
    return a.slice(0, n) as T;
  };
  const sender = vi
    .spyOn(SFW, 'call')
    .mockImplementation(async (target, sentParam, context, options = {}) => {
      const param = sentParam == null ? sentParam : params(sentParam);
      if (typeof target === 'string') return markerAnswer(await common(...given(target, param)));
      if (options.upload) return markerAnswer(await withFile(...given(...keyArgs(target), param, context)));
      if (options.quiet) return markerAnswer(await quiet(...given(...keyArgs(target), param, context)));
      return markerAnswer(await request(...given(target, param, context)));
    });
  const calls = () =>
    sender.mock.calls.map((c, i) => ({
      id: typeof c[0] === 'string' ? c[0] : c[0].id,
      param: c[1],
      context: c[2],
      at: sender.mock.invocationCallOrder[i]!,
    }));
  const callsOf = (key: RequestKey | string) => {
    const id = typeof key === 'string' ? key : key.id;
    return calls()
      .filter((c) => c.id === id)
      .sort((a, b) => a.at - b.at);
  };
  return {
    request,
    quiet,
    withFile,
    common,
    answer(key: RequestKey | string, ...r: ScriptedReply[]) {
      replies.set(typeof key === 'string' ? key : key.id, r);
    },
    sent(key: RequestKey | string): JsonMap[] {
      return callsOf(key).map((c) => params(c.param));
    },
    /** The page context each request of that key went with (none: no overlay), in order. */
    contexts(key: RequestKey | string): unknown[] {
      return callsOf(key).map((c) => c.context);
    },
  };
}
