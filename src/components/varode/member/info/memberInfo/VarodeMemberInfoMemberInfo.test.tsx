/*
 * Checks the member profile page and the pure helpers behind its birthday and gender rows. Page
 * tests script the answers to loadProfile, render, wait for a stored value to appear and then tap
 * rows by their titles; what went out is read back from the recorded requests. Toast is stubbed in
 * both its forms, so messages are checked as calls and not as drawn text. The region picker and
 * the photo picker are replaced where a test needs them, which lets it choose a region or a file
 * directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_INFO } from '@/api/member';
import { SEND_FAILED } from '@/components/common/review/reviewRules';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { FakeImagePicker, ImagePicker } from '@/platform/ImagePicker';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { VELKProvinceAndCityAndAreaPicker } from '@/widgets/commonWidgets/VELKProvinceAndCityAndAreaPicker';
import {
  birthdaySave,
  dateText,
  genderSave,
  initialGender,
  parseBirthday,
  REVIEW_MESSAGE,
  VarodeMemberInfoMemberInfo,
} from './VarodeMemberInfoMemberInfo';

let replies: ReturnType<typeof scriptedReplies>;
let toast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});
beforeEach(() => {
  replies = scriptedReplies();
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The fake picker is installed with ImagePicker.use and not as a spy, so restoreAllMocks doesn't
  // remove it.
  ImagePicker.reset();
});

const LISTS = { _dProvinceAreaList: [], _dCityAreaList: [], _dAreaList: [], _dHotCityList: [] };
/**
 * over is merged into _dMbrInfo, not into the reply around it, so record({ sex: null }) changes
 * one field of the member. The tests wait for these stored values, the birthday for instance as
 * 1990/5/3.
 */
const record = (over: JsonMap = {}): JsonMap => ({
  _dMbrInfo: {
    nick_name: '小岚',
    name: '张三',
    sex: 20,
    birthday: '1990-05-03',
    area_code: '310104',
    area_names: '上海市徐汇区',
    addr1: '漕溪北路88号',
    post_no: '200030',
    tel_no: '021',
    profile_photo: '',
    id_status: '10',
    ...over,
  },
  ...LISTS,
});
/**
 * An empty array here means that no save went out.
 */
const saves = () => replies.sent(MEMBER_INFO.saveProfile);
const tapRow = (title: string) => fireEvent.click(screen.getByText(title, { exact: true }));

// Month and day lose their leading zero, a time part is ignored, and a date written in another
// order gives null instead of a guess.
it.each([
  ['1990-05-03', '1990/5/3'],
  ['2001-12-25T00:00:00', '2001/12/25'],
  ['', null],
  ['03/05/1990', null],
])('the birthday %j shows as %s', (iso, shown) => {
  const d = parseBirthday(iso);
  expect(d ? dateText(d) : null).toBe(shown);
});

// Columns: the stored gender, where the picker opens, the value on confirming, the body sent. With
// null stored the picker opens at 20, and confirming it untouched still sends 20, because the
// comparison is with the stored value and not with the opening position. Stored codes are numbers
// here, sent ones strings.
it.each<[unknown, number, number, JsonMap | null]>([
  [20, 20, 20, null],
  [10, 10, 10, null],
  [10, 10, 20, { sex: '20' }],
  [null, 20, 20, { sex: '20' }],
  [20, 20, 10, { sex: '10' }],
])('gender %s opens at %s; "完成" at %s sends %j', (sex, opensAt, pending, sent) => {
  expect(initialGender(sex)).toBe(opensAt);
  expect(genderSave(pending, sex)).toEqual(sent);
});

// An empty pending text takes the date passed in: month index 11 is December, hence 2026/12/26.
// Otherwise a date equal to the one shown sends nothing.
it.each<[string, string, JsonMap | null]>([
  ['', '', { birthday: '2026/12/26' }],
  ['1990/5/3', '1990/5/3', null],
  ['1991/1/1', '1990/5/3', { birthday: '1991/1/1' }],
])('birthday "完成" with %j pending over %j sends %j', (pending, shown, sent) => {
  expect(birthdaySave(pending, shown, new Date(2026, 11, 26))).toEqual(sent);
});

