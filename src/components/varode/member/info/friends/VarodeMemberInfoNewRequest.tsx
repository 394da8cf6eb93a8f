/*
 * Lists the members who asked to be friends and lets each be accepted with one tap. initData loads
 * the list when the screen opens, and accept calls it again afterwards, so a row goes away only
 * when a new list from the server no longer has it. The seq counter keeps an older reply from
 * overwriting a newer one.
 */
import { useRef, useState } from 'react';
import { acceptFriend, type FriendEntry, loadFriendRequests } from '@/api/requests/rewards';
import { CommonWidget } from '@/components/common/CommonWidget';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { useWillPop } from '@/toolkit/useWillPop';
import type { Id } from '@/utils/reply';
import { LOAD_FAILED } from '@/widgets/commonWidgets/LoadFailed';
import { FRIEND_FAILED } from '../../parts/contactRules';
import { FriendRow } from '../../parts/FriendRow';
import { FriendRowButton } from '../../parts/FriendRowButton';
import { NoFriendsState } from '../../parts/NoFriendsState';
import './friends.css';

/** "新的好友": the members who asked to be friends, each with "通过申请". */
export function VarodeMemberInfoNewRequest() {
  const context = usePageContext();
  // Null until the first accepted reply. The render treats null and an empty list alike and shows
  // the empty view for both.
  const [requests, setRequests] = useState<FriendEntry[] | null>(null);
  const seq = useRef(0);

  // The later request wins; no reply or a refusal keeps the list and says the load failed.
  const initData = async () => {
    seq.current += 1;
    const mine = seq.current;
    const reply = await loadFriendRequests();
    // With two loads under way seq is 2, so the first reply, whose mine is 1, is dropped without a
    // toast.
    if (!alive() || mine !== seq.current) return;
    if (!reply.ok) {
      void Toast.errorToast(context, LOAD_FAILED);
      return;
    }
    setRequests(reply.data._dReqFriendList);
  };

  const alive = useScreenLoad(initData);

  const _onWillPop = () => BaseRouter.pushReplacement(context, 'VarodeMemberInfoFriends');
  useWillPop(context, _onWillPop);

  const accept = async (mbrId: Id | null) => {
    const reply = await acceptFriend(mbrId);
    if (!alive()) return;
    // A refusal shows its text and leaves the list alone. With no reply at all the outcome is
    // unknown, so the list is loaded again, just as after success.
    if (!reply.ok && reply.refusal) void Toast.errorToast(context, FRIEND_FAILED);
    else void initData();
  };

  // The line under the name is built from it: "李娜" gives "我是李娜（通讯录）", and a missing name leaves
  // its place blank.
  return (
    <div className="velk-friend-requests">
      {CommonWidget.appBar(context, '新的好友', { onTap: _onWillPop })}
      <div className="velk-friend-requests-body">
        {requests && requests.length > 0 ? (
          requests.map((r, i) => (
            <FriendRow
              key={i}
              testId="request-row"
              photo={r.head_url}
              name={r.name}
              line={`我是${String(r.name ?? '')}（通讯录）`}
              action={<FriendRowButton label="通过申请" onTap={() => void accept(r.mbr_id)} />}
            />
          ))
        ) : (
          <NoFriendsState />
        )}
      </div>
    </div>
  );
}
