/*
 * Checks what screens do when a request is accepted but its answer carries no data: they must not
 * act as if it had succeeded. Each test logs in, arms one empty answer for a request key, triggers
 * that request and then looks at both the screen and the number of requests sent. The empty answer
 * serves a single request, so a repeated press gets the ordinary one. It therefore has to be armed
 * before the action that sends the request.
 */
import type { Locator } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { CART } from '../src/api/cart';
import { ORDER } from '../src/api/order';
import { PRODUCT } from '../src/api/product';
import type { RequestKey } from '../src/api/RequestKey';
import { FRIENDS } from '../src/api/rewards';
import {
  type AppSession,
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  toastShows,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/** The next request of the key is accepted without "_DATA": no answer, which the screen must not take for one. */
const acceptedEmpty = (s: AppSession, key: RequestKey) =>
  s.standin.control?.addScenario({ match: { key: key.id }, reply: { kind: 'data' }, times: 'once' });

/**
 * The locator handed back is limited to the detail screen, so a button of the same name in a sheet
 * above it is not matched. Waiting for the bottom bar keeps callers from acting on a screen that
 * is still being built.
 */
async function openDetail(s: AppSession, productId: number): Promise<Locator> {
  await openPage(s.page, 'MallProductShowDetail', { product_id: productId });
  const d = screenOnTop(s.page, 'MallProductShowDetail');
  await d.getByTestId('detail-bottom-bar').waitFor();
  return d;
}

test('buy now accepted without data opens no confirmation; the next press opens it', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const d = await openDetail(s, 1000801);
    await d.getByRole('button', { name: '立即购买' }).click();
    const sheet = topEntry(p).getByTestId('kikaku-sheet');
    await sheet.waitFor();
    acceptedEmpty(s, CART.buyNow);
    const buy = sheet.getByRole('button', { name: '立即购买', exact: true });
    await buy.click();
    // The second press waits until the first request has been counted, so the two presses are
    // separate attempts and the first one uses up the empty answer.
    await expect.poll(() => sentTo(s, CART.buyNow).length).toBe(1);
    await buy.click();
    await screenOnTop(p, 'MallOrderAddS2Confirm').getByTestId('order-product').first().waitFor();
    expect(sentTo(s, CART.buyNow)).toHaveLength(2);
    // Shows that the first press opened nothing: a confirmation opened by the empty answer would
    // have loaded too, making this 2.
    expect(sentTo(s, ORDER.loadConfirm)).toHaveLength(1);
  });
});

test('收藏 accepted without data leaves the star off; the next press keeps a favourite that can be taken away', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const d = await openDetail(s, 1000801);
    acceptedEmpty(s, PRODUCT.addFavourite);
    await d.getByTestId('faver-off').click();
    await expect.poll(() => sentTo(s, PRODUCT.addFavourite).length).toBe(1);
    // Looking for `faver-off` again is itself a check: had the empty answer turned the star on,
    // this tap would find no such element and time out.
    await d.getByTestId('faver-off').click();
    await toastShows(p, '已加入收藏夹');
    await d.getByTestId('faver-on').click();
    await toastShows(p, '取消收藏');
    await d.getByTestId('faver-off').waitFor();
    expect(sentTo(s, PRODUCT.addFavourite)).toHaveLength(2);
    expect(sentTo(s, PRODUCT.removeFavourite)).toHaveLength(1);
  });
});

// Each row becomes its own test with its own session, and `$page` in the title is filled from the
// row.
test.each<{ page: string; key: RequestKey; failure: string }>([
  { page: 'VarodeMemberInfoFriends', key: FRIENDS.list, failure: '加载失败，请稍后再试。' },
  { page: 'VarodeMemberInfoNewRequest', key: FRIENDS.requests, failure: '加载失败，请稍后再试。' },
  { page: 'VarodeMemberInfoAdressBook', key: FRIENDS.contacts, failure: '加载失败，请稍后再试。' },
])('$page: a first load accepted without data shows its failure', async ({ page, key, failure }) => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    // Armed before the page is opened, because opening it is what sends the first load.
    acceptedEmpty(s, key);
    await openPage(p, page);
    await screenOnTop(p, page).waitFor();
    await toastShows(p, failure);
    await shot(p, `accepted-no-data-${page}`);
    // One request means that the failure was shown for the empty answer itself, and that the
    // screen had not quietly asked again by then.
    expect(sentTo(s, key)).toHaveLength(1);
  });
});
