import { afterAll, expect, test } from 'vitest';
import { ORDER } from '../src/api/order';
import {
  closeBrowser,
  greyLevels,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startLoggedIn,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

test('"我的订单" on "待付款" pages, cancels an order, which then shows cancelled under "全部"', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallOrderShowList1', { currentIndex: 1 });
    const list = screenOnTop(p, 'MallOrderShowList1');
    await list.getByRole('tab', { name: /待付款\(\d+\)/ }).waitFor();
    await list.getByTestId('order-card').first().waitFor();
    await shot(p, 'orders-unpaid');
    await expect
      .poll(async () => {
        // The scroll is repeated on each try, because one made while the list is still settling
        // may not ask for the next page.
        await list.getByTestId('order-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
        return sentTo(s, ORDER.pageUnpaidOrders).length;
      })
      .toBeGreaterThan(0);
    // The first page comes with loadOrderLists, so paging starts at 2.
    expect(sentTo(s, ORDER.pageUnpaidOrders)[0]?.params).toMatchObject({ currentPage: 2 });

    const card = list.getByTestId('order-card').nth(1);
    await card.getByRole('button', { name: '取消订单' }).click();
    await topEntry(p).getByText('确定取消订单吗？').waitFor();
    await topEntry(p).getByRole('button', { name: '确认', exact: true }).click();
    await p.getByText('取消成功', { exact: true }).waitFor();
    // The id is taken from the request the page sent, which ties the later check to the order that
    // was really cancelled.
    const cancelled = sentTo(s, ORDER.cancelOrder).at(-1)?.params.order_id as string;
    // Once on opening and once after the cancelling.
    await expect.poll(() => sentTo(s, ORDER.loadOrderLists).length).toBe(2);

    await list.getByRole('tab', { name: '全部' }).click();
    // The list draws the cards near the screen: a user scrolls down to the cancelled one.
    await expect
      .poll(async () => {
        // Half a view at a time, so no card can be jumped over between two looks.
        await list.getByTestId('order-scroll').evaluate((e) => e.scrollBy(0, e.clientHeight / 2));
        return list.getByText('已取消').count();
      })
      .toBeGreaterThan(0);
    expect(s.standin.state.order.orders.get(cancelled)?.status).toBe(99);

    await list.getByTestId('order-card').first().click();
    const detail = screenOnTop(p, 'MallOrderShowDetail');
    await detail.getByText('订单详情').waitFor();
    await detail.getByText('订单金额').waitFor();
    await shot(p, 'orders-detail');
  });
});

test('the order search keeps its history and opens a result', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallOrderShowList1', { currentIndex: 0 });
    await screenOnTop(p, 'MallOrderShowList1').getByRole('button', { name: '搜索' }).click();
    const search = screenOnTop(p, 'MallOrderShowList2');
    const field = search.getByPlaceholder('商品名 / 收货地址 / 订单状态');
    await field.fill('商标');
    await field.press('Enter');
    await search.getByTestId('order-card').first().waitFor();
    await shot(p, 'orders-search');
    expect(sentTo(s, ORDER.searchOrders).at(-1)?.params).toMatchObject({ keyword: '商标' });
    // The history is stored as text, so it is enough that the keyword occurs somewhere in it.
    expect(await p.evaluate(() => localStorage.getItem('velk:_dMallRecordsList'))).toContain('商标');

    // This search also clears the cards, so the card tapped below can only come from the search
    // after it.
    await field.fill('没有这样的订单');
    await field.press('Enter');
    await search.getByText('没有找到符合条件的订单。').waitFor();

    await field.fill('商标');
    await field.press('Enter');
    await search.getByTestId('order-card').first().click();
    await screenOnTop(p, 'MallOrderShowDetail').getByText('订单金额').waitFor();
  });
});

test("buy again puts a cancelled order's items in the cart and leaves the cart tab alone on the stack", async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallOrderShowList2');
    const search = screenOnTop(p, 'MallOrderShowList2');
    const field = search.getByPlaceholder('商品名 / 收货地址 / 订单状态');
    // The search also looks at the order's status, which makes this a way to get a cancelled order
    // without knowing its id.
    await field.fill('已取消');
    await field.press('Enter');
    const card = search.getByTestId('order-card').first();
    await card.getByRole('button', { name: '再次购买' }).click();
    await p.locator('[data-screen="MallProductCartCart"]').waitFor({ state: 'attached' });
    // Neither the search nor any other page may remain under the cart.
    await expect.poll(() => stackDepth(p)).toBe(1);
    expect(sentTo(s, ORDER.addBuyAgain)).toHaveLength(1);
    const member = [...s.standin.state.account.members.keys()][0]!;
    expect(s.standin.state.cart.count(member)).toBeGreaterThan(0);
  });
});

test('a failed first load keeps the status tabs under a bar whose divider runs under the back arrow too', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    // Set after the login, so the one failing reply goes to the order list, and used up by the
    // time of the reload.
    s.standin.control?.addScenario({
      match: { key: ORDER.loadOrderLists.id },
      reply: { kind: 'status', status: 500 },
      times: 'once',
    });
    await openPage(p, 'MallOrderShowList1', { currentIndex: 2 });
    const list = screenOnTop(p, 'MallOrderShowList1');
    await list.getByTestId('load-failed').waitFor();
    // The names show without counts, since those come with the reply; after the reload the same
    // tab has its number in brackets.
    await list.getByRole('tab', { name: '待服务', exact: true }).waitFor();
    await shot(p, 'orders-load-failed');
    // The divider under the back arrow is drawn as it is under the title.
    const bar = (await list.locator('header').first().boundingBox())!;
    // Takes a strip 20 px wide and 1 px high at the lower edge of the bar and gives the mean grey
    // of each pixel row. Averaging evens out small differences along the strip.
    const under = async (x: number) =>
      (await greyLevels(p, { x, y: bar.y + bar.height, width: 20, height: 1 })).map(
        (row) => row.reduce((a, b) => a + b, 0) / row.length,
      );
    // The strip from 5 to 25 px lies under the back arrow, the one from 200 to 220 px under the
    // title.
    const [left, middle] = [await under(5), await under(200)];
    // The rows are compared in pairs and the largest difference counts. Means of 230 and 231
    // differ by 1 and pass; 255 against 230 differs by 25, as where one side had no divider, and
    // fails.
    expect(Math.max(...left.map((level, y) => Math.abs(level - middle[y]!)))).toBeLessThan(3);

    await list.getByRole('button', { name: '重新加载' }).click();
    await list.getByRole('tab', { name: /待服务\(\d+\)/ }).waitFor();
    await list.getByTestId('order-card').first().waitFor();
  });
});