describe('the page', () => {
  it('shows nothing locked and asks for a region before the first load', async () => {
    // A promise that never settles holds the page in its state before the first load.
    replies.answer(MEMBER_INFO.loadProfile, () => new Promise(() => {}));
    await renderScreen(VarodeMemberInfoMemberInfo);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByText('请先选择所在区域')).toBeInTheDocument();
    tapRow('性别');
    // A locked row would answer the tap with an error toast, as the next test shows.
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('"id_status" "20" locks rows 3 to 8; avatar, nickname, telephone and addresses still open', async () => {
    replies.answer(MEMBER_INFO.loadProfile, record({ id_status: '20' }));
    const picker = vi.spyOn(VELKProvinceAndCityAndAreaPicker, 'open');
    const { nav } = await renderScreen(VarodeMemberInfoMemberInfo);
    await screen.findByText('1990/5/3');
    // Six taps must give six refusals and open nothing; the stack length and the picker spy check
    // the second half.
    for (const title of ['姓名', '性别', '出生年月', '所在区域', '详细地址', '邮政编码']) tapRow(title);
    expect(errorToast).toHaveBeenCalledTimes(6);
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), REVIEW_MESSAGE);
    expect(errorToast.mock.calls.every((c: unknown[]) => c[1] === REVIEW_MESSAGE)).toBe(true);
    expect(nav.stack).toHaveLength(1);
    expect(picker).not.toHaveBeenCalled();
    for (const [title, opened] of [
      ['昵称', '修改昵称'],
      ['电话', '例：1XXXXXXXXXX'],
    ]) {
      tapRow(title);
      await screen.findAllByText(opened);
      // Closes the editor before the next title is tapped, so each turn starts from the profile
      // page.
      act(() => {
        nav.pop();
      });
    }
  });

  it('a gender save reloads 100 ms later with "已保存" unless the reply says "isUpdateStatus" 1', async () => {
    // Answers are taken in turn: the first load has no gender, and the reload after the save
    // brings 20.
    replies.answer(MEMBER_INFO.loadProfile, record({ sex: null }), record({ sex: 20 }), {});
    replies.answer(MEMBER_INFO.saveProfile, { isUpdateStatus: 1 }, {});
    await renderScreen(VarodeMemberInfoMemberInfo);
    await screen.findByText('1990/5/3');
    tapRow('性别');
    await act(async () => {
      fireEvent.click(await screen.findByText('完成'));
    });
    // The picker was confirmed without being moved; for a missing gender it opens at 20, and that
    // is what goes out.
    expect(saves()).toEqual([{ sex: '20', updateStatusInfo: 1 }]);
    await screen.findByText('男');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refused region save puts the stored region back; the same district sends nothing', async () => {
    replies.answer(MEMBER_INFO.loadProfile, record(), {});
    // Catches the callback the page hands to the picker, so the test can choose a region without
    // drawing it. The ! is needed because the assignment happens inside the mock, once the row is
    // tapped.
    let choose!: (code: string, names: string) => void;
    vi.spyOn(VELKProvinceAndCityAndAreaPicker, 'open').mockImplementation(async (_c, _code, cb) => {
      choose = cb;
    });
    await renderScreen(VarodeMemberInfoMemberInfo);
    await screen.findByText('上海市徐汇区');
    tapRow('所在区域');
    // 310104 is the stored area code, so choosing it again sends nothing; the refusal scripted
    // below meets the different code that follows.
    await act(async () => choose('310104', '上海市徐汇区'));
    expect(saves()).toEqual([]);
    replies.answer(MEMBER_INFO.saveProfile, refused(), {});
    await act(async () => choose('440305', '广东省深圳市南山区'));
    expect(saves()).toEqual([{ nacd: '440305', updateStatusInfo: 1 }]);
    await screen.findByText('上海市徐汇区');
    expect(screen.getByText('漕溪北路88号')).toBeInTheDocument();
  });

  it('a region other than "JPN" hides the address line until the address editor saves', async () => {
    // Both records carry the same addr1, so when the line disappears it is the page's doing and
    // not a gap in the reply.
    replies.answer(
      MEMBER_INFO.loadProfile,
      record(),
      record({ area_code: '440305', area_names: '广东省深圳市南山区' }),
    );
    replies.answer(MEMBER_INFO.saveProfile, {});
    let choose!: (code: string, names: string) => void;
    vi.spyOn(VELKProvinceAndCityAndAreaPicker, 'open').mockImplementation(async (_c, _code, cb) => {
      choose = cb;
    });
    await renderScreen(VarodeMemberInfoMemberInfo);
    await screen.findByText('漕溪北路88号');
    tapRow('所在区域');
    await act(async () => choose('440305', '广东省深圳市南山区'));
    // The toast marks the end of the save; looking for the address sooner could find the row as it
    // was before.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '已保存'));
    expect(screen.queryByText('漕溪北路88号')).toBeNull();
  });

  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Pads the opening bytes with zeros up to size, so the length varies while the start stays the
  // same. size must not be below the eight bytes of PNG, or the array length turns negative and
  // throws.
  const png = (name: string, size = 16) => new File([PNG, new Uint8Array(size - PNG.length)], name);
  // Columns: the picked file, the answer to an upload, whether an upload goes out, the error
  // shown. The text named .jpg shows that the content counts and not the extension; 6 MB lies over
  // the 5 MB limit. Both stop before anything is sent, so their {} answer goes unused.
  it.each<[string, File | null, JsonMap | null, boolean, string | null]>([
    ['a cancelled pick', null, null, false, null],
    ['a picture without a path', png(''), null, false, '未能成功取得头像。'],
    [
      'a text renamed .jpg is no picture',
      new File(['<html>not a picture</html>'], 'a.jpg'),
      {},
      false,
      '请上传图片。',
    ],
    [
      'a picture over 5 MB stays on the phone',
      png('a.png', 6 * 1024 * 1024),
      {},
      false,
      '上传文件大小上限为5MB。',
    ],
    ['a refused upload', png('a.png'), refused(), true, SEND_FAILED],
    ['an upload without an answer (a 413)', png('a.png'), null, true, SEND_FAILED],
    ['an accepted upload', png('a.png'), {}, true, null],
  ])('the avatar: %s', async (_, file, reply, sent, message) => {
    replies.answer(MEMBER_INFO.loadProfile, record());
    replies.answer(MEMBER_INFO.uploadAvatar, reply);
    ImagePicker.use(new FakeImagePicker([file]));
    const upload = replies.withFile;
    const { nav } = await renderScreen(VarodeMemberInfoMemberInfo);
    await screen.findByText('小岚');
    tapRow('头像');
    await act(async () => {
      fireEvent.click(await screen.findByText('选择照片'));
    });
    // One entry means that the photo sheet has closed, after a cancelled pick as well.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(sent ? 1 : 0));
    // The file travels in the sixth argument, together with a flag.
    if (sent) expect(upload.mock.calls[0]?.[5]).toEqual({ 'FileName:head_img1': file, isExistFile1: 1 });
    // Compares the whole list of messages, so an extra toast fails the test just as a wrong one
    // does.
    await waitFor(() =>
      expect(errorToast.mock.calls.map((c: unknown[]) => c[1])).toEqual(message ? [message] : []),
    );
  });

  it('calls its deactivate callback once its entry is removed', async () => {
    replies.answer(MEMBER_INFO.loadProfile, record());
    const gone = vi.fn();
    // The wrapper component is there to pass the callback in as a prop.
    const { nav } = await renderScreen(() => <VarodeMemberInfoMemberInfo deactivateCallback={gone} />);
    await screen.findByText('小岚');
    expect(gone).not.toHaveBeenCalled();
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(gone).toHaveBeenCalledTimes(1));
  });
});
