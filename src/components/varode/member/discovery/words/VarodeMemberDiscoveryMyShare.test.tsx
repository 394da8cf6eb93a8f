/*
 * Tests writing a post: adding photos, text and linked products, the checks before sending, and
 * the upload itself. The helpers act as a member would, through buttons, sheets and the text
 * field, and each expects the composer to be open already. Photos come from a fake picker, and the
 * server's replies are scripted with a successful upload as the default. The outcome is read from
 * the upload call, the stubbed toasts and the navigation stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { COMMUNITY } from '@/api/community';
import { Toast } from '@/components/common/Toast';
import { FakeImagePicker, ImagePicker } from '@/platform/ImagePicker';
import { pictureFile } from '@/testing/pictureFile';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';

let replies: ReturnType<typeof scriptedReplies>;
let upload: ReturnType<typeof scriptedReplies>['withFile'];
let errorToast: MockInstance<typeof Toast.errorToast>;
let toast: MockInstance<typeof Toast.toast>;
beforeEach(() => {
  replies = scriptedReplies();
  upload = replies.withFile;
  // A successful upload is the default; the failure cases replace it before they post.
  replies.answer(COMMUNITY.uploadPost, { topic_review_id: 9001 });
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  ImagePicker.reset();
});

const photo = (n: number) => pictureFile(`p${n}.png`);

/**
 * Opening the composer sends one request with an empty body. The topic id stays out of it and
 * first shows up in the upload.
 */
async function open() {
  const view = await renderScreen('VarodeMemberDiscoveryMyShare', { topic_id: 102 });
  await screen.findByTestId('composer');
  expect(replies.sent(COMMUNITY.openComposer)).toEqual([{}]);
  return view;
}

/**
 * Installs a fresh fake picker holding n files and takes them one per round. Each round waits
 * until the choice sheet is gone, so the next tap on the add button does not meet the old sheet.
 */
async function addPhotos(user: Awaited<ReturnType<typeof open>>['user'], n: number) {
  ImagePicker.use(new FakeImagePicker(Array.from({ length: n }, (_, i) => photo(i + 1))));
  for (let i = 0; i < n; i++) {
    await user.click(screen.getByRole('button', { name: '上传图片' }));
    await user.click(await screen.findByText('选择照片'));
    await waitFor(() => expect(screen.queryByTestId('photo-choice')).toBeNull());
  }
}

/**
 * Sets the whole field at once, so a second call replaces the earlier text and does not add to it.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请填写具体内容'), { target: { value: text } });

/** Searches a word in the product search sheet, ticks rows in the picker above it and taps "完成". */
async function pickRows(user: Awaited<ReturnType<typeof open>>['user'], rows: JsonMap[], ticks: number[]) {
  replies.answer(COMMUNITY.searchProducts, {
    _dAllProductForWord_data: rows,
    _dAllProductForWord_numPage: 1,
  });
  await user.click(screen.getByRole('button', { name: '关联商品' }));
  // Both sheets load their code on first use, which takes a while on a loaded machine.
  await user.type(await screen.findByPlaceholderText('输入商品名搜索', {}, { timeout: 5000 }), '注册{Enter}');
  await waitFor(() => expect(screen.getAllByTestId('relation-row')).toHaveLength(rows.length), {
    timeout: 5000,
  });
  for (const i of ticks) await user.click(screen.getAllByTestId('relation-row')[i]!);
  await user.click(screen.getByRole('button', { name: '完成' }));
}

describe('the composer', () => {
  // Each step supplies just what the last message asked for, so the next check in line becomes
  // visible. Text made only of spaces and line breaks counts as missing.
  it('refuses in order: photo, text, product', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '投稿' }));
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), '请上传图片。');
    await addPhotos(user, 1);
    type(' \n ');
    await user.click(screen.getByRole('button', { name: '投稿' }));
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), '请填写您的评价或感想。');
    type(' 新工位');
    await user.click(screen.getByRole('button', { name: '投稿' }));
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), '请添加关联商品。');
    expect(upload).not.toHaveBeenCalled();
  });

  it('the add tile goes at nine photos and comes back when one is deleted; a cancelled pick keeps the sheet', async () => {
    const { user } = await open();
    await addPhotos(user, 9);
    expect(screen.getAllByTestId('photo-thumb')).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    await user.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    // A picker that returns null stands for a cancelled choice. It replaces the one from
    // `addPhotos`, and the choice sheet must still be open afterwards.
    ImagePicker.use(new FakeImagePicker([null]));
    await user.click(screen.getByRole('button', { name: '上传图片' }));
    await user.click(await screen.findByText('相机拍照'));
    expect(screen.getByTestId('photo-choice')).toBeTruthy();
  });

  it('counts the text', async () => {
    await open();
    // 1200 characters are entered, and the counter is expected to stop at 1000 of 1000.
    type('字'.repeat(1200));
    expect(screen.getByTestId('text-counter').textContent).toBe('1000/1000');
  });
});

describe('posting', () => {
  // Brings the composer to a state that passes all three checks: two photos, a text and two
  // products. Positions 1 and 4 of the five rows pick the products with ids 2 and 5.
  async function ready() {
    const view = await open();
    await addPhotos(view.user, 2);
    type(' 新工位');
    const rows = [1, 2, 3, 4, 5].map((n) => ({ product_id: n, product_name: `商品${n}` }));
    await pickRows(view.user, rows, [1, 4]);
    return view;
  }

  it("the picker's rows replace the products; the upload goes in order; a good answer closes", async () => {
    const { user, nav } = await ready();
    expect(nav.stack).toHaveLength(1);
    expect(screen.getAllByTestId('picked-product')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '投稿' }));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // The form fields are the sixth argument of the upload call.
    const map = upload.mock.calls[0]?.[5] as JsonMap;
    // Object.keys keeps insertion order for these names, so the comparison covers the order of the
    // fields too. Five isExistFile entries are expected although there are two photos, while file
    // names and product ids appear only for what was added.
    expect(Object.keys(map)).toEqual([
      'topic_id',
      'review_cmt',
      'isExistFile1',
      'isExistFile2',
      'isExistFile3',
      'isExistFile4',
      'isExistFile5',
      'FileName:topicreview_img1',
      'FileName:topicreview_img2',
      'product_id1',
      'product_id2',
    ]);
    // The leading space of the text is still there: blanks matter for the check, but the text is
    // sent as typed.
    expect(map).toMatchObject({ topic_id: 102, review_cmt: ' 新工位', product_id1: 2, product_id2: 5 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '投稿成功。'));
    // An empty stack means the composer has closed itself after the success message.
    expect(nav.stack).toHaveLength(0);
  });

  it.each([
    ['an error answer', refused({ topicreview_img: 'x' })],
    ['no answer', null],
  ])('%s says the failure, never the size text, and keeps the post', async (_, answer) => {
    // Has to come before posting, as it takes the place of the successful default from the setup.
    replies.answer(COMMUNITY.uploadPost, answer);
    const { user, nav } = await ready();
    await user.click(screen.getByRole('button', { name: '投稿' }));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '提交失败，请稍后再试。'));
    // Exactly one error message, so a refusal that names topicreview_img does not bring up a
    // second one about the picture.
    expect(errorToast).toHaveBeenCalledTimes(1);
    // The page stays open with both photos, so the member can send the same post again.
    expect(nav.stack).toHaveLength(1);
    expect(screen.getAllByTestId('photo-thumb')).toHaveLength(2);
  });
});
