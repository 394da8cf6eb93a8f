/*
 * Drives the paging hook against a server answered by hand, so replies can come late, out of
 * order, or as null for a failure. Rendering the hook already sends request 0 for page 1, and each
 * later request is appended to `pending`. The tests answer by position in that array, then compare
 * the pages asked for with the hook's rows, footer and flags. State changes are wrapped in `act`
 * so that React has applied them before the assertions read `result.current`.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PageReply, usePaging } from './usePaging';

// Requests that the test answers by hand, in any order.
function manualServer() {
  // Entries are never removed, so an index counts requests, not pages: after page 1, page 2 and a
  // retry of page 2, the retry is at index 2.
  const pending: { page: number; answer: (r: PageReply<string>) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageReply<string> | null>((resolve) => pending.push({ page, answer: resolve }));
  return { pending, fetchPage };
}

describe('usePaging', () => {
  it('asks for one next page at a time and shows the footer meanwhile', async () => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    // The async callback makes `act` wait for the promise continuations too, so the rows are in
    // place before the next step.
    await act(async () => server.pending[0]!.answer({ rows: ['a'], hasMore: true }));
    // jsdom lays nothing out, so a container counts as too short to scroll and asks for page 2 itself.
    act(() => result.current.scrollRef(document.createElement('div')));
    expect(server.pending.map((p) => p.page)).toEqual([1, 2]);
    // Page 2 is still open, so this call must send nothing. Awaiting it also requires it to settle
    // without page 2's reply, which is given only afterwards.
    await act(() => result.current.loadMore());
    expect(server.pending).toHaveLength(2);
    expect(result.current.footer).not.toBeNull();
    await act(async () => server.pending[1]!.answer({ rows: ['b'], hasMore: false }));
    // The count stays at 2 although the container is still too short, because the last reply said
    // there is no more.
    expect([result.current.rows, result.current.footer, server.pending.length]).toEqual([
      ['a', 'b'],
      null,
      2,
    ]);
  });

  it('says the first page failed until one arrives; a failed reload or next page keeps the rows', async () => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    // Null is how a failed request answers; the cast is needed because `answer` is typed for real
    // replies only.
    const none = null as unknown as PageReply<string>;
    await act(async () => server.pending[0]!.answer(none));
    expect([result.current.failed, result.current.rows]).toEqual([true, []]);
    // The reload settles only after its reply, given in the next step, so awaiting it here would
    // hang the test.
    void act(() => void result.current.reload());
    await act(async () => server.pending[1]!.answer({ rows: ['a'], hasMore: true }));
    expect([result.current.failed, result.current.rows]).toEqual([false, ['a']]);
    void act(() => void result.current.reload());
    await act(async () => server.pending[2]!.answer(none));
    // The failed reload left the list able to go on, so this sends request 3. No scroll container
    // is attached in this test, so no automatic request shifts the indexes.
    void act(() => void result.current.loadMore());
    await act(async () => server.pending[3]!.answer(none));
    expect([result.current.failed, result.current.rows]).toEqual([false, ['a']]);
  });

  it('a short list whose next page failed does not ask again by itself', async () => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    await act(async () => server.pending[0]!.answer({ rows: ['a'], hasMore: true }));
    act(() => result.current.scrollRef(document.createElement('div')));
    await act(async () => server.pending[1]!.answer(null as unknown as PageReply<string>));
    // Loading must be back to false, or the retry that follows would be taken for a second request
    // at once.
    expect([server.pending.length, result.current.rows, result.current.loading]).toEqual([2, ['a'], false]);
    // A scroll to the end tries again.
    act(() => void result.current.loadMore());
    // The third request is for page 2 again: a failed page does not move the page number on.
    expect(server.pending.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('a scroll to the end asks once, in a task after the scroll, and not after the list has gone', async () => {
    // The second run unmounts between the scroll and its delayed task, which must then ask
    // nothing.
    for (const unmountFirst of [false, true]) {
      const server = manualServer();
      const { result, unmount } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
      await act(async () => server.pending[0]!.answer({ rows: ['a'], hasMore: true }));
      const list = document.createElement('div');
      act(() => result.current.scrollRef(list));
      // The short list's own request for page 2 fails, so only a scroll asks again.
      await act(async () => server.pending[1]!.answer(null as unknown as PageReply<string>));
      // Three events in a row must end in a single request.
      for (let i = 0; i < 3; i++) list.dispatchEvent(new Event('scroll'));
      // Still 2: the scroll handler itself sends nothing.
      expect(server.pending).toHaveLength(2);
      if (unmountFirst) unmount();
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(server.pending.map((p) => p.page)).toEqual(unmountFirst ? [1, 2] : [1, 2, 2]);
    }
  });

  it('drops a reply that a reload overtook', async () => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    // Sent while request 0 is open, so both requests are for page 1 and only their order tells
    // them apart.
    act(() => void result.current.reload());
    await act(async () => server.pending[1]!.answer({ rows: ['new'], hasMore: false }));
    // The older reply comes last; neither its row nor its `hasMore` may replace the newer state.
    await act(async () => server.pending[0]!.answer({ rows: ['old'], hasMore: true }));
    expect([result.current.rows, result.current.hasMore]).toEqual([['new'], false]);
  });

  it('refreshes every page shown and keeps them, or keeps the rows when one of them fails', async () => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    await act(async () => server.pending[0]!.answer({ rows: ['a'], hasMore: true }));
    // `pending[1]` is read straight after `loadMore`, so the request has to be sent synchronously
    // within that call.
    await act(async () => {
      void result.current.loadMore();
      server.pending[1]!.answer({ rows: ['b'], hasMore: true });
    });
    act(() => void result.current.refresh());
    await act(async () => server.pending[2]!.answer({ rows: ['a2'], hasMore: true }));
    await act(async () => server.pending[3]!.answer({ rows: ['b2'], hasMore: false }));
    // `hasMore` comes from the last refreshed page, while the page number stays at 2, so paging
    // would continue from there.
    expect([result.current.rows, result.current.page, result.current.hasMore]).toEqual([
      ['a2', 'b2'],
      2,
      false,
    ]);
    act(() => void result.current.refresh());
    await act(async () => server.pending[4]!.answer(null as unknown as PageReply<string>));
    // Five requests in all: the refresh stopped when page 1 failed and did not go on to ask for
    // page 2.
    expect([result.current.rows, server.pending.length, result.current.loading]).toEqual([
      ['a2', 'b2'],
      5,
      false,
    ]);
  });

  // A reply delayed behind a newer one: every open request, its page, and each step's expected state.
  type Step = { answer: number; reply: PageReply<string> | null } | 'reload' | 'scroll';
  const more = (row: string): PageReply<string> => ({ rows: [row], hasMore: true });
  const last = (row: string): PageReply<string> => ({ rows: [row], hasMore: false });
  // `answer` is an index into `pending`, `asked` lists the pages in request order, and
  // `footerAfter` has one entry per step. In the first case, answering page 1 starts page 2 and
  // shows the footer; the reload hides it at once, though page 2 is still open.
  it.each<{ name: string; steps: Step[]; asked: number[]; rows: string[]; footerAfter: boolean[] }>([
    {
      name: 'a reload overtakes page 2, whose reply comes last',
      steps: [
        { answer: 0, reply: more('a') },
        'reload',
        { answer: 2, reply: last('new') },
        { answer: 1, reply: more('b') },
      ],
      asked: [1, 2, 1],
      rows: ['new'],
      footerAfter: [true, false, false, false],
    },
    {
      name: 'a reload overtakes page 2, whose reply comes first',
      steps: [
        { answer: 0, reply: more('a') },
        'reload',
        { answer: 1, reply: last('b') },
        { answer: 2, reply: more('new') },
      ],
      asked: [1, 2, 1, 2],
      rows: ['new'],
      footerAfter: [true, false, false, true],
    },
    {
      name: 'after the last page, scrolls to the end ask nothing',
      steps: [{ answer: 0, reply: more('a') }, { answer: 1, reply: last('b') }, 'scroll', 'scroll'],
      asked: [1, 2],
      rows: ['a', 'b'],
      footerAfter: [true, false, false, false],
    },
    {
      name: 'scrolls while page 2 runs ask nothing more',
      steps: [{ answer: 0, reply: more('a') }, 'scroll', 'scroll', { answer: 1, reply: last('b') }],
      asked: [1, 2],
      rows: ['a', 'b'],
      footerAfter: [true, true, true, false],
    },
  ])('one page request at a time, the footer exactly while a next page runs: $name', async (c) => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    const list = document.createElement('div');
    // Attached before the first reply, so the too-short container asks for page 2 as soon as page
    // 1 reports more. That is why no step calls `loadMore`.
    act(() => result.current.scrollRef(list));
    const footers: boolean[] = [];
    for (const step of c.steps) {
      if (step === 'reload') act(() => void result.current.reload());
      else if (step === 'scroll')
        await act(async () => {
          list.dispatchEvent(new Event('scroll'));
          // The scroll's request is sent in a later task, so the step waits one timer turn inside
          // `act`.
          await new Promise((r) => setTimeout(r, 0));
        });
      else await act(async () => server.pending[step.answer]!.answer(step.reply as PageReply<string>));
      // Read after each step, so a footer left over from an overtaken request shows up where it
      // happens.
      footers.push(result.current.footer !== null);
    }
    expect([server.pending.map((p) => p.page), result.current.rows, footers]).toEqual([
      c.asked,
      c.rows,
      c.footerAfter,
    ]);
  });

  describe('a list whose rows are laid out after the page arrived', () => {
    const observers: (() => void)[] = [];
    afterEach(() => {
      // Both the stubbed global and the gathered callbacks would otherwise carry over into later
      // tests.
      vi.unstubAllGlobals();
      observers.length = 0;
    });

    it('asks for the next page once the laid-out rows turn out too short to scroll, not after a failure', async () => {
      vi.stubGlobal(
        'ResizeObserver',
        class {
          /**
           * Keeps the callback so that the test decides when a size change is reported; `observe`
           * itself reports nothing.
           */
          constructor(cb: () => void) {
            observers.push(cb);
          }
          observe() {}
          disconnect() {}
        },
      );
      const server = manualServer();
      const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
      // Drawn from the rows' estimates the list is taller than its box; laid out it is short.
      let height = 2000;
      const list = document.createElement('div');
      Object.defineProperty(list, 'clientHeight', { get: () => 800 });
      // The getter reads `height` at each access, so assigning the variable later changes the
      // measured list.
      Object.defineProperty(list, 'scrollHeight', { get: () => height });
      act(() => result.current.scrollRef(list));
      await act(async () => server.pending[0]!.answer(more('a')));
      // 2000 px of rows in an 800 px box can scroll, so page 2 is not asked for yet.
      expect(server.pending).toHaveLength(1);
      height = 184;
      // Changing `height` notifies nobody; running the callbacks stands for the browser reporting
      // the new layout, now 184 px in the 800 px box.
      act(() => {
        for (const o of observers) o();
      });
      expect(server.pending.map((p) => p.page)).toEqual([1, 2]);
      // A failed page waits for a scroll, however often the rows change size.
      await act(async () => server.pending[1]!.answer(null as unknown as PageReply<string>));
      act(() => {
        for (const o of observers) o();
      });
      // The list is still too short and the observers ran again, yet no third request was sent.
      expect([server.pending.length, result.current.footer]).toEqual([2, null]);
    });
  });
});
