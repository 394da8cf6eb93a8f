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
const PAGES = [
  ['VarodeMemberInfoFriends', FRIENDS.list, '_dFriendList', 'friend-row'],
  ['VarodeMemberInfoNewRequest', FRIENDS.requests, '_dReqFriendList', 'request-row'],
] as const;

describe.each(PAGES)('%s: a failed load is not an empty list', (page, key, listKey, rowId) => {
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
    expect(screen.queryAllByTestId('no-friends')).toHaveLength(rows === 0 ? 1 : 0);
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual(failed ? ['通过失败，请稍后再试'] : []);
  });
});
