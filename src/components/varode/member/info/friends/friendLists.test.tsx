/*
 * Checks that the friends page and the friend requests page tell a failed load apart from an empty
 * list. One table of replies runs against both pages, comparing the rows, the empty view and the
 * error toasts. A separate test follows the requests page through a refused acceptance and then a
 * failed reload. Replies are queued before rendering, since the pages load as they open.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRIENDS } from '@/api/rewards';
import { Toast } from '@/components/common/Toast';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';

afterEach(() => vi.restoreAllMocks());

const FRIEND = { head_url: '', name: '李娜', mbr_id: 7 };
/**
 * Columns: screen name, request key, the field of the reply that holds the list, and the test id
 * of a row.
 */
const PAGES = [
  ['VarodeMemberInfoFriends', FRIENDS.list, '_dFriendList', 'friend-row'],
  ['VarodeMemberInfoNewRequest', FRIENDS.requests, '_dReqFriendList', 'request-row'],
] as const;

describe.each(PAGES)('%s: a failed load is not an empty list', (page, key, listKey, rowId) => {
  // Columns: case name, reply, whether the load error must appear, and the number of rows. A null
  // reply stands for no answer from the server.
  it.each<[string, JsonMap | null, boolean, number]>([
    ['no reply', null, true, 0],
    ['an error reply', refused(), true, 0],
    ['an accepted empty list', { [listKey]: [] }, false, 0],
    ['an accepted list', { [listKey]: [FRIEND] }, false, 1],
  ])('%s', async (_, reply, failed, rows) => {
    const replies = scriptedReplies();
    replies.answer(key, reply);
    const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
    await renderScreen(page);
    await waitFor(() => expect(replies.sent(key)).toHaveLength(1));
    // The reply is in once its promise has settled.
    await act(async () => {});
    expect(screen.queryAllByTestId(rowId)).toHaveLength(rows);
    // The empty view appears after a failure as well as for an empty list, so only the toast check
    // below separates the two.
    expect(screen.queryAllByTestId('no-friends')).toHaveLength(rows === 0 ? 1 : 0);
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual(failed ? ['加载失败，请稍后再试。'] : []);
  });
});

// The refused request keeps its own text; the list that did not come again says it did not load.
it('新的好友: a refused 通过申请 and a failed reload each say their own failure', async () => {
  const replies = scriptedReplies();
  // The first load brings one member; the second, made after the accepted tap, gets no reply.
  replies.answer(FRIENDS.requests, { _dReqFriendList: [FRIEND] }, null);
  // The first tap is refused and the second accepted.
  replies.answer(FRIENDS.accept, refused(), {});
  const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  const { user } = await renderScreen('VarodeMemberInfoNewRequest');
  await user.click(await screen.findByRole('button', { name: '通过申请' }));
  // Exactly one toast: a refused acceptance does not reload the list, so the queued null is still
  // unused.
  await waitFor(() => expect(errorToast.mock.calls.map((c) => c[1])).toEqual(['通过失败，请稍后再试']));
  await user.click(screen.getByRole('button', { name: '通过申请' }));
  // The second request for the list proves that the accepted tap led to a reload.
  await waitFor(() => expect(replies.sent(FRIENDS.requests)).toHaveLength(2));
  await waitFor(() =>
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual([
      '通过失败，请稍后再试',
      '加载失败，请稍后再试。',
    ]),
  );
  // The failed reload must not clear the row that was already shown.
  expect(screen.getAllByTestId('request-row')).toHaveLength(1);
});
