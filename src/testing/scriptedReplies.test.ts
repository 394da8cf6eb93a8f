/*
 * Runs real gateway calls against scripted answers and checks both sides: the outcome the caller
 * gets, and the record of parameters and page contexts kept under the request's key. Answers are
 * scripted before the calls, and the records are read after them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENTRY } from '../api/entry';
import { PAYMENT } from '../api/payment';
import { NavigatorController } from '../toolkit/Navigator';
import { PageContext } from '../toolkit/PageContext';
import { SFW } from '../utils/SFW';
import { scriptedReplies } from './scriptedReplies';

afterEach(() => vi.restoreAllMocks());

describe('scriptedReplies', () => {
  it('answers every kind of request by its key, and lists them in the order they went', async () => {
    const r = scriptedReplies();
    // One queue serves the key across all kinds of request: the two plain calls take 1 then 2, and
    // the quiet and upload calls both get 2.
    r.answer(ENTRY.login, { n: 1 }, { n: 2 });
    r.answer(PAYMENT.order, { paid: true });
    const answers = [
      await SFW.call(ENTRY.login, { via: 'request' }),
      await SFW.call(ENTRY.login, { via: 'again' }),
      await SFW.call(ENTRY.login, { via: 'quiet' }, null, { quiet: true }),
      await SFW.call(ENTRY.login, { via: 'file' }, null, { upload: true }),
      await SFW.call(PAYMENT.order, { via: 'path' }),
    ];
    // The queue's last answer repeats, whatever the kind of request.
    expect(answers).toEqual(
      [{ n: 1 }, { n: 2 }, { n: 2 }, { n: 2 }, { paid: true }].map((data) => ({ ok: true, data })),
    );
    expect(r.sent(ENTRY.login).map((p) => p.via)).toEqual(['request', 'again', 'quiet', 'file']);
    // The payment call passes no options either, yet it counts under `common`, not `request`:
    // there the key decides the spy.
    expect([r.request, r.quiet, r.withFile, r.common].map((m) => m.mock.calls.length)).toEqual([2, 1, 1, 1]);
    expect(r.sent(PAYMENT.order)).toEqual([{ via: 'path' }]);
  });

  it('lists the page context each request went with', async () => {
    const r = scriptedReplies();
    const ctx = new PageContext(new NavigatorController(), 0);
    await SFW.call(ENTRY.login, {}, ctx);
    await SFW.call(ENTRY.login, {});
    await SFW.call(ENTRY.login, {}, ctx, { upload: true });
    await SFW.call(PAYMENT.order, {});
    // A call without a context keeps its place as undefined, so positions still match the order of
    // the calls.
    expect(r.contexts(ENTRY.login)).toEqual([ctx, undefined, ctx]);
    expect(r.contexts(PAYMENT.order)).toEqual([undefined]);
  });

  it('takes answers as functions of the parameters, and the fallback for keys without any', async () => {
    const r = scriptedReplies(null);
    r.answer(ENTRY.login, (p) => ({ echo: p.x }));
    // A throwing answer rejects the call itself, unlike a refusal, which resolves with `ok` false.
    r.answer(ENTRY.registerPush, () => {
      throw new Error('offline');
    });
    expect(await SFW.call(ENTRY.login, { x: 7 })).toEqual({ ok: true, data: { echo: 7 } });
    await expect(SFW.call(ENTRY.registerPush)).rejects.toThrow('offline');
    expect(await SFW.call(ENTRY.register)).toEqual({ ok: false, refusal: null });
    expect(r.sent(ENTRY.register)).toEqual([{}]);
  });

  it('still lists what went when a test gives a spy its own answer', async () => {
    const r = scriptedReplies();
    // The one-off value runs instead of the spy's implementation, so a record written only in
    // there would miss this call.
    r.withFile.mockResolvedValueOnce({ own: true });
    expect(await SFW.call(ENTRY.login, { f: 1 }, null, { upload: true })).toEqual({
      ok: true,
      data: { own: true },
    });
    expect(r.sent(ENTRY.login)).toEqual([{ f: 1 }]);
  });
});
