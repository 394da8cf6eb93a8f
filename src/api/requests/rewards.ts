import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, rowsOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { FRIENDS } from '../rewards';

/** A friend, or a member asking to be one ("_dFriendList", "_dReqFriendList"). */
export interface FriendEntry {
  mbr_id: Id | null;
  name: string | null;
  head_url: string | null;
}

/** How a phone number stands to the member ("_dContactsList"): "btnKbn" 10 to 50. */
export interface ContactMatch {
  phone_cd: string | null;
  btnKbn: number | null;
  mbr_id: Id | null;
}

const friend = (r: Record<string, unknown>): FriendEntry => ({
  mbr_id: idOrNull(r.mbr_id),
  name: textOrNull(r.name),
  head_url: textOrNull(r.head_url),
});

const nothing = () => null;

/** The member's friends; sent without a context. */
export async function loadFriends(): Promise<Answer<{ _dFriendList: FriendEntry[] }>> {
  const a = await SFW.call(FRIENDS.list, {});
  return readAnswer(a, (d) => ({ _dFriendList: rowsOf(d?._dFriendList).map(friend) }));
}

/** The friend requests to the member; sent without a context. */
export async function loadFriendRequests(): Promise<Answer<{ _dReqFriendList: FriendEntry[] }>> {
  const a = await SFW.call(FRIENDS.requests, {});
  return readAnswer(a, (d) => ({ _dReqFriendList: rowsOf(d?._dReqFriendList).map(friend) }));
}

/** Which of the numbers are members, and how each stands to the member; sent without a context. */
export async function matchContacts(
  numbers: readonly string[],
): Promise<Answer<{ _dContactsList: ContactMatch[] }>> {
  const a = await SFW.call(FRIENDS.contacts, { phone_cds: [...numbers] });
  return readAnswer(a, (d) => ({
    _dContactsList: rowsOf(d?._dContactsList).map((r) => ({
      phone_cd: textOrNull(r.phone_cd),
      btnKbn: typeof r.btnKbn === 'number' ? r.btnKbn : null,
      mbr_id: idOrNull(r.mbr_id),
    })),
  }));
}

/** A friend request to the member behind the number; sent without a context. */
export async function addFriend(phone: string): Promise<Answer<null>> {
  return readAnswer(await SFW.call(FRIENDS.add, { user_phone: phone }), nothing);
}

/** Accepts the request of a member; sent without a context. */
export async function acceptFriend(mbrId: Id | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(FRIENDS.accept, { user_mbr_id: mbrId }), nothing);
}
