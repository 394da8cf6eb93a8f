/*
 * Drives the identity upload page as a member would: load the profile, choose document kinds on a
 * wheel, pick pictures and submit. Replies, the image picker, toasts and the profile alert are all
 * replaced, so each test sees exactly what the page asks of them. `open` and `chooseKind` hold the
 * waiting that the page's loading and the wheel's movement need, and the tests build on these two.
 * The setup before each test must run first, since it creates the scripted replies that `open`
 * answers with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ID_VERIFY } from '@/api/member';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { FakeImagePicker, ImagePicker } from '@/platform/ImagePicker';
import { pictureFile } from '@/testing/pictureFile';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { CommonAlertWidget } from '@/widgets/alertWidgets/CommonAlertWidget';

const INFO = {
  name_en_and_name: '王小明',
  sex: 20,
  sex_name: '男',
  birthday: '1990-05-03',
  nacd: '310104',
  post_no: '200030',
  addr1: '漕溪北路88号',
  tel_no: '02164871234',
  baseaddrinfo: '〒200030 上海市徐汇区 漕溪北路88号',
};
/**
 * Both kind lists are given in descending code order on purpose of the sorting test: sorted, ID01
 * and 10 come first, so zero wheel turns choose those and one turn chooses ID02 or 20. The second
 * list has numeric codes, the first has strings.
 */
const LOAD = {
  _dMbrInfo: INFO,
  _mIDKbn: { '0': { keyval: 'ID02', name: '驾驶执照' }, '1': { keyval: 'ID01', name: '身份证(ID卡）' } },
  _mIDKbn2: { '0': { keyval: 20, name: '水电燃气缴费单' }, '1': { keyval: 10, name: '居民户口簿' } },
};
const file = (name: string) => pictureFile(name, 'x', 'image/jpeg');

let replies: ReturnType<typeof scriptedReplies>;
let upload: ReturnType<typeof scriptedReplies>['withFile'];
let errorToast: MockInstance<typeof Toast.errorToast>;
let alert: MockInstance<typeof CommonAlertWidget.zezozMemberIdverifyS2UploadAlertWidget>;

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
beforeEach(() => {
  replies = scriptedReplies();
  upload = replies.withFile;
  // The spies resolve without drawing anything, so messages are judged by the calls and not by the
  // screen.
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  alert = vi.spyOn(CommonAlertWidget, 'zezozMemberIdverifyS2UploadAlertWidget').mockResolvedValue();
  // jsdom has no object URLs, so both functions are put in place by assignment for the picture
  // previews.
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
  // jsdom lays nothing out: the wheels need a width to be drawn.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The picker is swapped through `ImagePicker.use`, which restoring mocks does not undo.
  ImagePicker.reset();
});

/**
 * Null stands for a load without a reply, while leaving the argument out gives the complete
 * profile.
 */
async function open(reply: JsonMap | null = LOAD) {
  replies.answer(ID_VERIFY.load, reply);
  await renderScreen('VarodeMemberIdVerifyS2Upload');
  // The request must go out once, with an empty body. The short wait after it lets the page take
  // in the reply inside `act`.
  await waitFor(() => expect(replies.sent(ID_VERIFY.load)).toEqual([{}]));
  await act(() => new Promise((r) => setTimeout(r, 10)));
}
/**
 * Both kind rows carry the same label, so they are told apart by position: 0 for the identity
 * document, 1 for the proof of address.
 */
const kindRows = () => screen.getAllByRole('button', { name: '材料类型' });
const sheet = () => screen.getByTestId('wheel-sheet');
/**
 * Picks by the number of rows to move on from where the wheel opens, not by name. Zero turns
 * confirm the row it opens on.
 */
