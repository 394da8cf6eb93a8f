/*
 * Shows two tiles that lead to ways of finding friends, and below them the member's friends as
 * loaded from the server. useScreenLoad runs _initData, which fills the friends state on success
 * and shows a toast on failure. The list area depends on that state alone: rows when it has
 * entries, otherwise the empty view with a link to the phone contacts page.
 */
import { useState } from 'react';
import { type FriendEntry, loadFriends } from '@/api/requests/rewards';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { LOAD_FAILED } from '@/widgets/commonWidgets/LoadFailed';
import { FriendAvatar } from '../../parts/FriendAvatar';
import { NoFriendsState } from '../../parts/NoFriendsState';
import './friends.css';

/**
 * A plain function returning markup, called inline for both headings. It holds no state, so it
 * needs no component of its own.
 */
const section = (title: string) => (
  <div className="velk-friends-section">
    {CommonStyle.velkText(title, { size: 28, fontWeight: 700, maxLines: 1 })}
  </div>
);

/**
 * Each entry is icon file, title, hint and target page. The page name serves both as route and as
 * React key, so it must be unique here.
 */
const TILES = [
  ['_B02_8_100x100.png', '手机联系人', '(添加好友)', 'VarodeMemberInfoAdressBook'],
  ['_05_my_90x90_wt.png', '新的好友', '(好友请求)', 'VarodeMemberInfoNewRequest'],
] as const;

/** "维岚好友": the ways to find friends, and the member's friends. */
export function VarodeMemberInfoFriends() {
  const context = usePageContext();
  // Starts empty, so the empty view is also what shows while the first load is pending.
  const [friends, setFriends] = useState<FriendEntry[]>([]);

  const _initData = async () => {
    const reply = await loadFriends();
    // The member may have left during the request; nothing is set and no toast appears then.
    if (!alive()) return;
    // A list that did not load is not an empty one: the empty view stays, with the failure text.
    if (!reply.ok) {
      void Toast.errorToast(context, LOAD_FAILED);
      return;
    }
    // Replaces the whole list; nothing is merged with earlier entries.
    setFriends(reply.data._dFriendList);
  };
  // _initData mentions alive above this line, but reads it only after its await, by which time the
  // const has its value.
  const alive = useScreenLoad(_initData);

  // The friend rows have no tap action and use their position as key, which fits a list that is
  // only ever replaced as a whole. The invite link opens the same page as the first tile, but
  // through nextForm instead of pushReplacement.
  return (
    <div className="velk-friends">
      {CommonWidget.appBar(context, '维岚好友')}
      <div className="velk-friends-body">
        {section('添加好友')}
        <div className="velk-friends-tiles">
          {TILES.map(([icon, title, hint, page]) => (
            // The tile's page takes this page's place; its back brings a fresh friends page.
            <Tap key={page} label={title} onTap={() => BaseRouter.pushReplacement(context, page)}>
              <div className="velk-friends-tile">
                <img
                  src={`${import.meta.env.BASE_URL}images/${icon}`}
                  alt=""
                  className="velk-friends-tile-icon"
                />
                {CommonStyle.velkText(title, { size: 26, fontWeight: 700, maxLines: 1 })}
                {CommonStyle.velkText(hint, { size: 20, color: Color.hintText, maxLines: 1 })}
              </div>
            </Tap>
          ))}
        </div>
        {section('我的好友')}
        {friends.length > 0 ? (
          <div className="velk-friends-list">
            {friends.map((f, i) => (
              <div key={i} data-testid="friend-row" className="velk-friends-row">
                <FriendAvatar src={f.head_url} ring />
                <div className="velk-friends-row-name">
                  {CommonStyle.velkText(f.name, { size: 26, fontWeight: 700, maxLines: 1 })}
                </div>
              </div>
            ))}
          </div>
        ) : (
          <NoFriendsState>
            <Tap
              label="邀请通讯录好友"
              onTap={() => BaseRouter.nextForm(context, 'VarodeMemberInfoAdressBook')}
              className="velk-friends-invite-tap"
            >
              <span className="velk-friends-invite">
                {CommonStyle.velkText('邀请通讯录好友', { size: 26, maxLines: 1 })}
              </span>
            </Tap>
          </NoFriendsState>
        )}
      </div>
    </div>
  );
}
