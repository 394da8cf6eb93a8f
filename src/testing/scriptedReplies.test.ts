import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENTRY } from '../api/entry';
import { PAYMENT } from '../api/payment';
import { keyArgs } from '../api/RequestKey';
import { NavigatorController } from '../toolkit/Navigator';
import { PageContext } from '../toolkit/PageContext';
import { SFW } from '../utils/SFW';
import { scriptedReplies } from './scriptedReplies';

afterEach(() => vi.restoreAllMocks());

describe('scriptedReplies', () => {
  it('answers every kind of request by its key, and lists them in the order they went', async () => {
    const r = scriptedReplies();
    r.answer(ENTRY.login, { n: 1 }, { n: 2 });
    r.answer(PAYMENT.order, { paid: true });
    const answers = [
      await SFW.request(ENTRY.login, { via: 'request' }),
      await SFW.doAction(...keyArgs(ENTRY.login), { via: 'doAction' }),
      await SFW.doAction2(...keyArgs(ENTRY.login), { via: 'quiet' }),
      await SFW.doActionWithFile(...keyArgs(ENTRY.login), { via: 'file' }),
      await SFW.doCommonAction(PAYMENT.order, { via: 'path' }),
    ];
    // The queue's last answer repeats, whatever the kind of request.
    expect(answers).toEqual([{ n: 1 }, { n: 2 }, { n: 2 }, { n: 2 }, { paid: true }]);
    expect(r.sent(ENTRY.login).map((p) => p.via)).toEqual(['request', 'doAction', 'quiet', 'file']);
    expect(r.sent(PAYMENT.order)).toEqual([{ via: 'path' }]);
  });

  it('lists the page context each request went with', async () => {
    const r = scriptedReplies();
    const ctx = new PageContext(new NavigatorController(), 0);
    await SFW.request(ENTRY.login, {}, ctx);
    await SFW.doAction(...keyArgs(ENTRY.login), {});
    await SFW.doActionWithFile(...keyArgs(ENTRY.login), {}, ctx);
    await SFW.doCommonAction(PAYMENT.order, {});
    expect(r.contexts(ENTRY.login)).toEqual([ctx, undefined, ctx]);
    expect(r.contexts(PAYMENT.order)).toEqual([undefined]);
  });

  it('takes answers as functions of the parameters, and the fallback for keys without any', async () => {
    const r = scriptedReplies(null);
    r.answer(ENTRY.login, (p) => ({ echo: p.x }));
    r.answer(ENTRY.registerPush, () => {
      throw new Error('offline');
    });
    expect(await SFW.request(ENTRY.login, { x: 7 })).toEqual({ echo: 7 });
    await expect(SFW.request(ENTRY.registerPush)).rejects.toThrow('offline');
    expect(await SFW.request(ENTRY.register)).toBeNull();
    expect(r.sent(ENTRY.register)).toEqual([{}]);
  });

  it('still lists what went when a test gives a spy its own answer', async () => {
    const r = scriptedReplies();
    r.withFile.mockResolvedValueOnce({ own: true });
    expect(await SFW.doActionWithFile(...keyArgs(ENTRY.login), { f: 1 })).toEqual({ own: true });
    expect(r.sent(ENTRY.login)).toEqual([{ f: 1 }]);
  });
});
