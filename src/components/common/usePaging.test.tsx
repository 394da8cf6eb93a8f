import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type PageReply, usePaging } from './usePaging';

// Requests that the test answers by hand, in any order.
function manualServer() {
  const pending: { page: number; answer: (r: PageReply<string>) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageReply<string> | null>((resolve) => pending.push({ page, answer: resolve }));
  return { pending, fetchPage };
}

describe('usePaging', () => {
  it('asks for one next page at a time and shows the footer meanwhile', async () => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    await act(async () => server.pending[0]!.answer({ rows: ['a'], hasMore: true }));
    // jsdom lays nothing out, so a container counts as too short to scroll and asks for page 2 itself.
    act(() => result.current.scrollRef(document.createElement('div')));
    expect(server.pending.map((p) => p.page)).toEqual([1, 2]);
    await act(() => result.current.loadMore());
    expect(server.pending).toHaveLength(2);
    expect(result.current.footer).not.toBeNull();
    await act(async () => server.pending[1]!.answer({ rows: ['b'], hasMore: false }));
    expect([result.current.rows, result.current.footer, server.pending.length]).toEqual([
      ['a', 'b'],
      null,
      2,
    ]);
  });

  it('a short list whose next page failed does not ask again by itself', async () => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    await act(async () => server.pending[0]!.answer({ rows: ['a'], hasMore: true }));
    act(() => result.current.scrollRef(document.createElement('div')));
    await act(async () => server.pending[1]!.answer(null as unknown as PageReply<string>));
    expect([server.pending.length, result.current.rows, result.current.loading]).toEqual([2, ['a'], false]);
    // A scroll to the end tries again.
    act(() => void result.current.loadMore());
    expect(server.pending.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('a scroll to the end asks once, in a task after the scroll, and not after the list has gone', async () => {
    for (const unmountFirst of [false, true]) {
      const server = manualServer();
      const { result, unmount } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
      await act(async () => server.pending[0]!.answer({ rows: ['a'], hasMore: true }));
      const list = document.createElement('div');
      act(() => result.current.scrollRef(list));
      // The short list's own request for page 2 fails, so only a scroll asks again.
      await act(async () => server.pending[1]!.answer(null as unknown as PageReply<string>));
      for (let i = 0; i < 3; i++) list.dispatchEvent(new Event('scroll'));
      expect(server.pending).toHaveLength(2);
      if (unmountFirst) unmount();
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(server.pending.map((p) => p.page)).toEqual(unmountFirst ? [1, 2] : [1, 2, 2]);
    }
  });

  it('drops a reply that a reload overtook', async () => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    act(() => void result.current.reload());
    await act(async () => server.pending[1]!.answer({ rows: ['new'], hasMore: false }));
    await act(async () => server.pending[0]!.answer({ rows: ['old'], hasMore: true }));
    expect([result.current.rows, result.current.hasMore]).toEqual([['new'], false]);
  });

  it('refreshes every page shown and keeps them, or keeps the rows when one of them fails', async () => {
    const server = manualServer();
    const { result } = renderHook(() => usePaging({ fetchPage: server.fetchPage }));
    await act(async () => server.pending[0]!.answer({ rows: ['a'], hasMore: true }));
    await act(async () => {
      void result.current.loadMore();
      server.pending[1]!.answer({ rows: ['b'], hasMore: true });
    });
    act(() => void result.current.refresh());
    await act(async () => server.pending[2]!.answer({ rows: ['a2'], hasMore: true }));
    await act(async () => server.pending[3]!.answer({ rows: ['b2'], hasMore: false }));
    expect([result.current.rows, result.current.page, result.current.hasMore]).toEqual([
      ['a2', 'b2'],
      2,
      false,
    ]);
    act(() => void result.current.refresh());
    await act(async () => server.pending[4]!.answer(null as unknown as PageReply<string>));
    expect([result.current.rows, server.pending.length, result.current.loading]).toEqual([
      ['a2', 'b2'],
      5,
      false,
    ]);
  });
});
