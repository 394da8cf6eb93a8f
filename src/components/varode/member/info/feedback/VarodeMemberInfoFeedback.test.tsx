/*
 * Drives the feedback form as a user would and checks what is sent, which message appears and
 * whether the page stays open. open() scripts the load reply, renders the page and waits for the
 * load request; the small helpers then type, submit and read the kinds. Saves without photos are
 * checked through the scripted replies, saves with photos through the separate upload mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { FEEDBACK } from '@/api/member';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { FakeImagePicker, ImagePicker } from '@/platform/ImagePicker';
import { pictureFile } from '@/testing/pictureFile';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';

/**
 * The keys are the codes that are sent as app_review_category_kbn.
 */
const KINDS = { '10': { name: '功能建议' }, '20': { name: '使用问题' }, '30': { name: '其他意见' } };

let upload: ReturnType<typeof scriptedReplies>['withFile'];
let replies: ReturnType<typeof scriptedReplies>;
let toast: MockInstance<typeof Toast.toast>;
let errorToast: MockInstance<typeof Toast.errorToast>;

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
// Replies and spies are made anew for each test, so recorded calls do not carry over. The toasts
// are stubbed and resolve at once.
beforeEach(() => {
  replies = scriptedReplies();
  upload = replies.withFile;
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  // jsdom has no object URLs, which the photo previews need; a fixed address is enough since no
  // picture is really drawn.
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  // A picker set with ImagePicker.use is not a mock, so restoreAllMocks would leave it in place
  // for the next test.
  ImagePicker.reset();
});

/**
 * The reply has to be scripted before the render, because the page sends its load request on
 * entry. The wait covers the request only; the kinds may appear a little later.
 */
async function open(reply: JsonMap | null = { _mAppReviewKbn: KINDS }) {
  replies.answer(FEEDBACK.load, reply);
  const view = await renderScreen('VarodeMemberInfoFeedback');
  await waitFor(() => expect(replies.sent(FEEDBACK.load)).toEqual([{}]));
  return view;
}
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请填写具体内容'), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * The query variant returns an empty array when no kinds are shown, where getAllByRole would
 * throw.
 */
const kinds = () => screen.queryAllByRole('radio');

