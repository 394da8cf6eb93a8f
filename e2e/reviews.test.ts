import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { FEEDBACK } from '../src/api/member';
import { ORDER, REVIEW } from '../src/api/order';
import {
  atRest,
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startLoggedIn,
  tapBurst,
  toastShows,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/**
 * Read once at load, by a path relative to the working directory, so the tests have to be started
 * from the project root. It must be a picture the browser can draw, since the review form turns
 * others down.
 */
const PICTURE = readFileSync('public/images/qo_placeholder.png');

/** The entry holding the open review form (its photo sheet may lie above it). */
const reviewForm = (p: Page) =>
  p.locator('[data-entry]').filter({ has: p.getByRole('button', { name: '发表评价' }) });

/** Picks one photo for the first review block through the sheet's photo library. */
async function pickPhoto(p: Page, name: string, buffer: Buffer) {
  const block = reviewForm(p).getByTestId('review-block').first();
  // The wait starts before the taps. waitForEvent sees only events that come after it is called,
  // so starting it after the second tap could miss the chooser and run into the timeout.
  const chooser = p.waitForEvent('filechooser');
  await block.getByRole('button', { name: '上传图片' }).click();
  await topEntry(p).getByRole('button', { name: '选择照片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  // A good pick closes the sheet by itself. Waiting for that lets the caller pick again at once
  // without topEntry finding the old sheet still on its way out.
  await topEntry(p).getByTestId('photo-choice').waitFor({ state: 'detached' });
}

/**
 * Opens the order list with currentIndex 4, taps 去评价 on the card at index (counted from 0) and
 * returns once the first review block is there. The returned locators search the page anew on each
 * use, so the card can be checked again after the form has closed and the list has reloaded.
 */
async function openDoneOrderReview(p: Page, index = 0) {
  await openPage(p, 'MallOrderShowList1', { currentIndex: 4 });
  const list = screenOnTop(p, 'MallOrderShowList1');
  const card = list.getByTestId('order-card').nth(index);
  await card.getByRole('button', { name: '去评价' }).click();
  await reviewForm(p).getByTestId('review-block').first().waitFor();
  return { list, card };
}

test('a done order reviewed from the list with two photos loses its review button', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const { card } = await openDoneOrderReview(p);
    // The id comes from the request the form made to load itself, so the test follows whichever
    // order stands first in the list.
    const orderId = sentTo(s, REVIEW.loadMall)[0]?.params.order_id as string;
    const form = reviewForm(p);
    const blocks = form.getByTestId('review-block');
    await pickPhoto(p, 'front.png', PICTURE);
    await pickPhoto(p, 'back.png', PICTURE);
    // count() reads once without waiting, so the check is polled until both thumbnails are drawn.
    await expect.poll(() => blocks.first().getByTestId('photo-thumb').count()).toBe(2);
    // From five stars a tap on the fifth leaves four.
    await blocks.first().getByRole('button', { name: '5星' }).click();
    // The match has to be exact, because 满意 is also part of 非常满意 and 不满意, the labels of other
    // ratings.
    await blocks.first().getByText('满意', { exact: true }).waitFor();
    await blocks.first().getByPlaceholder('请输入评价内容。').fill('服务很专业，响应及时。');
    await shot(p, 'review-form');
    // Counted before the submit, because the form and its blocks are gone once the review
    // succeeds.
    const productCount = await blocks.count();
    // The keyboard bar's "完成" closes the keyboard that covers the button.
    await p.getByTestId('keyboard-bar').getByRole('button', { name: '完成' }).click();
    await p.getByTestId('keyboard-bar').waitFor({ state: 'hidden' });

    await form.getByRole('button', { name: '发表评价' }).click();
    await p.getByText('评价成功！', { exact: true }).waitFor();
    // The first request came from opening the list; the second shows that the list loads again
    // after the review, which is what takes the button off the card.
    await expect.poll(() => sentTo(s, ORDER.loadOrderLists).length).toBe(2);
    await expect.poll(() => card.getByRole('button', { name: '去评价' }).count()).toBe(0);

    const uploaded = sentTo(s, REVIEW.uploadMall)[0]!;
    // Four stars travel as '40', ten for each star. The value is text in the upload, while the
    // forwarding review below sends its rating as a number.
    expect(uploaded.params).toMatchObject({ order_id: orderId, review_rate: '40', isExistFile2: '1' });
    // The fields are numbered in the order of picking, so the expected list also proves that the
    // second photo did not replace the first.
    expect(uploaded.files.map((f) => [f.field, f.filename])).toEqual([
      ['review_img1', 'front.png'],
      ['review_img2', 'back.png'],
    ]);
    // Every product of the order has its review at the stand-in.
    const reviewed = [...s.standin.state.review.reviews.values()].filter((r) => r.orderId === orderId);
    expect(reviewed).toHaveLength(productCount);
  });
});

