/*
 * Runs the home screen in a browser and checks both what is drawn and which requests went out.
 * Each test opens its session through withApp, starts as a returning guest or a signed-in member,
 * then acts on elements found by role, text or test id. Requests are read per endpoint with sentTo
 * and compared by count and parameters. Screens are locators made from route names and are looked
 * up anew on each use, so one made early still serves after a step back.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { HOME } from '../src/api/home';
import { PRODUCT } from '../src/api/product';
import {
  atRest,
  closeBrowser,
  holdRequests,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  startReturning,
  still,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

const top = topEntry;
const screen = screenOnTop;
const sent = sentTo;
const start = startReturning;

/** Scrolls the home's list to its end, as a finger would, until the condition holds. */
async function scrollToEnd(p: Page): Promise<void> {
  // The callback runs in the browser and gets the element itself. The browser limits scrollTop to
  // the largest possible offset, so giving it the full height always lands on the end.
  await p.getByTestId('home-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test('the home fills from one load, only the shown tab pages at its end, a tab asks once when it rests empty', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await start(s);
    const home = screen(p, 'MallProductShowIndex');
    await home.getByText('企业服务', { exact: true }).waitFor();
    // The cards are drawn some time after the start, so the count is polled. At least four cards
    // are asked for, which leaves the test independent of the exact number in the first page.
    await expect.poll(() => home.getByTestId('home-card').count()).toBeGreaterThan(3);
    expect(await home.getByTestId('area-name').textContent()).toBe('上海市');
    await home.getByText('维岚平台春节期间客服时间调整通知').first().waitFor();
    await shot(p, 'home-top');
    // Counts all loads since the session began, so a second one sent by another part of the start
    // would fail here.
    expect(sent(s, HOME.load)).toHaveLength(1);

    // Tab 0 has three pages: two scroll ends ask for pages 2 and 3, a third asks nothing.
    for (const n of [2, 3]) {
      await scrollToEnd(p);
      // Waits for page n to be asked for before the next scroll, or two scrolls could fall
      // together and bring one request. The asked pages grow from [2] to [2, 3].
      await expect.poll(() => sent(s, HOME.page10).map((e) => e.params.currentPage)).toContain(n);
    }
    await scrollToEnd(p);
    // The scroll handled and drawn: no "加载更多" under the cards, and nothing asked.
    await still(p);
    // A check for absence passes at once if it runs too early, so it has to come after the wait
    // for the page to settle.
    expect(await home.getByText('加载更多').count()).toBe(0);
    // The exact list also catches a page asked for twice, as in [2, 2, 3], and a needless page 4.
    expect(sent(s, HOME.page10).map((e) => e.params.currentPage)).toEqual([2, 3]);
    await shot(p, 'home-tab0-end');

    // Tab 1 starts empty: its first visit is asked for once, and no other tab's.
    await home.getByRole('tab', { name: '维岚公益' }).click();
    await home.getByText('小微企业财税公益讲座').waitFor();
    await home.getByText('326关注').waitFor();
    // Leaving the tab and coming back makes a second visit. The tab has its content by then, so
    // the count of firstVisit40 below must stay at 1.
    await home.getByRole('tab', { name: '爆品热卖' }).click();
    await home.getByRole('tab', { name: '维岚公益' }).click();
    await home.getByText('小微企业财税公益讲座').waitFor();
    await still(p);
    expect(sent(s, HOME.firstVisit40)).toHaveLength(1);
    expect(sent(s, HOME.firstVisit20)).toHaveLength(0);
    expect(sent(s, HOME.firstVisit30)).toHaveLength(0);
    await shot(p, 'home-tab3');
  });
});

test('a banner, an icon and the first-login picture open their pages', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    // keepPicture leaves the first-login picture open, because the next line taps it.
    await start(s, { keepPicture: true });
    await p.getByTestId('banner-picture').click();
    const detail = screen(p, 'MallProductShowDetail');
    await detail.waitFor();
    // Reads the newest detail request. While there is none, the optional chaining gives undefined
    // and the poll tries again instead of throwing.
    await expect.poll(() => sent(s, PRODUCT.detail).at(-1)?.params.product_id).toBe(1000348);
    await p.evaluate(() => history.back());

    const home = screen(p, 'MallProductShowIndex');
    await home.getByRole('button', { name: '企业服务', exact: true }).click();
    // The shop page asks for the category; with no landing head it turns into the product list.
    await expect.poll(() => sent(s, PRODUCT.list)[0]?.params.category_id).toBe(10010000);
    // The request alone does not prove that the list is drawn, so its sort bar is awaited before
    // the step back.
    await screen(p, 'MallProductShowList').getByTestId('sort-bar').waitFor();
    await p.evaluate(() => history.back());

    // The first banner names product 1000348 by action 10.
    await home.getByRole('button', { name: '广告' }).first().click();
    await detail.waitFor();
    await p.evaluate(() => history.back());

    // A guest tapping "政策服务" meets the certification dialog.
    await home.getByRole('button', { name: '政策服务', exact: true }).click();
    await top(p).getByText('关于企业认证').waitFor();
    await shot(p, 'home-certify');
    await top(p).getByRole('button', { name: '稍后再说' }).click();
    await home.getByText('政策服务', { exact: true }).waitFor();
  });
});

