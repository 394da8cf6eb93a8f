import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { CART } from '../src/api/cart';
import { PRODUCT } from '../src/api/product';
import { DEMO_CART } from '../standin/fixtures/cart';
import {
  type AppSession,
  atRest,
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  startReturning,
  still,
  toastShows,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/** The first hot service: pictures, a VIP price, 25 reviews with photos and replies. */
const MANY_REVIEWS = 1000300;
/** A course whose three episodes play inside the page. */
const COURSE = 1000313;
/** An office to rent, with its contact person. */
const OFFICE = 1000326;
/** A technology result with its fact table and sign-up form. */
const RESULT = 1000339;

const detail = (p: Page) => screenOnTop(p, 'MallProductShowDetail');

async function openDetail(s: AppSession, id: number): Promise<void> {
  await openPage(s.page, 'MallProductShowDetail', { product_id: id });
  await detail(s.page).getByTestId('detail-bottom-bar').waitFor();
}

type Hooks = {
  __velk: {
    wechatShares(o: string): void;
    wechatShared(): Array<Record<string, unknown>>;
  };
};

const listTop = (p: Page) =>
  detail(p)
    .getByTestId('detail-list')
    .evaluate((el) => el.scrollTop);

test('a guest opens a product, scrolls it and jumps to its description under the white bar', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openDetail(s, MANY_REVIEWS);
    const d = detail(p);
    await d.getByText('VIP OFF').waitFor();
    await d.getByText('4.4(25件)').waitFor();
    await expect.poll(() => d.getByTestId('summary-review').count()).toBe(2);
    expect(sentTo(s, PRODUCT.detail).at(-1)?.params).toMatchObject({
      product_id: MANY_REVIEWS,
      currentPage: 1,
      numPerPage: 2,
    });
    await shot(p, 'detail-top');

    // The bars follow the scroll once the sections have been measured (a while after the load): the
    // white bar shows below the top and goes again at the top.
    const scrollTo = (top: number) =>
      d.getByTestId('detail-list').evaluate((el, y) => el.scrollTo({ top: y }), top);
    await scrollTo(400);
    await d.getByTestId('title-bar-white').waitFor();
    await scrollTo(0);
    await expect.poll(() => d.getByTestId('title-bar-white').count()).toBe(0);
    await scrollTo(400);
    await d.getByTestId('title-bar-white').waitFor();
    await expect.poll(() => d.getByTestId('title-bar-transparent').count()).toBe(0);
    await shot(p, 'detail-scrolled');

    // A tab's section lands right under the white bar, and the bar marks that tab.
    const bar = await d.getByTestId('title-bar-white').boundingBox();
    const barBottom = (bar?.y ?? 0) + (bar?.height ?? 0);
    for (const [tab, section] of [
      ['详情', 'detail-description'],
      ['评价', 'review-summary'],
    ]) {
      await d.getByTestId('title-bar-white').getByRole('tab', { name: tab }).click();
      const box = () => d.getByTestId(section as string).boundingBox();
      await expect.poll(async () => Math.abs(((await box())?.y ?? 0) - barBottom)).toBeLessThan(16);
      await expect.poll(() => d.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    }
    await d.getByTestId('title-bar-white').getByRole('tab', { name: '详情' }).click();
    await shot(p, 'detail-description');

    await d.getByTestId('detail-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await d.getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => listTop(p)).toBe(0);
  });
});

