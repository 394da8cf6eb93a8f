/*
 * Drives the rendered review form of a mall order against scripted server replies and a fake image
 * picker. The variables filled before each test hold the replies, the upload mock and the two
 * toast spies; the helpers read them, so they work only inside a running test. A test scripts its
 * answers, opens the form, acts on a product's block and submits, then checks what was sent, which
 * toast showed and which blocks remain. Saves and uploads go through separate mocks, which are
 * merged into one timeline where their order matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { REVIEW } from '@/api/order';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { FakeImagePicker, ImagePicker } from '@/platform/ImagePicker';
import { pictureFile } from '@/testing/pictureFile';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { Toast } from '../../../common/Toast';

/**
 * The name comes from the id, so product(7) reads "商品7" and a block can be recognised by its text.
 */
const product = (id: number): JsonMap => ({
  product_id: id,
  item_img: '',
  name: `商品${id}`,
  order_date: '2026-12-01',
});
/**
 * photo('a') is named a.jpg, which the object URL mock below turns into "blob:a.jpg"; a thumbnail
 * can so be traced to its file.
 */
const photo = (n: string) => pictureFile(`${n}.jpg`, n, 'image/jpeg');

let upload: ReturnType<typeof scriptedReplies>['withFile'];
let replies: ReturnType<typeof scriptedReplies>;
let toast: MockInstance<typeof Toast.toast>;
let errorToast: MockInstance<typeof Toast.errorToast>;

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
beforeEach(() => {
  // The form reads the order id on its first render, so it has to be stored before a test opens
  // the form.
  LocalStorage.set('order_id', 'M1');
  replies = scriptedReplies();
  upload = replies.withFile;
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  // These two are plain assignments, so restoreAllMocks does not bring the originals back; each
  // test instead gets fresh mocks with no earlier calls.
  URL.createObjectURL = vi.fn((f: Blob) => `blob:${(f as File).name}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.restoreAllMocks();
  // addPhoto installs its picker through ImagePicker.use, not through a spy, so restoring the
  // mocks would leave it in place for the next test.
  ImagePicker.reset();
});

/**
 * The reply is scripted first because the form loads as it opens. The wait for one block per
 * product lets callers index blocks at once; it is skipped for an empty list, where getAllByTestId
 * would throw until the wait timed out.
 */
async function open(products: JsonMap[]) {
  replies.answer(REVIEW.loadMall, { _dProductInfos: products });
  const view = await renderScreen('MallOrderReview');
  if (products.length > 0)
    await waitFor(() => expect(screen.getAllByTestId('review-block')).toHaveLength(products.length));
  return view;
}

/**
 * The index is the place on screen at the time of the call, not the product id: once accepted
 * reviews have left, block(0) can be another product than before.
 */
const block = (i: number) => within(screen.getAllByTestId('review-block')[i]!);
const submit = () => fireEvent.click(screen.getByRole('button', { name: '发表评价' }));
/** The review requests in the order they went: ["save" | "upload", product id]. */
function sentReviews() {
  // Vitest numbers calls across all mocks, so these numbers can be compared with those of the
  // uploads. Other requests become null here and are dropped only after the merge, which keeps
  // each call paired with its number.
  const saves = replies.request.mock.calls.map((c, i) => ({
    at: replies.request.mock.invocationCallOrder[i]!,
    sent: c[0] === REVIEW.saveMall ? ['save', (c[1] as JsonMap).product_id] : null,
  }));
  // An upload carries its fields as the sixth argument, hence index 5.
  const uploads = upload.mock.calls.map((c, i) => ({
    at: upload.mock.invocationCallOrder[i]!,
    sent: ['upload', (c[5] as JsonMap).product_id],
  }));
  return [...saves, ...uploads]
    .filter((r) => r.sent)
    .sort((x, y) => x.at - y.at)
    .map((r) => r.sent);
}

/**
 * Each call installs a picker that holds just this file. Waiting for the sheet to go means a
 * following addPhoto cannot find the old sheet's button, so photos are added in the order of the
 * calls.
 */
async function addPhoto(i: number, file: File) {
  ImagePicker.use(new FakeImagePicker([file]));
  fireEvent.click(block(i).getByRole('button', { name: '上传图片' }));
  fireEvent.click(await screen.findByText('选择照片'));
  await waitFor(() => expect(screen.queryByTestId('photo-choice')).toBeNull());
}

describe('mall order review', () => {
  it('loads the order from local storage and sends five stars and an empty text without photos', async () => {
    const { nav } = await open([product(7)]);
    expect(replies.sent(REVIEW.loadMall)).toEqual([{ order_id: 'M1' }]);
    expect(block(0).getByText('下单日期：2026-12-01')).toBeInTheDocument();
    expect(block(0).getByText('非常满意')).toBeInTheDocument();
    expect(block(0).getByPlaceholderText('请输入评价内容。')).toBeInTheDocument();
    submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '评价成功！'));
    // Untouched stars go out as a review_rate of 50.
    expect(replies.sent(REVIEW.saveMall)).toEqual([
      { order_id: 'M1', product_id: 7, review_rate: 50, review_cmt: '', review_kbn: 20, service_kbn: 40 },
    ]);
    // The stack is empty once the form has closed itself; the failure tests expect one entry, the
    // form still open.
    expect(nav.stack).toHaveLength(0);
  });

  it('sends what the stars and the text box show, and the photos through the upload', async () => {
    await open([product(7)]);
    // Three stars go out as a review_rate of 20, as the fields below show, so the rate is not
    // simply ten times the stars.
    fireEvent.click(block(0).getByRole('button', { name: '3星' }));
    expect(block(0).getByText('不满意')).toBeInTheDocument();
    fireEvent.change(block(0).getByPlaceholderText('请输入评价内容。'), { target: { value: '很专业' } });
    const [a, b] = [photo('a'), photo('b')];
    await addPhoto(0, a);
    await addPhoto(0, b);
    submit();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0]!.slice(0, 5)).toEqual(['velk', 'order', 'review', 's1Review', 'upload']);
    // The flags cover five places whatever the number of photos. Two photos set the first two to 1
    // and the rest to 0, and only filled places get a "FileName:" entry, in the order the photos
    // were added.
    expect(upload.mock.calls[0]![5]).toEqual({
      order_id: 'M1',
      product_id: 7,
      review_rate: 20,
      review_cmt: '很专业',
      review_kbn: 20,
      service_kbn: 40,
      isExistFile1: 1,
      isExistFile2: 1,
      isExistFile3: 0,
      isExistFile4: 0,
      isExistFile5: 0,
      'FileName:review_img1': a,
      'FileName:review_img2': b,
    });
  });

  it('sends every review past a refused one; only the refused stays, with its input, and goes again alone', async () => {
    await open([product(1), product(2), product(3)]);
    fireEvent.change(block(1).getByPlaceholderText('请输入评价内容。'), { target: { value: '第二个' } });
    await addPhoto(1, photo('p'));
    // Answers are used up in turn: the first upload is refused, the one after the second submit is
    // accepted. Only product 2 has a photo, so only it goes this way.
    replies.answer(REVIEW.uploadMall, refused(), {});
    submit();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '提交失败，请稍后再试。'));
    expect(errorToast).not.toHaveBeenCalledWith(expect.anything(), '上传文件大小上限为5MB。');
    // Product 3 comes after the refused product 2, which shows that a refusal does not end the
    // run.
    expect(sentReviews()).toEqual([
      ['save', 1],
      ['upload', 2],
      ['save', 3],
    ]);
    expect(toast).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getAllByTestId('review-block')).toHaveLength(1));
    // The refused review has moved up from position 1 to 0 and brought its photo and text along.
    expect(block(0).getByText('商品2')).toBeTruthy();
    expect(block(0).getAllByTestId('photo-thumb')).toHaveLength(1);
    expect(block(0).getByPlaceholderText('请输入评价内容。')).toHaveValue('第二个');

    submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '评价成功！'));
    // The mocks keep the calls of both submits, so the retry adds only the fourth entry.
    expect(sentReviews()).toEqual([
      ['save', 1],
      ['upload', 2],
      ['save', 3],
      ['upload', 2],
    ]);
  });

  it.each([
    ['no reply to a review without photos', null],
    ['the error marker on a review without photos', refused()],
  ])('%s: the others are sent, the failure toast shows, the form stays', async (_, reply) => {
    const { nav } = await open([product(1), product(2)]);
    // The first save gets the failing reply and the second an accepting one, so product 1 stays
    // and product 2 leaves the form.
    replies.answer(REVIEW.saveMall, reply, {});
    submit();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '提交失败，请稍后再试。'));
    expect(replies.sent(REVIEW.saveMall)).toHaveLength(2);
    expect(nav.stack).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId('review-block')).toHaveLength(1));
    expect(block(0).getByText('商品1')).toBeTruthy();
  });

  it('no reply to an upload stops too', async () => {
    await open([product(1)]);
    await addPhoto(0, photo('p'));
    replies.answer(REVIEW.uploadMall, null, {});
    submit();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), '提交失败，请稍后再试。'));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['brought no products', { _dProductInfos: [] }],
    ['failed', refused()],
  ])('a load that %s: the button sends and shows nothing', async (_, reply) => {
    replies.answer(REVIEW.loadMall, reply);
    const { nav } = await renderScreen('MallOrderReview');
    // With no products no block appears to wait for, so the request itself marks that the load has
    // started.
    await waitFor(() => expect(replies.sent(REVIEW.loadMall)).toHaveLength(1));
    submit();
    // The form sends from a timer, and here nothing visible would mark the end; the short wait
    // gives a wrongly started submit time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(replies.sent(REVIEW.saveMall)).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(1);
  });

  it('a product picture opens the product', async () => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    await open([product(7)]);
    fireEvent.click(block(0).getByRole('button', { name: '商品7' }));
    expect(next).toHaveBeenCalledWith(expect.anything(), 'MallProductShowDetail', {
      param: { product_id: 7 },
    });
  });
});

describe('photo area', () => {
  it('five photos take the tile away; a delete brings it back; photos stay with their product', async () => {
    await open([product(1), product(2)]);
    for (const n of ['1', '2', '3', '4', '5']) await addPhoto(1, photo(n));
    expect(block(1).getAllByTestId('photo-thumb')).toHaveLength(5);
    expect(block(1).queryByRole('button', { name: '上传图片' })).toBeNull();
    expect(block(0).queryAllByTestId('photo-thumb')).toHaveLength(0);
    expect(block(0).getByRole('button', { name: '上传图片' })).toBeInTheDocument();

    // The first delete button belongs to 1.jpg; the other four must keep their order, which the
    // picture sources below confirm.
    fireEvent.click(block(1).getAllByRole('button', { name: '删除' })[0]!);
    expect(block(1).getAllByTestId('photo-thumb')).toHaveLength(4);
    expect(block(1).getByRole('button', { name: '上传图片' })).toBeInTheDocument();
    // The deleted photo's picture is released at once.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1.jpg');
    const pictures = [
      ...screen.getAllByTestId('review-block')[1]!.querySelectorAll('[data-testid="photo-thumb"] > img'),
    ];
    expect(pictures.map((i) => i.getAttribute('src'))).toEqual([
      'blob:2.jpg',
      'blob:3.jpg',
      'blob:4.jpg',
      'blob:5.jpg',
    ]);
  });

  it('backing out of the picker leaves the sheet open and the list as it was; "取消" closes it', async () => {
    await open([product(1)]);
    // A null in the picker's list stands for the user backing out without a photo.
    const picker = new FakeImagePicker([null]);
    ImagePicker.use(picker);
    fireEvent.click(block(0).getByRole('button', { name: '上传图片' }));
    fireEvent.click(await screen.findByText('相机拍照'));
    await waitFor(() => expect(picker.asked).toEqual(['camera']));
    expect(screen.getByTestId('photo-choice')).toBeInTheDocument();
    expect(block(0).queryAllByTestId('photo-thumb')).toHaveLength(0);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('photo-choice')).toBeNull());
  });

  it('a drag down closes the sheet; a short one does not', async () => {
    await open([product(1)]);
    fireEvent.click(block(0).getByRole('button', { name: '上传图片' }));
    const sheet = await screen.findByTestId('photo-choice');
    // The finger starts at 100, so drag(10) ends at 110 and drag(300) at 400. The sheet's limit
    // lies somewhere between the two distances.
    const drag = (dy: number) => {
      fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 100 + dy }] });
    };
    drag(10);
    expect(screen.getByTestId('photo-choice')).toBeInTheDocument();
    drag(300);
    await waitFor(() => expect(screen.queryByTestId('photo-choice')).toBeNull());
  });

  it('closing the form releases every thumbnail', async () => {
    const { unmount } = await open([product(1)]);
    await addPhoto(0, photo('a'));
    // Here no photo is deleted; the release has to come from the form going away.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:a.jpg');
  });
});
