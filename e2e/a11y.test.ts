/*
 * Drives the app in a browser to check its accessibility: one test collects axe's findings page by
 * page, the other orders and pays with key presses. Each test works inside its own `withApp` call
 * and logs in before anything else. Screens are looked up by name through `screenOnTop`, and a
 * test goes on only when some expected content has appeared. The browser is closed once, after
 * both tests.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ORDER } from '../src/api/order';
import {
  type AxeFinding,
  axeFindings,
  closeBrowser,
  openPage,
  plainCartLine,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  withApp,
} from './harness';

afterAll(closeBrowser);

const tabBar = (p: Page, name: string) => p.locator('.velk-tab-bar').getByRole('tab', { name });

// The table has 13 entries for 12 pages, because the product detail is checked twice: as opened,
// and scrolled down to 600. The entries share one session and run in order, so each starts where
// the one before it ended. The scrolled entry opens nothing itself and needs the detail still on
// top, so it must stay directly after the entry that opens it. The long timeout covers the whole
// walk.
test("axe's WCAG 2 A/AA rules find nothing critical, serious or moderate but contrast on the 12 main pages", async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const { cartId } = plainCartLine(s);
    // Each page as a user finds it, with what shows once it has loaded.
    const pages: [string, () => Promise<unknown>, (screen: Locator) => Locator][] = [
      ['MallProductShowIndex', async () => {}, (x) => x.getByRole('button', { name: '广告' }).first()],
      [
        'MallProductShowIndexCategory',
        () => tabBar(p, '分类').click(),
        (x) => x.getByRole('tab', { name: '人才培训' }),
      ],
      [
        'VarodeMemberFollowDiscovery',
        () => tabBar(p, '发现').click(),
        (x) => x.getByTestId('article-row').first(),
      ],
      ['MallProductCartCart', () => tabBar(p, '购物车').click(), (x) => x.getByText('合计：').first()],
      ['VarodeMemberInfoIndex1', () => tabBar(p, '我的').click(), (x) => x.getByTestId('member-nickname')],
      [
        'MallProductShowList',
        () => openPage(p, 'MallProductShowList', { keywords: '服务套餐' }),
        (x) => x.locator('[data-product-card]').nth(2),
      ],
      [
        'MallProductShowDetail',
        () => openPage(p, 'MallProductShowDetail', { product_id: 1000300 }),
        // The bars come with an early slice of the page; the list's controls with a later one.
        (x) => x.getByTestId('detail-list').locator('button, [role="button"], [tabindex], a[href]').first(),
      ],
      [
        // Scrolled, with the white title bar and its tabs.
        'MallProductShowDetail',
        () =>
          screenOnTop(p, 'MallProductShowDetail')
            .getByTestId('detail-list')
            .evaluate((el) => el.scrollTo({ top: 600 })),
        (x) => x.getByTestId('title-bar-white'),
      ],
      [
        'MallOrderAddS2Confirm',
        () => openPage(p, 'MallOrderAddS2Confirm', { cart_id: [cartId] }),
        (x) => x.getByTestId('order-product').first(),
      ],
      [
        'MallOrderShowList1',
        () => openPage(p, 'MallOrderShowList1', { currentIndex: 1 }),
        (x) => x.getByTestId('order-card').first(),
      ],
      [
        'VarodeMemberCustomerList',
        () => openPage(p, 'VarodeMemberCustomerList', { message_from_kbn: 30 }),
        (x) => x.getByText('如何注册企业账户？'),
      ],
      [
        'VarodeMemberCustomerDetail',
        () => openPage(p, 'VarodeMemberCustomerDetail', { message_from_kbn: 30 }),
        (x) => x.getByText('维岚智能客服助手为您服务！').first(),
      ],
      [
        'VarodeEntryLoginLogin',
        () => openPage(p, 'VarodeEntryLoginLogin'),
        (x) => x.getByPlaceholder('账号'),
      ],
    ];
    // Findings are gathered by screen name instead of being asserted inside the loop, so one run
    // reports the failing pages together. A page without findings gets no key, which is why the
    // final comparison is with an empty object.
    const found: Record<string, AxeFinding[]> = {};
    for (const [name, open, ready] of pages) {
      await open();
      // axe judges only what is in the document when it runs. Without this wait it could pass a
      // page that has not drawn its content yet.
      await ready(screenOnTop(p, name)).waitFor();
      const findings = await axeFindings(p);
      if (findings.length > 0) found[name] = findings;
    }
    expect(found).toEqual({});
  });
}, 180_000);

test('a keyboard alone ticks the agreement, submits the order once and pays', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallOrderAddS2Confirm', { cart_id: [plainCartLine(s).cartId] });
    const confirm = screenOnTop(p, 'MallOrderAddS2Confirm');
    await confirm.getByTestId('order-product').first().waitFor();

    // `press` on a locator focuses the element and then sends the key, so no pointer event is
    // involved.
    await confirm.getByRole('button', { name: '勾选协议' }).press('Space');
    const submit = confirm.getByRole('button', { name: '提交订单' });
    await submit.focus();
    // The Enter presses below go through `p.keyboard`, which sends them to whatever holds the
    // focus. Without this check they could land on another element, and the test would say nothing
    // about the submit button.
    await expect.poll(() => submit.evaluate((e) => e === document.activeElement)).toBe(true);
    // Enter pressed twice: the first submit shuts the page while it runs.
    await p.keyboard.press('Enter');
    await p.keyboard.press('Enter');
    const pay = screenOnTop(p, 'MallOrderAddS3Payment');
    await pay.getByTestId('pay-row-10').waitFor();
    // Counted only once the payment page has drawn its row, when the submit has gone through. A
    // second order sent by the second Enter would make the count 2.
    expect(sentTo(s, ORDER.saveOrder)).toHaveLength(1);
    await shot(p, 'a11y-keyboard-payment');

    await pay.getByTestId('pay-row-10').press('Enter');
    await screenOnTop(p, 'MallOrderAddS4Done').getByText('您的订单已提交成功。').waitFor();
  });
});