test('a member keeps the product as a favourite and takes it back, and shares it', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openDetail(s, MANY_REVIEWS);
    const d = detail(p);

    await d.getByTestId('faver-off').click();
    await toastShows(p, '已加入收藏夹');
    await d.getByTestId('faver-on').waitFor();
    const faverId = s.standin.state.product.faverIdOf('M1001', MANY_REVIEWS);
    expect(faverId).not.toBeNull();
    // The id the add answered takes it away again in the same visit.
    await d.getByTestId('faver-on').click();
    await toastShows(p, '取消收藏');
    await d.getByTestId('faver-off').waitFor();
    expect(sentTo(s, PRODUCT.removeFavourite).at(-1)?.params.faver_id).toBe(faverId);
    expect(s.standin.state.product.faverIdOf('M1001', MANY_REVIEWS)).toBeNull();

    // To a WeChat chat: the card carries the title, the first picture and the product's link.
    await d.getByRole('button', { name: '分享' }).first().click();
    await topEntry(p).getByTestId('share-sheet').waitFor();
    await shot(p, 'detail-share');
    await topEntry(p).getByRole('button', { name: '微信好友' }).click();
    await toastShows(p, '分享成功。');
    const shared = await p.evaluate(() => (window as unknown as Hooks).__velk.wechatShared());
    expect(shared.at(-1)).toMatchObject({
      scene: 'session',
      title: '公司注册全程代办 3个工作日出照',
      url: expect.stringMatching(/\/velk\?&menu=product&submenu=show&page=detail&product_id=1000300$/),
      thumbnail: expect.stringContaining('/static/pic/750x750/'),
    });

    // WeChat takes no request, or the member gives up in WeChat.
    await p.evaluate(() => (window as unknown as Hooks).__velk.wechatShares('notTaken'));
    await d.getByRole('button', { name: '分享' }).first().click();
    await topEntry(p).getByRole('button', { name: '朋友圈' }).click();
    await toastShows(p, '未成功分享。');
    await p.evaluate(() => (window as unknown as Hooks).__velk.wechatShares('fails'));
    await d.getByRole('button', { name: '分享' }).first().click();
    await topEntry(p).getByRole('button', { name: '朋友圈' }).click();
    await toastShows(p, '未能成功分享。');

    // The link on the clipboard.
    await d.getByRole('button', { name: '分享' }).first().click();
    await topEntry(p).getByRole('button', { name: '复制链接' }).click();
    await toastShows(p, '复制成功');
    await s.context.grantPermissions(['clipboard-read']);
    expect(await p.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/velk\?&menu=product&submenu=show&page=detail&product_id=1000300$/,
    );
    expect(await topEntry(p).getByTestId('share-sheet').count()).toBe(0);
  });
});

test('the review list pages to its end, and a like turns the heart red', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openDetail(s, MANY_REVIEWS);
    await detail(p).getByTestId('review-summary').click();
    const list = screenOnTop(p, 'MallProductShowDetailReview');
    await list.getByTestId('review-list-summary').getByText('4.4(25件)').waitFor();
    await expect.poll(() => list.getByTestId('review-card').count()).toBe(10);
    await list.getByTestId('review-reply').first().getByText('来自维岚的回复').waitFor();
    await shot(p, 'reviews-top');

    // Two scroll ends bring pages 2 and 3 (25 reviews); a third asks nothing.
    for (const n of [20, 25]) {
      await list.getByTestId('review-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => list.getByTestId('review-card').count()).toBe(n);
    }
    await list.getByTestId('review-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The scroll handled and drawn: no "加载更多" under the cards, and nothing asked.
    await still(p);
    expect(await list.getByText('加载更多').count()).toBe(0);
    expect(sentTo(s, PRODUCT.reviews).map((e) => e.params.currentPage)).toEqual([1, 2, 3]);

    // A like on the last page: every page shown comes back, the heart is red and counts one more.
    const last = list.getByTestId('review-card').nth(24);
    const before = Number(await last.getByRole('button', { name: '点赞' }).textContent());
    await last.getByRole('button', { name: '点赞' }).click();
    await last.getByTestId('heart-red').waitFor();
    expect(await list.getByTestId('review-card').count()).toBe(25);
    expect(Number(await last.getByRole('button', { name: '点赞' }).textContent())).toBe(before + 1);
    expect(sentTo(s, PRODUCT.likeReview)).toHaveLength(1);
    await shot(p, 'reviews-liked');

    // A photo opens the viewer at that photo.
    await list.getByTestId('review-card').first().getByRole('button', { name: '照片2' }).click();
    await topEntry(p).getByTestId('banner-product-img').waitFor();
  });
});

