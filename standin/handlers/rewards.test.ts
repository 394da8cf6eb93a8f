// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FRIENDS, REWARDS } from '../../src/api/rewards';
import { memberSession } from '../memberSession';

let session: Awaited<ReturnType<typeof memberSession>>;

// Each test gets its own server, because claims, friend requests and share ids all change its
// state.
beforeEach(async () => {
  session = await memberSession();
});
afterEach(async () => {
  await session.standin.close();
});

/**
 * Maps each number answered to its button code. A number without a member gets no key, so toEqual
 * also proves that it was left out.
 */
const codes = async (numbers: string[]) =>
  Object.fromEntries(
    (
      (await session.call(FRIENDS.contacts, { phone_cds: numbers }))._DATA._dContactsList as Array<{
        phone_cd: string;
        btnKbn: number;
      }>
    ).map((m) => [m.phone_cd, m.btnKbn]),
  );

describe('the rewards stand-in', () => {
  it('answers the numbers of members as they were sent; a request turns 20 into 40, accepting 30 into 50', async () => {
    expect(
      await codes(['+8613900000001', '13900000003', '13900000006', '13900000009', '13712345678']),
    ).toEqual({
      '+8613900000001': 50,
      '13900000003': 30,
      '13900000006': 20,
      '13900000009': 40,
    });
    // The dashes are deliberate: this has to reach the same member as 13900000006 in the check
    // below.
    await session.call(FRIENDS.add, { user_phone: '139-0000-0006' });
    await session.call(FRIENDS.accept, { user_mbr_id: 9003 });
    expect(await codes(['13900000003', '13900000006'])).toEqual({ '13900000003': 50, '13900000006': 40 });
    expect((await session.call(FRIENDS.list))._DATA._dFriendList).toHaveLength(6);
    expect((await session.call(FRIENDS.requests))._DATA._dReqFriendList).toHaveLength(2);
    // Accepting used up the request, so a second try finds none.
    expect((await session.call(FRIENDS.accept, { user_mbr_id: 9003 }))._ERROR_CNT).toBe(1);
  });

  it('hands out a new share id each time', async () => {
    const id = async () =>
      (await session.call(REWARDS.shareRecommend, { sns_kbn: '50' }))._DATA.new_share_recommend_info_id;
    const first = await id();
    // Exactly one higher, so a share draws one id and no more.
    expect(await id()).toBe(first + 1);
  });

  it('opens a new day: today can be claimed again', async () => {
    await session.call(REWARDS.signIn1);
    await session.call(REWARDS.signIn2);
    // The refusal shows that the day is used up, so only newDay can explain the later success.
    expect((await session.call(REWARDS.signIn2))._ERROR_CNT).toBe(1);
    session.standin.state.rewards.newDay();
    const info = (await session.call(REWARDS.loadSignIn))._DATA._dSigninInfo;
    // '1' means today is still open. Four days are already filled, and claiming the fifth below
    // brings 15.
    expect(info).toMatchObject({ isSignin: '1', signin_points: '5,5,10,10,0,0,0' });
    expect((await session.call(REWARDS.signIn2))._DATA._dSigninPoint.valid_point).toBe(15);
  });
});