/** A pick the form refuses: its toast shows, the sheet stays open for another try, then closes. */
async function pickRefused(p: Page, name: string, buffer: Buffer, text: string, shotName?: string) {
  const block = reviewForm(p).getByTestId('review-block').first();
  const chooser = p.waitForEvent('filechooser');
  await block.getByRole('button', { name: '上传图片' }).click();
  await topEntry(p).getByRole('button', { name: '选择照片' }).click();
  // Each file is declared as image/jpeg whatever it holds, so a form that looked at the declared
  // type alone would let it through and the toast would not come.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
  await p.getByText(text, { exact: true }).waitFor();
  if (shotName) await shot(p, shotName);
  // The next refusal may show the same text. If this toast were still up, the next wait would
  // match it and pass too early.
  await p.getByText(text, { exact: true }).waitFor({ state: 'detached' });
  // After a refusal the sheet does not close itself, as it does after a good pick, so it is closed
  // by hand to leave the form on top for the next step.
  await topEntry(p).getByRole('button', { name: '取消' }).click();
  await topEntry(p).getByTestId('photo-choice').waitFor({ state: 'detached' });
}

/**
 * Brings the first block into the state formKept compares against. Three stars move the rating off
 * the five it starts with, so a form that had been reset would show the wrong label as well as an
 * empty text.
 */
async function startReview(p: Page) {
  await openDoneOrderReview(p);
  const block = reviewForm(p).getByTestId('review-block').first();
  await block.getByPlaceholder('请输入评价内容。').fill('照片的评价');
  await block.getByRole('button', { name: '3星' }).click();
  return block;
}

/**
 * Call it only on a block startReview has filled. The 不满意 label stands for the three-star tap, and
 * photos is the exact number of thumbnails expected. The text and the count are read once, so the
 * form must have settled before the call.
 */
async function formKept(block: Locator, photos: number) {
  await expect(block.getByPlaceholder('请输入评价内容。').inputValue()).resolves.toBe('照片的评价');
  await block.getByText('不满意', { exact: true }).waitFor();
  expect(await block.getByTestId('photo-thumb').count()).toBe(photos);
}

test('a file the browser cannot draw is refused at the pick and the form stays', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const block = await startReview(p);
    // The first 16 bytes hold the PNG signature and the start of its first chunk, so the head
    // looks right and only an attempt to draw the file shows that the rest is useless.
    const brokenPng = Buffer.concat([PICTURE.subarray(0, 16), Buffer.from('not the rest of a picture')]);
    // Text under a .jpg name, an SVG and a picture cut short go into the same form one after
    // another, so each refusal must also leave the form ready for the next pick.
    for (const [name, buffer] of [
      ['note.jpg', Buffer.from('26 bytes of plain text....')],
      ['mark.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><circle r="5"/></svg>')],
      ['broken.png', brokenPng],
    ] as const) {
      await pickRefused(p, name, buffer, '请上传图片。');
    }
    await formKept(block, 0);
    // A good photo after three refusals shows that the form still accepts picks and that the count
    // goes from 0 to exactly 1.
    await pickPhoto(p, 'good.png', PICTURE);
    await formKept(block, 1);
  });
});

