// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEMBER_INFO, messageListKey } from '../../src/api/member';
import { memberSession } from '../memberSession';

let session: Awaited<ReturnType<typeof memberSession>>;

beforeEach(async () => {
  session = await memberSession();
});
afterEach(async () => {
  await session.standin.close();
});

describe('the member stand-in', () => {
  it('pages the order messages ten at a time over three pages', async () => {
    const first = (await session.call(messageListKey(10, 'index')))._DATA;
    expect(first._dMbrPushMsgList10_numPage).toBe(3);
    expect(first._dMbrPushMsgList10_data).toHaveLength(10);
    // A full third page out of three means the seed holds exactly thirty messages of this kind.
    const third = (await session.call(messageListKey(10, 'pagging'), { currentPage: 3 }))._DATA;
    expect(third._dMbrPushMsgList10_data).toHaveLength(10);
    // Text that is no number is refused rather than read as page 1.
    const refused = await session.call(messageListKey(10, 'pagging'), { currentPage: 'x' });
    expect(refused._ERROR_CNT).toBe(1);
  });

  it('marks everything read for the kinds and the home badge', async () => {
    // Reads the badge through the index reply, so the test covers what the client sees and not
    // just the store.
    const count = async () => (await session.call(MEMBER_INFO.loadIndex))._DATA._dMsgnfo.count;
    expect(await count()).toBeGreaterThan(0);
    await session.call(MEMBER_INFO.markAllRead);
    expect(await count()).toBe(0);
    const kinds = (await session.call(MEMBER_INFO.loadMessageKinds))._DATA._dMbrPushMsgList;
    expect(kinds.map((k: { notReadCount: number }) => k.notReadCount)).toEqual([0, 0, 0, 0, 0]);
  });

  // Each pair is what is sent and what the profile must then hold. The district of 深圳市 is joined
  // from province, city and district, while 上海市 appears once because its city and province share
  // the name. Sex goes in as text and is stored as a number, and the birthday gains its zeros and
  // dashes.
  it.each([
    [
      { nacd: '440305', updateStatusInfo: 1 },
      { area_code: '440305', area_names: '广东省深圳市南山区' },
    ],
    [
      { nacd: '310104', updateStatusInfo: 1 },
      { area_code: '310104', area_names: '上海市徐汇区' },
    ],
    [{ sex: '10', updateStatusInfo: 1 }, { sex: 10 }],
    [{ birthday: '2001/2/3', updateStatusInfo: 1 }, { birthday: '2001-02-03' }],
    [{ nick_name: '阿岚' }, { nick_name: '阿岚' }],
  ])('saves %j', async (params, stored) => {
    const reply = await session.call(MEMBER_INFO.saveProfile, params);
    expect(reply._DATA).toEqual({ isUpdateStatus: 0 });
    expect((await session.call(MEMBER_INFO.loadProfile))._DATA._dMbrInfo).toMatchObject(stored);
  });

  it('refuses an unknown district and a nickname of the wrong length, and says when a change waits for review', async () => {
    expect((await session.call(MEMBER_INFO.saveProfile, { nacd: '999999' }))._ERROR_CNT).toBe(1);
    // One character is below the minimum of two.
    expect((await session.call(MEMBER_INFO.saveProfile, { nick_name: 'a' }))._ERROR_CNT).toBe(1);
    // The review answer needs both this switch and updateStatusInfo 1 in the request; the saves
    // above leave the switch off and get 0.
    session.standin.state.member.updateNeedsReview = true;
    const reply = await session.call(MEMBER_INFO.saveProfile, { name: '李四', updateStatusInfo: 1 });
    expect(reply._DATA).toEqual({ isUpdateStatus: 1 });
  });

  it('keeps the notification switches per device token', async () => {
    // Only the third switch is sent, so the second must keep its value of 1, and another token
    // must keep its own third switch.
    await session.call(MEMBER_INFO.saveNotice, { appToken: 'rid-a', sub_notice_flg3: 0 });
    const of = async (appToken: string) =>
      (await session.call(MEMBER_INFO.loadNotice, { appToken, notice_flg: 1 }))._DATA._dMbrPushInfo;
    expect(await of('rid-a')).toMatchObject({ sub_notice_flg2: 1, sub_notice_flg3: 0 });
    expect(await of('rid-b')).toMatchObject({ sub_notice_flg3: 1 });
  });

  it('a closed account can no longer act', async () => {
    expect((await session.call(MEMBER_INFO.deleteAccount))._ERROR_CNT).toBe(0);
    // The session goes on using the token it had before the deletion, and the call is now refused.
    const after = await session.call(MEMBER_INFO.loadIndex);
    expect(after._ERRORLIST[0][0]).toBe('CTR001');
  });

  it('keeps an uploaded avatar and serves it under /static', async () => {
    const token = session.standin.state.account.tokens.keys().next().value as string;
    const k = MEMBER_INFO.uploadAvatar;
    // The form is built by hand so that the test controls the file's exact bytes and name.
    const form = new FormData();
    form.append('acctoken', token);
    form.append('isExistFile1', '1');
    form.append('head_img1', new Blob([new Uint8Array([137, 80, 78, 71])]), 'me.png');
    const url = `${session.standin.url}/rest/mpf/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`;
    expect((await (await fetch(url, { method: 'POST', body: form })).json())._ERROR_CNT).toBe(0);
    const photo = (await session.call(MEMBER_INFO.loadProfile))._DATA._dMbrInfo.profile_photo as string;
    expect(photo).toMatch(/\/static\/uploads\/avatar-.+\.png$/);
    // The stored photo comes back as a full address, so it can be fetched directly; the bytes must
    // return unchanged.
    const res = await fetch(photo);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });
});
