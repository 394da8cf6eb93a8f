/*
 * Reads the phone book, asks the server which numbers belong to members, and draws one row per
 * contact with a button chosen by the match code. On mount, control runs from _openAddressBook
 * through _getContactData to loadMatches; adding or accepting a friend goes back to loadMatches
 * only, without reading the book again. The contacts and matches are stored apart and joined by
 * cleaned number at render time. Every step after an await checks the live ref first, so replies
 * that arrive after leaving are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import {
  acceptFriend,
  type ContactMatch,
  matchContacts,
  addFriend as sendFriendRequest,
} from '@/api/requests/rewards';
import { CommonWidget } from '@/components/common/CommonWidget';
import { Toast } from '@/components/common/Toast';
import { WindowedList } from '@/components/common/WindowedList';
import { BaseRouter } from '@/navigation/BaseRouter';
import { Contacts, type PhoneContact } from '@/platform/Contacts';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import { useWillPop } from '@/toolkit/useWillPop';
import { GetItClass } from '@/utils/GetItClass';
import type { Id } from '@/utils/reply';
import { TelAndSmsService } from '@/utils/TelAndSmsService';
import { LOAD_FAILED } from '@/widgets/commonWidgets/LoadFailed';
import { cleanNumber, contactMatch, FRIEND_FAILED } from '../../parts/contactRules';
import { FriendRow } from '../../parts/FriendRow';
import { FriendRowButton } from '../../parts/FriendRowButton';
import { NoFriendsState } from '../../parts/NoFriendsState';
import { openAppSettings } from '../../parts/openAppSettings';
import './friends.css';

/** "手机联系人": the phone's contacts matched with members, each with what can be done about them. */
export function VarodeMemberInfoAdressBook() {
  const context = usePageContext();
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [matches, setMatches] = useState<ContactMatch[]>([]);
  // The cleaned numbers of the last book read. A ref lets loadMatches see them straight after they
  // are set, where state would still hold the value of the earlier render.
  const numbers = useRef<string[]>([]);
  // The initialiser form looks the service up once, not on every render.
  const [tel] = useState(() => GetItClass.getIt.get(TelAndSmsService));
  const live = useRef(true);
  const matchSeq = useRef(0);

  // The later request wins; no reply or a refusal keeps the rows' buttons and says the match failed,
  // so that "邀请下载" on every row is never taken for a phone book without members.
  const loadMatches = async () => {
    matchSeq.current += 1;
    const mine = matchSeq.current;
    const reply = await matchContacts(numbers.current);
    // If a second load starts while the first is pending, matchSeq is 2 and the first call's mine
    // is 1, so its older reply is ignored, errors included.
    if (!live.current || mine !== matchSeq.current) return;
    if (!reply.ok) {
      void Toast.errorToast(context, LOAD_FAILED);
      return;
    }
    setMatches(reply.data._dContactsList);
  };

  const _getContactData = async () => {
    // A rejected read is turned into null, so a failure and a missing list take the same way out:
    // no rows and no request.
    const list = await Contacts.readAll().catch(() => null);
    if (!live.current || list == null) return;
    setContacts(list);
    // Must be set before loadMatches, which takes its numbers from here. "139 0000 0001" becomes
    // "13900000001", the form the matches are keyed by.
    numbers.current = list.map((c) => cleanNumber(c.phone));
    await loadMatches();
  };

  // Read at once: a browser's contact picker needs the tap that opened the page.
  const _openAddressBook = async () => {
    // A failing permission query counts as not granted, which leads to the dialog instead of an
    // unhandled rejection.
    const granted = await Contacts.permissionGranted().catch(() => false);
    if (!live.current) return;
    if (!granted)
      void CommonWidget.openSimpleDialog(context, {
        message: '是否去开启通讯录权限？',
        confirmCallback: () => void openAppSettings(),
      });
    // Runs whether or not permission was granted, and does not wait for the dialog.
    void _getContactData();
  };

  useEffect(() => {
    // Set again on each mount because the ref outlives the cleanup. When React's strict mode runs
    // effects twice in development, the cleanup would otherwise leave it false and every reply
    // would be dropped.
    live.current = true;
    void _openAddressBook();
    return () => {
      live.current = false;
    };
  }, []);

  // Shared by the app bar's arrow and useWillPop, so both ways back put the friends page in this
  // page's place.
  const _onWillPop = () => BaseRouter.pushReplacement(context, 'VarodeMemberInfoFriends');
  useWillPop(context, _onWillPop);

  // Asks first and sends only on confirmation. The request takes the cleaned number, while text
  // messages go to the number as stored in the phone.
  const addFriend = (cleaned: string) =>
    void CommonWidget.openSimpleDialog(context, {
      message: '确定发送好友申请？',
      confirmCallback: async () => {
        const reply = await sendFriendRequest(cleaned);
        if (!live.current) return;
        // Without a reply the request may not have arrived: nothing to show as sent.
        if (!reply.ok) {
          void Toast.errorToast(context, FRIEND_FAILED);
          return;
        }
        void Toast.toast(context, '申请成功');
        // Fetches the codes again, so the button follows the server's answer and is not changed
        // here by guess.
        void loadMatches();
      },
    });

  const accept = async (mbrId: Id | null) => {
    const reply = await acceptFriend(mbrId);
    if (!live.current) return;
    // Only an explicit refusal shows the error. A missing reply reloads just as success does,
    // since the server may have accepted before the connection failed, and the new codes will
    // tell.
    if (!reply.ok && reply.refusal) void Toast.errorToast(context, FRIEND_FAILED);
    else void loadMatches();
  };

  const button = (c: PhoneContact) => {
    const cleaned = cleanNumber(c.phone);
    // The lookup needs the cleaned number; the raw one with its spaces would not equal phone_cd.
    // With a match of code 20 for 13900000006, that contact gets "添加好友".
    const { code, mbrId } = contactMatch(matches, cleaned);
    switch (code) {
      case 10:
        return <FriendRowButton label="邀请下载" onTap={() => void tel.sendSms(c.phone)} />;
      case 20:
        return <FriendRowButton label="添加好友" onTap={() => addFriend(cleaned)} />;
      case 30:
        return <FriendRowButton label="通过申请" onTap={() => void accept(mbrId)} />;
      case 40:
        return <FriendRowButton label="去提醒" look="outline" onTap={() => void tel.sendSms(c.phone)} />;
      case 50:
        // No onTap: these two are already friends, so the button only states it.
        return <FriendRowButton label="已添加" look="grey" />;
      // A code outside these five leaves the row with name and number but no button.
      default:
        return null;
    }
  };

  const row = (i: number) => {
    // The index stays below contacts.length, which is the count given to WindowedList, hence the
    // non-null assertion.
    const c = contacts[i]!;
    return <FriendRow testId="contact-row" name={c.name} line={c.phone} action={button(c)} />;
  };

  return (
    <div className="velk-address-book">
      {CommonWidget.appBar(context, '手机联系人', { onTap: _onWillPop })}
      {contacts.length > 0 ? (
        <WindowedList
          count={contacts.length}
          estimateSize={rpx(120)}
          renderRow={row}
          style={{ flex: '1 1 auto' }}
          testId="contact-list"
        />
      ) : (
        <NoFriendsState />
      )}
    </div>
  );
}