test('a photo over 5 MB is refused at the pick with the limit, before anything is sent', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const block = await startReview(p);
    // Zeros after the picture bring the file to 6 × 1024 × 1024 = 6,291,456 bytes, over the limit.
    // The head is still the good picture used elsewhere, so the size is what sets this file apart.
    const large = Buffer.concat([PICTURE, Buffer.alloc(6 * 1024 * 1024 - PICTURE.length)]);
    await pickRefused(p, 'large.png', large, '上传文件大小上限为5MB。', 'review-photo-too-large');
    await formKept(block, 0);
    // No submit is tapped here, so an upload found at this point could only come from the pick
    // itself.
    expect(sentTo(s, REVIEW.uploadMall)).toHaveLength(0);
    expect(s.standin.state.review.reviews.size).toBe(0);
  });
});

test('an upload refused for another reason says the failure, never the size, and keeps the form', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const block = await startReview(p);
    await pickPhoto(p, 'front.png', PICTURE);
    const submit = reviewForm(p).getByRole('button', { name: '发表评价' });
    // A lost login, an error with a code and message, and a bare status 500 must all end in the
    // same general toast. The server's own 系统繁忙 is not what the page is expected to show.
    const replies = [
      { kind: 'relogin', code: 'CTR001' },
      { kind: 'error', code: 'SYS500', message: '系统繁忙' },
      { kind: 'status', status: 500 },
    ] as const;
    for (const [i, reply] of replies.entries()) {
      // Each scenario answers a single upload: the submit after the loop succeeds although none of
      // them is taken away. It has to be added before the tap that is meant to meet it.
      s.standin.control?.addScenario({ match: { key: REVIEW.uploadMall.id }, reply });
      await submit.click();
      await p.getByText('提交失败，请稍后再试。', { exact: true }).waitFor();
      if (i === 0) await shot(p, 'review-upload-failed');
      expect(await p.getByText('上传文件大小上限为5MB。').count()).toBe(0);
      // One upload for each tap: after the third reply the total is 3. A form that retried by
      // itself would go past that number.
      await expect.poll(() => sentTo(s, REVIEW.uploadMall).length).toBe(i + 1);
      await formKept(block, 1);
      await p.getByText('提交失败，请稍后再试。', { exact: true }).waitFor({ state: 'detached' });
    }
    // With no scenario left, the same form with its kept text and photo goes through without being
    // filled in again.
    await submit.click();
    await p.getByText('评价成功！', { exact: true }).waitFor();
  });
});

test('feedback with one photo from the settings sheet', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberInfoSetting');
    await screenOnTop(p, 'VarodeMemberInfoSetting').getByRole('button', { name: '意见建议' }).click();
    const sheet = topEntry(p);
    // Waiting for the preset choice makes sure the sheet has its starting state before another
    // category is tapped.
    await sheet.getByRole('radio', { name: '使用问题', checked: true }).waitFor();
    await sheet.getByRole('radio', { name: '功能建议' }).click();
    // The spaces at both ends are deliberate: the stored comment checked at the end has none, so
    // they must be trimmed on the way.
    await sheet.getByPlaceholder('请填写具体内容').fill('  希望增加夜间模式  ');
    const chooser = p.waitForEvent('filechooser');
    // Here the button opens the file chooser directly, with no photo sheet in between, so
    // pickPhoto cannot be used.
    await sheet.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PICTURE });
    await sheet.getByTestId('photo-thumb').waitFor();
    await shot(p, 'feedback-form');
    await sheet.getByRole('button', { name: '提交' }).click();
    await p.getByText('您的评价已提交。', { exact: true }).waitFor();
    await screenOnTop(p, 'VarodeMemberInfoSetting').getByText('意见建议').waitFor();
    expect(sentTo(s, FEEDBACK.upload)[0]?.files.map((f) => f.field)).toEqual(['review_img1']);
    // Matching against an array also compares its length, so this proves that exactly one entry
    // was stored, with category 10 for 功能建议.
    expect(s.standin.state.review.feedback).toMatchObject([{ category: 10, cmt: '希望增加夜间模式' }]);
  });
});

