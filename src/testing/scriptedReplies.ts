import { vi } from 'vitest';
import { type KeyArgs, keyText, type RequestKey } from '../api/RequestKey';
import type { JsonMap } from '../types';
import { SFW } from '../utils/SFW';

/**
 * A scripted answer: a reply (null for a failed request), or a function of the parameters sent that
 * gives one (its promise may wait for the test, its throw is a request that failed to go out).
 */
export type ScriptedReply = JsonMap | null | ((param: JsonMap) => JsonMap | null | Promise<JsonMap | null>);

/** A request's parameters as a test reads them (none sent reads as an empty map). */
const params = (p: unknown): JsonMap => (p ?? {}) as JsonMap;

/**
 * Replaces every way the gateway sends with scripted answers: `request`, `doAction`, the quiet
 * `doAction2`, the upload `doActionWithFile` (all by key) and the fixed-path posts of `doCommonAction`
 * (by path). `answer(key, ...replies)` sets the next answers of a key or path (the last repeats;
 * `otherwise`, an empty map unless given, for a key without any); `sent(key)` lists the parameters each request of that key went with, of any
 * kind, in the order they were sent, and `contexts(key)` the page context each went with.
 */
export function scriptedReplies(otherwise: JsonMap | null = {}) {
  const replies = new Map<string, ScriptedReply[]>();
  const next = async (id: string, param: unknown): Promise<JsonMap | null> => {
    const list = replies.get(id) ?? [otherwise];
    const r = (list.length > 1 ? list.shift() : list[0]) ?? null;
    return typeof r === 'function' ? r(params(param)) : r;
  };
  const byKey = (...a: [...KeyArgs, ...unknown[]]) => next(keyText(a[0], a[1], a[2], a[3], a[4]), a[5]);
  const request = vi
    .spyOn(SFW, 'request')
    .mockImplementation((key: RequestKey, param) => next(key.id, param));
  const doAction = vi.spyOn(SFW, 'doAction').mockImplementation(byKey);
  const quiet = vi.spyOn(SFW, 'doAction2').mockImplementation(byKey);
  const withFile = vi.spyOn(SFW, 'doActionWithFile').mockImplementation(byKey);
  const common = vi
    .spyOn(SFW, 'doCommonAction')
    .mockImplementation((path: string, param) => next(path, param));
  // A test may give one of the spies an implementation of its own: what was sent is read from the calls.
  const calls = () => [
    ...request.mock.calls.map((c, i) => ({
      id: c[0].id,
      param: c[1],
      context: c[2],
      at: request.mock.invocationCallOrder[i]!,
    })),
    ...[doAction, quiet, withFile].flatMap((spy) =>
      spy.mock.calls.map((c, i) => ({
        id: keyText(c[0], c[1], c[2], c[3], c[4]),
        param: c[5],
        context: c[6],
        at: spy.mock.invocationCallOrder[i]!,
      })),
    ),
    ...common.mock.calls.map((c, i) => ({
      id: c[0],
      param: c[1],
      context: undefined,
      at: common.mock.invocationCallOrder[i]!,
    })),
  ];
  const callsOf = (key: RequestKey | string) => {
    const id = typeof key === 'string' ? key : key.id;
    return calls()
      .filter((c) => c.id === id)
      .sort((a, b) => a.at - b.at);
  };
  return {
    request,
    doAction,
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