test('a course plays inside the page and changes episode from the sheet', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openDetail(s, COURSE);
    const d = detail(p);
    expect(await d.getByTestId('detail-media').getAttribute('data-form')).toBe('player');
    await d.getByTestId('video-player').waitFor();
    await d.getByTestId('episode-row').getByText('第1集 环境搭建').waitFor();
    await shot(p, 'detail-course');

    await d.getByRole('button', { name: '查看更多' }).first().click();
    const sheet = topEntry(p).getByTestId('episode-sheet');
    await sheet.waitFor();
    // The barrier leaves the sheet open; a tile closes it and plays its episode.
    await topEntry(p)
      .getByTestId('barrier')
      .click({ position: { x: 20, y: 20 } });
    // A close would hold the stack until the sheet is gone.
    await atRest(p);
    expect(await sheet.count()).toBe(1);
    await sheet.getByRole('button', { name: '第3集 可视化' }).click();
    await d.getByTestId('episode-row').getByText('第3集 可视化').waitFor();
    await d.getByTestId('video-player').waitFor();
    await d.getByRole('button', { name: '查看更多' }).first().click();
    expect(await topEntry(p).locator('[data-current]').textContent()).toBe('第3集 可视化');
  });
});

test('through the sheet into the cart: the badge takes the new count and the picture flies to it', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openDetail(s, MANY_REVIEWS);
    const d = detail(p);
    // The demo member's seeded cart counts from the first page on.
    const seeded = DEMO_CART.reduce((n, l) => n + l.num, 0);
    expect(await d.getByTestId('cart-badge').textContent()).toBe(String(seeded));
    await d.getByRole('button', { name: '立即购买' }).click();
    const sheet = p.getByTestId('kikaku-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '加入购物车', exact: true }).click();
    await d.getByTestId('flying-image').waitFor();
    await shot(p, 'detail-flight');
    await expect.poll(() => d.getByTestId('cart-badge').textContent()).toBe(String(seeded + 1));
    // A second later the picture has arrived.
    await d.getByTestId('flying-image').waitFor({ state: 'detached' });
    expect(sentTo(s, CART.addToCart).at(-1)?.params).toMatchObject({ product_id: MANY_REVIEWS });

    // The white bar's cart replaces the stack with the shell on its cart tab.
    await d.getByTestId('detail-list').evaluate((el) => el.scrollTo({ top: 600 }));
    await d.getByTestId('title-bar-white').getByRole('button', { name: '购物车' }).click();
    await p.locator('[data-screen="MallProductCartCart"]').waitFor({ state: 'attached' });
    await expect.poll(() => p.locator('[data-screen="MallProductShowDetail"]').count()).toBe(0);
  });
});

test('a technology result signs up through its form, an office space books a visit by phone', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openDetail(s, RESULT);
    const d = detail(p);
    await d.getByTestId('detail-facts').getByText('成果/项目名称：').waitFor();
    await d.getByText('项目简介', { exact: true }).waitFor();
    await d.getByText('项目详细介绍', { exact: true }).waitFor();
    await shot(p, 'detail-result');
    await d.getByRole('button', { name: '报名' }).click();
    await screenOnTop(p, 'MallEntryDynamicForm').waitFor({ state: 'attached' });
    await p.evaluate(() => history.back());

    await openDetail(s, OFFICE);
    const o = detail(p);
    await o.getByText('元/㎡/天').waitFor();
    await o.getByText('元/月').waitFor();
    await shot(p, 'detail-office');
    expect(await o.getByTestId('detail-price').count()).toBe(0);
    await o.getByTestId('detail-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await o.getByRole('button', { name: '预约看房' }).click();
    await topEntry(p).getByText('拨打电话').waitFor();
    await shot(p, 'detail-office-call');
    await topEntry(p).getByText('呼叫', { exact: false }).click();
    await expect.poll(() => s.standin.state.product.appointments.length).toBe(1);
    expect(s.standin.state.product.appointments[0]).toMatchObject({ origin: 'detail', product_id: OFFICE });
  });
});

test('a refused product keeps its empty page but shows the app bar, whose back arrow leads back', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    // No product has this id: the stand-in refuses it.
    await openPage(p, 'MallProductShowDetail', { product_id: 2001 });
    const d = detail(p);
    await d.getByTestId('detail-failed').waitFor();
    expect(await d.getByTestId('detail-bottom-bar').count()).toBe(0);
    await shot(p, 'detail-refused');
    await d.getByRole('button', { name: '返回' }).click();
    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    expect(await detail(p).count()).toBe(0);
  });
});