test('an iPhone HEIC photo, which the engine cannot draw, is taken in the feedback form and sent as picked', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberInfoFeedback');
    const form = screenOnTop(p, 'VarodeMemberInfoFeedback');
    await form.getByPlaceholder('请填写具体内容').fill('照片');
    // Only the ftypheic mark at the head says what the file is. Zeros follow it, so there is no
    // picture to draw, and a form that insisted on drawing each file would refuse this one.
    const heic = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic'), Buffer.alloc(64)]);
    const chooser = p.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: heic });
    await form.getByTestId('photo-thumb').waitFor();
    // Checked only after the thumbnail is up, since a count of 0 read straight after the pick
    // could simply be too early.
    expect(await p.getByText('请上传图片。').count()).toBe(0);
    await form.getByRole('button', { name: '提交' }).click();
    await p.getByText('您的评价已提交。', { exact: true }).waitFor();
    expect(sentTo(s, FEEDBACK.upload)[0]?.files.map((f) => f.field)).toEqual(['review_img1']);
  });
});

test('feedback whose upload finds the login lost opens the login page over the form', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberInfoFeedback');
    const form = screenOnTop(p, 'VarodeMemberInfoFeedback');
    await form.getByPlaceholder('请填写具体内容').fill('希望增加夜间模式');
    const chooser = p.waitForEvent('filechooser');
    await form.getByRole('button', { name: '上传图片' }).click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PICTURE });
    await form.getByTestId('photo-thumb').waitFor();
    // Added after the photo is in place and before the submit, so that the upload is the request
    // that meets the lost login.
    s.standin.control?.addScenario({
      match: { key: FEEDBACK.upload.id },
      reply: { kind: 'relogin', code: 'CTR001' },
    });
    await form.getByRole('button', { name: '提交' }).click();
    // The review form answers the same relogin reply with a toast and stays on top. Here the login
    // page opens instead, so the typed text is then looked up on the whole page and not through
    // the form's locator.
    await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
    await shot(p, 'feedback-login-lost');
    // Beneath the login page the form keeps what was typed.
    expect(await p.getByPlaceholder('请填写具体内容').inputValue()).toBe('希望增加夜间模式');
    expect(s.standin.state.review.feedback).toHaveLength(0);
  });
});

test('the forwarding review opened by name reads its order from storage; proxy buying goes as service 20', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    // What the forwarding-order detail writes before it opens the form, kept over a restart.
    await p.evaluate(() => {
      // Stored values are JSON, so even a plain string is written with its quotes.
      localStorage.setItem('velk:order_id', JSON.stringify('T20261208002'));
      localStorage.setItem('velk:siteFlg', JSON.stringify('转运订单'));
    });
    // The reload makes the app start again with nothing but storage to go by, and the form is then
    // opened without parameters, so the order id can come from nowhere else.
    await p.reload();
    await openPage(p, 'VarodeOrderReview');
    const form = screenOnTop(p, 'VarodeOrderReview');
    await form.getByText('非常满意').waitFor();
    await form.getByText('转运订单', { exact: true }).waitFor();
    await form.getByRole('button', { name: '发表评价' }).click();
    await p.getByText('评价成功！', { exact: true }).waitFor();
    // The rating is left untouched, so five stars go out as 50.
    expect(sentTo(s, REVIEW.saveForwarding)[0]?.params).toMatchObject({
      order_id: 'T20261208002',
      product_id: null,
      review_rate: 50,
      review_kbn: 10,
      service_kbn: 20,
    });
    expect(s.standin.state.review.has('varode', 'T20261208002', '')).toBe(true);
  });
});

