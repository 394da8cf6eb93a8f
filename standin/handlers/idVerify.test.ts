// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ID_VERIFY, MEMBER_INFO } from '../../src/api/member';
import { memberSession } from '../memberSession';
import type { Json } from '../Router';

let session: Awaited<ReturnType<typeof memberSession>>;
beforeAll(async () => {
  session = await memberSession();
});
afterAll(() => session.standin.close());

/**
 * The number ends in 34, which is the only part the accepted upload is expected to keep.
 */
const FIELDS = { id_kbn: 'ID01', id_no: '310101199001011234', id_kbn2: '10' };
/**
 * A Map yields its values in insertion order, so this is the member behind the token added last.
 */
const memberId = () => [...session.standin.state.account.tokens.values()].at(-1)!;

describe('identity verification', () => {
  it('loads the profile summary and both kind lists with their codes', async () => {
    const data = (await session.call(ID_VERIFY.load))._DATA;
    expect(data._dMbrInfo).toMatchObject({ sex_name: '男', nacd: '310104', tel_no: '02164871234' });
    // The lists arrive as maps in reversed order, so the codes are pulled from the values and
    // sorted before comparing.
    const codes = (m: Json) => Object.values(m).map((e) => (e as Json).keyval);
    expect(codes(data._mIDKbn).sort()).toEqual(['ID01', 'ID02', 'ID03', 'ID04', 'ID05', 'ID06']);
    expect(codes(data._mIDKbn2).sort()).toEqual([10, 20, 30]);
    // The switch is put back after the check because later tests share this state.
    session.standin.state.idVerify.telNoNull = true;
    expect((await session.call(ID_VERIFY.load))._DATA._dMbrInfo.tel_no).toBeNull();
    session.standin.state.idVerify.telNoNull = false;
  });

  it.each([
    ['without the front photo', [['id_img3', 10]]],
    ['without the address photo', [['id_img1', 10]]],
    [
      'with a file over 5 MB',
      [
        ['id_img1', 10],
        ['id_img2', 5 * 1024 * 1024 + 1],
        ['id_img3', 10],
      ],
    ],
  ] as Array<[string, Array<[string, number]>]>)(
    'refuses an upload %s and keeps nothing',
    async (_, files) => {
      const reply = await session.upload(ID_VERIFY.upload, FIELDS, files);
      expect(reply._ERROR_CNT).toBe(1);
      expect(session.standin.state.idVerify.uploadsOf(memberId())).toHaveLength(0);
    },
  );

  it('keeps an upload without the identity number in the clear and locks the personal data', async () => {
    // Only the two required photos are sent, and no expiry field, hence the null id_expired below.
    const reply = await session.upload(ID_VERIFY.upload, FIELDS, [
      ['id_img1', 10],
      ['id_img3', 20],
    ]);
    expect(reply._ERROR_CNT).toBe(0);
    const [kept] = session.standin.state.idVerify.uploadsOf(memberId());
    expect(kept).toMatchObject({ id_kbn: 'ID01', id_kbn2: '10', id_expired: null, idNoTail: '34' });
    expect(JSON.stringify(kept)).not.toContain(FIELDS.id_no);
    expect((await session.call(MEMBER_INFO.loadProfile))._DATA._dMbrInfo.id_status).toBe('20');
  });
});