test("a member's next start sends the home's load once, with his sign-in, the language and the city", async () => {
  await withApp('/', async (s) => {
    await startLoggedIn(s);
    // The log keeps the requests of the first start too. Their number is remembered here and cut
    // off later: with 2 loads so far, slice(2) leaves only those of the next start.
    const before = sent(s, HOME.load).length;
    // The newest load supplies the sign-in and area code that the next start must repeat. Both are
    // checked to be strings first, so that they are fit to serve as expected values.
    const last = sent(s, HOME.load).at(-1)?.params;
    expect(last?.acctoken).toEqual(expect.any(String));
    expect(last?._area_code).toEqual(expect.any(String));
    // The next start: the load goes out as the store has read the sign-in, ahead of the shell.
    await start(s);
    // A card on the screen shows that the home has its data, so the loads are counted after the
    // request and not before it.
    await screen(s.page, 'MallProductShowIndex').getByTestId('home-card').first().waitFor();
    const loads = sent(s, HOME.load).slice(before);
    expect(loads).toHaveLength(1);
    // Compares only the named parameters; the load may carry others.
    expect(loads[0]?.params).toMatchObject({
      acctoken: last?.acctoken,
      nlcd: 'cn',
      _area_code: last?._area_code,
      _area_name: '上海市',
    });
  });
});

test("the home's cards come before the wide picture's bytes, and the picture fades into its box without moving them", async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    // The hold must stand before the app starts, or the picture could arrive before its loading
    // state is read.
    const release = await holdRequests(s.context, /\/static\/pic\/750x200\//);
    await start(s, { keepPicture: true });
    const home = screen(p, 'MallProductShowIndex');
    const card = home.getByTestId('home-card').first();
    await card.waitFor();
    const wide = home.getByTestId('wide-picture');
    const picture = wide.locator('[data-image-state]');
    expect(await picture.getAttribute('data-image-state')).toBe('loading');
    // An animation still running would give positions that change by themselves, so the boxes are
    // measured at rest. The picture's box should be 200 × 390 / 750 = 104 px high even before its
    // bytes arrive; the check allows less than half a pixel of difference.
    await atRest(p);
    const before = { card: await card.boundingBox(), wide: await picture.boundingBox() };
    // The design's 750 × 200 across the 390 px frame.
    expect(before.wide!.height).toBeCloseTo((200 * 390) / 750, 0);
    // Lets the picture through only now that both boxes have been measured without it.
    release();
    // The first-login picture waits for the wide one; closed, the home shows the picture in place.
    await p.getByTestId('banner-close').click();
    await expect.poll(() => picture.getAttribute('data-image-state')).toBe('loaded');
    await still(p);
    await shot(p, 'home-wide-arrived');
    // Position and size are compared exactly, so a shift of part of a pixel fails too.
    expect(await card.boundingBox()).toEqual(before.card);
    expect(await picture.boundingBox()).toEqual(before.wide);
  });
});

test('the first-login picture opens over the home alone: a product opened before it came has it on the way back', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    // The picture waits for the home's background, held here as on a slow network.
    const release = await holdRequests(s.context, /\/images\/qo_background\.(webp|png)$/);
    await start(s, { keepPicture: true });
    const home = screen(p, 'MallProductShowIndex');
    // Opens the product while the background is still held, so the detail is on top before the
    // first-login picture can come.
    await home.getByTestId('home-card').first().click();
    const detail = screen(p, 'MallProductShowDetail');
    await detail.getByTestId('detail-name').waitFor();
    // The picture is fetched just before it would open.
    const pictureIn = p.waitForResponse(/site_kbn_0_02\.jpg$/);
    // The wait for the response was set up before this release, since a response that comes before
    // its listener is missed. It is awaited only afterwards.
    release();
    await pictureIn;
    await still(p);
    // The count covers hidden elements as well, so 0 means that the picture is not waiting beneath
    // the detail either.
    expect(await p.getByTestId('banner-close').count()).toBe(0);
    expect(await detail.count()).toBe(1);
    await shot(p, 'first-login-not-over-detail');

    // Back on the home, it opens there, once.
    await p.evaluate(() => history.back());
    await top(p).getByTestId('banner-close').waitFor();
    await shot(p, 'first-login-on-return');
    await top(p).getByTestId('banner-close').click();
    await screen(p, 'MallProductShowIndex').waitFor();
    // A second trip to a product and back shows that the picture, once closed, does not return.
    await home.getByTestId('home-card').first().click();
    await detail.getByTestId('detail-name').waitFor();
    await p.evaluate(() => history.back());
    await screen(p, 'MallProductShowIndex').waitFor();
    await still(p);
    expect(await p.getByTestId('banner-close').count()).toBe(0);
  });
});