test('one refused product: the others are sent, the form keeps only it, and 发表评价 sends it alone', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    // The second done order holds two products.
    await openDoneOrderReview(p, 1);
    const orderId = sentTo(s, REVIEW.loadMall)[0]?.params.order_id as string;
    const form = reviewForm(p);
    const blocks = form.getByTestId('review-block');
    await expect.poll(() => blocks.count()).toBe(2);
    const productCount = 2;
    await blocks.first().getByPlaceholder('请输入评价内容。').fill('第一件');
    await p.getByTestId('keyboard-bar').getByRole('button', { name: '完成' }).click();
    // The scenario meets the first save. The block left afterwards holds 第一件, the text of the
    // first block, which shows that products are sent in the order they stand.
    s.standin.control?.addScenario({
      match: { key: REVIEW.saveMall.id },
      reply: { kind: 'error', code: 'REV001' },
    });
    await form.getByRole('button', { name: '发表评价' }).click();
    await p.getByText('提交失败，请稍后再试。', { exact: true }).waitFor();
    // Both requests went out, so the refusal of the first product does not hold back the second.
    expect(sentTo(s, REVIEW.saveMall)).toHaveLength(productCount);
    await expect.poll(() => blocks.count()).toBe(1);
    await expect(blocks.first().getByPlaceholder('请输入评价内容。').inputValue()).resolves.toBe('第一件');
    await shot(p, 'review-one-refused');
    // A function and not a value, because the state is read twice: one review after the first
    // submit, two after the second.
    const reviewed = () => [...s.standin.state.review.reviews.values()].filter((r) => r.orderId === orderId);
    expect(reviewed()).toHaveLength(productCount - 1);

    await form.getByRole('button', { name: '发表评价' }).click();
    await p.getByText('评价成功！', { exact: true }).waitFor();
    // Two saves from the first submit and one from the second make 3. Sending the accepted product
    // again would make it 4.
    expect(sentTo(s, REVIEW.saveMall)).toHaveLength(productCount + 1);
    expect(reviewed()).toHaveLength(productCount);
  });
});

// Two gaps, each with and without motion, make four runs. The second tap may land while the form
// is still there or already leaving, and reduced motion shifts that moment.
test.each([
  { gap: 60, motion: 'with motion' },
  { gap: 150, motion: 'with motion' },
  { gap: 60, motion: 'with reduced motion', reducedMotion: 'reduce' },
  { gap: 150, motion: 'with reduced motion', reducedMotion: 'reduce' },
] as const)(
  '发表评价 tapped twice $gap ms apart $motion saves once and opens nothing beneath',
  async ({ gap, ...opts }) => {
    await withApp(
      '/',
      async (s) => {
        const p = s.page;
        await startLoggedIn(s);
        const { list } = await openDoneOrderReview(p);
        // The depth is taken with the form open, so one less is the depth of the list, to which
        // the page must return.
        const depth = (await stackDepth(p)) - 1;
        const form = reviewForm(p);
        const products = await form.getByTestId('review-block').count();
        await form.getByTestId('review-block').first().getByPlaceholder('请输入评价内容。').fill('很满意');
        await p.getByTestId('keyboard-bar').getByRole('button', { name: '完成' }).click();
        await p.getByTestId('keyboard-bar').waitFor({ state: 'hidden' });
        // Both taps need a button that no longer moves, so the keyboard bar and any motion have to
        // be finished first.
        await atRest(p);

        await tapBurst(p, form.getByRole('button', { name: '发表评价' }), [gap]);

        await toastShows(p, '评价成功！');
        await atRest(p);
        // A second tap that fell through to the list could open an order, which would show as a
        // deeper stack or as a detail screen.
        expect(await stackDepth(p)).toBe(depth);
        expect(await p.locator('[data-screen="MallOrderShowDetail"]').count()).toBe(0);
        await list.getByTestId('order-card').first().waitFor();
        // One save for each product. If the second tap had submitted again, the number would be
        // higher.
        expect(sentTo(s, REVIEW.saveMall)).toHaveLength(products);
      },
      opts,
    );
  },
);