describe('feedback form', () => {
  it.each([
    [null, 20],
    ['功能建议', 10],
    ['使用问题', 20],
    ['其他意见', 30],
  ])('the kind %s is sent as %i, with the trimmed text and no photo keys', async (kind, kbn) => {
    await open();
    // Code 20 is chosen from the start, which is why the null case, with no tap on a kind, expects
    // 20.
    expect(kinds().map((k) => k.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    if (kind) fireEvent.click(screen.getByRole('radio', { name: kind }));
    type('  界面很好用 ');
    submit();
    await waitFor(() => expect(replies.sent(FEEDBACK.save)).toHaveLength(1));
    // toEqual on the whole body also proves that no photo key is sent.
    expect(replies.sent(FEEDBACK.save)[0]).toEqual({
      review_kbn: 30,
      app_review_category_kbn: kbn,
      review_cmt: '界面很好用',
    });
    // Without photos the request runs without the overlay.
    expect(replies.contexts(FEEDBACK.save)[0]).toBeUndefined();
  });

  it.each([
    [
      'a map without a code',
      { _mAppReviewKbn: { '10': { name: '功能建议' }, '30': {} } },
      ['功能建议', '', ''],
    ],
    ['an empty map', { _mAppReviewKbn: {} }, []],
    ['a reply without the map', { other: 1 }, []],
    ['a failed load', refused(), []],
  ])('%s: the kinds shown', async (_, reply, names) => {
    await open(reply);
    // An expected empty list would already match before the reply is handled, so the test gives
    // the page 20 ms to show any kinds first.
    await new Promise((r) => setTimeout(r, 20));
    // A code missing from a filled map still gets a radio with an empty name, as does an entry
    // without a name; without any map entries there are no radios at all.
    expect(kinds().map((k) => k.getAttribute('aria-label'))).toEqual(names);
    // Whatever is shown, the start kind stays chosen.
    type('有问题');
    submit();
    await waitFor(() => expect(replies.sent(FEEDBACK.save)[0]?.app_review_category_kbn).toBe(20));
  });

  it('an empty text is refused; blanks pass and go empty', async () => {
    await open();
    submit();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '请填写具体内容'));
    expect(replies.sent(FEEDBACK.save)).toHaveLength(0);
    // The empty check looks at the raw text and trimming comes afterwards: three blanks pass and
    // are sent as an empty string.
    type('   ');
    submit();
    await waitFor(() => expect(replies.sent(FEEDBACK.save)).toHaveLength(1));
    expect(replies.sent(FEEDBACK.save)[0]!.review_cmt).toBe('');
  });

  it('keeps the first 256 characters', async () => {
    await open();
    type('好'.repeat(300));
    expect(screen.getByPlaceholderText('请填写具体内容')).toHaveValue('好'.repeat(256));
  });

  it('photos come from the library at once; after a delete they are numbered from 1', async () => {
    await open();
    const files = ['a', 'b', 'c'].map((n) => pictureFile(`${n}.jpg`, n));
    const picker = new FakeImagePicker([...files]);
    ImagePicker.use(picker);
    // Each round waits for its thumbnail before the next tap, so the files arrive in the order a,
    // b, c.
    for (let i = 1; i <= 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
      await waitFor(() => expect(screen.getAllByTestId('photo-thumb')).toHaveLength(i));
    }
    expect(picker.asked).toEqual(['library', 'library', 'library']);
    expect(screen.queryByTestId('photo-choice')).toBeNull();
    // Deleting a leaves b and c. The numbers follow the new positions, so files[1] is sent as
    // image 1 and files[2] as image 2, without a gap.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    type('附图');
    submit();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // The first five arguments are the path of the upload; the sixth is the body.
    expect(upload.mock.calls[0]!.slice(0, 5)).toEqual(['varode', 'member', 'info', 'feedback', 'upload']);
    expect(upload.mock.calls[0]![5]).toEqual({
      review_kbn: 30,
      app_review_category_kbn: 20,
      review_cmt: '附图',
      'FileName:review_img1': files[1],
      isExistFile1: 1,
      'FileName:review_img2': files[2],
      isExistFile2: 1,
    });
  });

  it('five photos: no tile; a delete brings it back', async () => {
    await open();
    ImagePicker.use(new FakeImagePicker(['1', '2', '3', '4', '5'].map((n) => pictureFile(`${n}.jpg`, n))));
    for (let i = 1; i <= 5; i++) {
      fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
      await waitFor(() => expect(screen.getAllByTestId('photo-thumb')).toHaveLength(i));
    }
    // Five is the limit: the tile for adding goes away as soon as the fifth photo is in.
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[4]!);
    expect(screen.getByRole('button', { name: '上传图片' })).toBeInTheDocument();
  });

  it.each<[string, JsonMap | null, string]>([
    ['a refusal', refused(), '提交失败，请稍后再试。'],
    ['no reply', null, '提交失败，请稍后再试。'],
  ])('%s keeps the page and the input', async (_, reply, message) => {
    const { nav } = await open();
    fireEvent.click(screen.getByRole('radio', { name: '其他意见' }));
    // The save reply is replaced only after the form has opened, so the load itself still
    // succeeds.
    replies.answer(FEEDBACK.save, reply);
    type('再试一次');
    submit();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), message));
    // One entry on the stack means that the form is still open.
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByPlaceholderText('请填写具体内容')).toHaveValue('再试一次');
    expect(screen.getByRole('radio', { name: '其他意见' })).toHaveAttribute('aria-checked', 'true');
    expect(toast).not.toHaveBeenCalled();
  });

  it('success closes the form, then says so; a second tap meanwhile sends nothing', async () => {
    const { nav } = await open();
    // The resolver is stored only when the save request is made; until then answer does nothing.
    // The test therefore waits for the request before it calls answer, and so decides how long the
    // save stays pending.
    let answer: (r: JsonMap) => void = () => {};
    replies.answer(FEEDBACK.save, () => new Promise<JsonMap>((r) => (answer = r)));
    type('很好');
    submit();
    // This tap falls while the first save has no reply yet; the count of 1 is checked during the
    // wait and again at the end.
    submit();
    await waitFor(() => expect(replies.sent(FEEDBACK.save)).toHaveLength(1));
    answer({});
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '您的评价已提交。'));
    // The form was the only page, so closing it leaves the stack empty.
    expect(nav.stack).toHaveLength(0);
    expect(replies.sent(FEEDBACK.save)).toHaveLength(1);
  });
});
