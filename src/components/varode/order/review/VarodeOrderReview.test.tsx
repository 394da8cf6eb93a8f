/*
 * Exercises the forwarding review form against scripted server replies: what it shows and refuses
 * to do before its load, how the order's service code is translated for saving, and how its
 * requests differ from those of the mall form. Each test scripts the load reply, renders the page
 * by name and then submits through the visible button. The requests recorded by the replies object
 * and the spied toasts are the evidence. Local storage has to be filled before rendering, because
 * the form reads the order from there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REVIEW } from '@/api/order';
import { S } from '@/generated/S';
import { FakeImagePicker, ImagePicker } from '@/platform/ImagePicker';
import { pictureFile } from '@/testing/pictureFile';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { Toast } from '../../../common/Toast';

/**
 * Stands for the multipart upload call of the current test's replies. It is reassigned before each
 * test, so a test must not keep an earlier one.
 */
let upload: ReturnType<typeof scriptedReplies>['withFile'];
let replies: ReturnType<typeof scriptedReplies>;

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
beforeEach(() => {
  LocalStorage.set('order_id', 'T9');
  LocalStorage.set('siteFlg', '转运订单');
  replies = scriptedReplies();
  upload = replies.withFile;
  vi.spyOn(Toast, 'toast').mockResolvedValue();
  vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  // jsdom does not implement object URLs, so both functions are stubbed for the photo previews.
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  ImagePicker.reset();
});

const submit = () => fireEvent.click(screen.getByRole('button', { name: '发表评价' }));

/**
 * Installs a picker holding one prepared picture, goes through the button and the camera entry of
 * the sheet, and waits for the thumbnail, so that a later submit already carries the photo.
 */
async function addPhoto() {
  ImagePicker.use(new FakeImagePicker([pictureFile('p.jpg', 'p')]));
  fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
  fireEvent.click(await screen.findByText('相机拍照'));
  await screen.findByTestId('photo-thumb');
}

describe('forwarding order review', () => {
  it('heads the form with the order, loads with both keys, and sends nothing before its load', async () => {
    // An answer without data leaves the form in its unloaded state, which is what the rest of this
    // test looks at.
    replies.answer(REVIEW.loadForwarding, null);
    await renderScreen('VarodeOrderReview');
    await waitFor(() =>
      expect(replies.sent(REVIEW.loadForwarding)).toEqual([{ order_id: 'T9', siteFlg: '转运订单' }]),
    );
    expect(screen.getByText('转运订单')).toBeInTheDocument();
    expect(screen.getByText('    T9', { normalizer: (t) => t })).toBeInTheDocument();
    // Not loaded: an empty star row and no photo area, and the button does nothing.
    expect(screen.queryByRole('button', { name: '1星' })).toBeNull();
    expect(screen.queryByTestId('photo-area')).toBeNull();
    submit();
    // The form sends from a zero-delay timer, so checking at once would pass even if a request
    // were about to go out.
    await new Promise((r) => setTimeout(r, 20));
    expect(replies.sent(REVIEW.saveForwarding)).toHaveLength(0);
    expect(upload).not.toHaveBeenCalled();
  });

  // Service 30 is sent as 20, while 20 and 40 go through unchanged.
  it.each([
    [30, 20],
    [20, 20],
    [40, 40],
  ])('an order of service %i is reviewed as %i', async (service, sent) => {
    replies.answer(REVIEW.loadForwarding, { _dOrder: { order_id: 'T9', service_kbn: service } });
    await renderScreen('VarodeOrderReview');
    // This rating text appears once the load has lit five stars. A submit before that would be
    // dropped by the form's guard.
    await screen.findByText('非常满意');
    submit();
    await waitFor(() => expect(replies.sent(REVIEW.saveForwarding)).toHaveLength(1));
    expect(replies.sent(REVIEW.saveForwarding)[0]).toMatchObject({ review_kbn: 10, service_kbn: sent });
  });
});

describe('mall against forwarding', () => {
  // What differs between the two forms' requests; the photo keys and the rest are alike.
  it.each([
    {
      page: 'MallOrderReview' as const,
      load: { key: REVIEW.loadMall, reply: { _dProductInfos: [{ product_id: 5, name: '商品' }] } },
      upload: ['velk', 'order', 'review', 's1Review', 'upload'],
      save: 'velk/order/review/s1review/upload_nofile',
      fields: { product_id: 5, review_kbn: 20, service_kbn: 40 },
    },
    {
      page: 'VarodeOrderReview' as const,
      load: { key: REVIEW.loadForwarding, reply: { _dOrder: { service_kbn: 30 } } },
      upload: ['varode', 'order', 'review', 's1review', 'upload'],
      save: 'varode/order/review/s1review/upload_nofile',
      // No product: null in the JSON request, which the upload leaves out.
      fields: { product_id: null, review_kbn: 10, service_kbn: 20 },
    },
  ])('$page', async ({ page, load, upload: uploadArgs, save, fields }) => {
    LocalStorage.set('order_id', 'O1');
    replies.answer(load.key, load.reply);
    const view = await renderScreen(page);
    await screen.findByText('非常满意');
    // The first submit has no photo and goes to the plain save, which is refused here. The form
    // must stay open and accept a second submit.
    replies.answer(save, refused());
    submit();
    await waitFor(() => expect(Toast.errorToast).toHaveBeenCalled());
    // The five stars lit by the load arrive as a rate of 50, and an untouched comment arrives as
    // an empty string.
    expect(replies.sent(save)[0]).toEqual({ order_id: 'O1', review_rate: 50, review_cmt: '', ...fields });

    await addPhoto();
    submit();
    await waitFor(() => expect(Toast.toast).toHaveBeenCalledWith(expect.anything(), '评价成功！'));
    // The first five arguments are the path segments and the sixth holds the fields. With one
    // photo added, isExistFile1 is 1 and isExistFile2 is 0.
    expect(upload.mock.calls[0]!.slice(0, 5)).toEqual(uploadArgs);
    expect(upload.mock.calls[0]![5] as JsonMap).toMatchObject({
      ...fields,
      isExistFile1: 1,
      isExistFile2: 0,
    });
    expect(view.nav.stack).toHaveLength(0);
  });
});