test('a city picked from the home shows in its app bar and goes with later requests; the index bar jumps the list', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await start(s);
    await screen(p, 'MallProductShowIndex').getByTestId('area-name').click();
    const picker = screen(p, 'MallEntryLocation');
    await picker.getByText('杭州市', { exact: true }).first().waitFor();

    // A press on "H" of the bar puts the H block at the top of the list and shows the centre guide.
    const bar = picker.getByTestId('vertical-guide');
    // The index of "H" among these texts is used twice, for the cell on the bar and for the
    // section in the list. Both must therefore keep the same order, with one section for each
    // entry.
    const entries = await bar.locator(':scope > div').allTextContents();
    const box = (await bar.boundingBox())!;
    // Takes all cells as equally high. A bar of 600 px with 20 entries, for instance, has cells of
    // 30 px; an "H" at index 7 is then pressed at 7.5 × 30 = 225 px, the middle of its cell.
    const cell = box.height / entries.length;
    await atRest(p);
    await p.mouse.move(box.x + box.width / 2, box.y + cell * (entries.indexOf('H') + 0.5));
    // The button stays down through the next checks, because the centre guide goes away once it is
    // released.
    await p.mouse.down();
    await picker.getByTestId('center-guide').getByText('H').waitFor();
    const list = picker.getByTestId('city-list');
    const heading = list.locator('section').nth(entries.indexOf('H'));
    await expect
      .poll(async () => {
        // The heading's distance from the list's top edge is polled until it rounds to 0, as the
        // jump may need a few frames.
        const [l, h] = await Promise.all([list.boundingBox(), heading.boundingBox()]);
        return Math.round((h?.y ?? 0) - (l?.y ?? 0));
      })
      .toBe(0);
    await shot(p, 'home-city-index');
    await p.mouse.up();
    await expect.poll(() => picker.getByTestId('center-guide').count()).toBe(0);

    await picker.getByRole('button', { name: '杭州市', exact: true }).first().click();
    const home = screen(p, 'MallProductShowIndex');
    await expect.poll(() => home.getByTestId('area-name').textContent()).toBe('杭州市');
    // The start sent the first load and the new city sends the second, which is why index 1 is
    // read below.
    await expect.poll(() => sent(s, HOME.load).length).toBe(2);
    expect(sent(s, HOME.load)[1]?.params).toMatchObject({ _area_code: '330100', _area_name: '杭州市' });
    await shot(p, 'home-city-picked');
  });
});

test('a certified member sees the unread badge and goes from "政策服务" straight to the policy search', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    for (const id of s.standin.state.account.members.keys()) s.standin.state.catalogue.certified.add(id);
    await startLoggedIn(s);
    const home = screen(p, 'MallProductShowIndex');
    await home.getByTestId('msg-badge').waitFor();
    const unread = s.standin.state.member.unread([...s.standin.state.account.members.keys()][0]!);
    expect(await home.getByTestId('msg-badge').textContent()).toBe(String(unread));
    // The same button brings up the certification dialog for a guest.
    await home.getByRole('button', { name: '政策服务', exact: true }).click();
    await screen(p, 'VarodeDiscoverPolicyShowList').waitFor();
    await shot(p, 'home-member-policy');
  });
});

test('the category tab browses, and a city picked from it rebuilds the shell on the category tab', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await start(s);
    await p.getByRole('tab', { name: '分类' }).click();
    const category = screen(p, 'MallProductShowIndexCategory');
    await category.getByRole('tab', { name: '人才培训' }).click();
    await category.getByRole('button', { name: '管理培训' }).click();
    // A training sub-category lands on its category page with the sub-category tabs.
    await screen(p, 'MallProductShowBrand').getByTestId('category-tabs').waitFor();
    // Reads the session's first list request, so no earlier step of this test may open a product
    // list.
    await expect.poll(() => sent(s, PRODUCT.list)[0]?.params.category_id).toBe(10020100);
    await p.evaluate(() => history.back());

    await category.getByTestId('area-name').click();
    await screen(p, 'MallEntryLocation').getByRole('button', { name: '成都市', exact: true }).first().click();
    // The rebuilt shell has new elements, but the locator is resolved on each try and finds them.
    await expect.poll(() => category.getByTestId('area-name').textContent()).toBe('成都市');
    // Read once without polling, since the new city's name already shows that the shell was
    // rebuilt.
    expect(await p.getByRole('tab', { name: '分类' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => sent(s, HOME.loadCategories).at(-1)?.params._area_name).toBe('成都市');
    await shot(p, 'home-category-city');
  });
});