async function chooseKind(row: number, turns: number) {
  fireEvent.click(kindRows()[row]!);
  await screen.findByTestId('wheel-sheet');
  await act(() => new Promise((r) => setTimeout(r, 150)));
  for (let i = 0; i < turns; i++)
    fireEvent.wheel(sheet().querySelector('[role="listbox"]')!, { deltaY: 100 });
  // The wheel needs time to settle, since "完成" takes the row it rests on.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  fireEvent.click(within(sheet()).getByText('完成'));
  // Waiting for the sheet to go keeps the next call from finding the old one.
  await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
}
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('identity upload', () => {
  // Only the complete profile opens no alert. A missing phone number, no reply and an error reply
  // each open it exactly once.
  it.each([
    ['a complete profile', LOAD, 0],
    ['a profile without a phone number', { ...LOAD, _dMbrInfo: { ...INFO, tel_no: null } }, 1],
    ['a failed first load', null, 1],
    ['an error reply', refused(), 1],
  ])('%s: the profile alert opens %s times', async (_, reply, times) => {
    await open(reply);
    expect(alert).toHaveBeenCalledTimes(times);
  });

  it('labels the profile rows and says what each document must show', async () => {
    await open();
    const card = screen.getByTestId('id-profile');
    // Zero-width spaces are removed before comparing, as they are invisible but would break the
    // match. The birthday 1990-05-03 is expected with slashes.
    expect(card.textContent?.replaceAll('\u200B', '')).toBe(
      '个人信息：姓名王小明性别男出生年月1990/05/03地址〒200030 上海市徐汇区 漕溪北路88号編輯',
    );
    expect(screen.getByText('身份验证材料1')).toBeInTheDocument();
    expect(screen.getByText('可以确认本人身份的有效证明材料。（带有脸部照片的文件）')).toBeInTheDocument();
    expect(screen.getByText('身份验证材料2')).toBeInTheDocument();
    expect(screen.getByText('能够证明用户现居住地址的材料。')).toBeInTheDocument();
  });

  it('the kind sheet lists by code, returns to the chosen kind and "完成" keeps it', async () => {
    await open();
    // The wheel opens on ID01, so one turn lands on ID02, "驾驶执照", although the reply lists that
    // one first.
    await chooseKind(0, 1);
    expect(kindRows()[0]).toHaveTextContent('驾驶执照');
    // Reopened untouched: the wheel jumps back to the chosen row.
    await chooseKind(0, 0);
    expect(kindRows()[0]).toHaveTextContent('驾驶执照');
    await chooseKind(1, 0);
    expect(kindRows()[1]).toHaveTextContent('居民户口簿');
  });

  it('an empty kind list leaves the kind unchosen', async () => {
    // The sheet still opens and closes with no rows to choose from.
    await open({ ...LOAD, _mIDKbn: {} });
    await chooseKind(0, 0);
    expect(kindRows()[0]).toHaveTextContent('请选择');
  });

  it('checks in order, then sends one upload with the picked files and keeps every entry', async () => {
    const front = file('front.jpg');
    const bill = file('bill.jpg');
    // The picker hands out one entry per tap in this order: the front picture, a cancelled pick
    // for the back, then the bill. Changing the order of taps below would put files in the wrong
    // tiles.
    ImagePicker.use(new FakeImagePicker([front, null, bill]));
    await open();
    // Each submit from here on meets the first check that still fails: first kind, number, front
    // picture, second kind, document picture. The back picture has no check.
    submit();
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), '请选择材料类型。');
    await chooseKind(0, 0);
    submit();
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), '请输入身份证号码。');
    const number = screen.getByRole('textbox');
    fireEvent.change(number, { target: { value: ' 3101 ' } });
    submit();
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), '表面の画像を選択してください。');
    fireEvent.click(screen.getByRole('button', { name: '正面照片' }));
    await waitFor(() => expect(screen.getByAltText('正面照片')).toBeTruthy());
    // A cancelled pick leaves the back tile empty.
    fireEvent.click(screen.getByRole('button', { name: '反面照片' }));
    submit();
    // The text equals that of the very first check, but the first kind is already chosen, so this
    // one is about the second kind.
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), '请选择材料类型。');
    await chooseKind(1, 0);
    submit();
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), '画像を選択してください。');
    fireEvent.click(screen.getByRole('button', { name: '文件照片' }));
    await waitFor(() => expect(screen.getByAltText('文件照片')).toBeTruthy());
    // Navigation is stubbed so the page stays on screen and its entries can still be checked after
    // the upload.
    const done = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    submit();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0]!.slice(0, 5)).toEqual(['varode', 'member', 'idVerify', 's2Upload', 'upload']);
    // The number goes out with its blanks, and the numeric code 10 goes out as the string "10".
    // The cancelled back picture is sent as null, not left out.
    expect(upload.mock.calls[0]![5]).toEqual({
      id_kbn: 'ID01',
      id_no: ' 3101 ',
      id_kbn2: '10',
      id_expired: null,
      'FileName:id_img1': front,
      'FileName:id_img2': null,
      'FileName:id_img3': bill,
    });
    await waitFor(() => expect(done).toHaveBeenCalledWith(expect.anything(), 'VarodeMemberIdVerifyS3Done'));
    expect(number).toHaveValue(' 3101 ');
    // The delete mark empties a tile.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(screen.queryByAltText('正面照片')).toBeNull();
  });

  // An error marker and a missing reply end alike, with a message and no next page. An empty map
  // counts as success.
  it.each([
    ['an error marker', refused(), 'アップロードに失敗しました。', false],
    ['no reply', null, 'アップロードに失敗しました。', false],
    ['an empty map', {}, null, true],
  ])('a reply with %s', async (_, reply, message, doneOpens) => {
    ImagePicker.use(new FakeImagePicker([file('a.jpg'), file('b.jpg')]));
    replies.answer(ID_VERIFY.upload, reply);
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    await open();
    await chooseKind(0, 0);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'A1' } });
    fireEvent.click(screen.getByRole('button', { name: '正面照片' }));
    await chooseKind(1, 0);
    fireEvent.click(screen.getByRole('button', { name: '文件照片' }));
    await waitFor(() => expect(screen.getByAltText('文件照片')).toBeTruthy());
    submit();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // Gives the page time to handle the reply, so that a done page that did not open is a real
    // result and not just an early look.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    if (message) expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), message);
    // The route name is the second argument of `nextForm`, after the context.
    expect(next.mock.calls.some((c) => c[1] === 'VarodeMemberIdVerifyS3Done')).toBe(doneOpens);
  });
});
