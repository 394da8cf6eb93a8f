import { afterAll, expect, test } from 'vitest';
import { HOME } from '../src/api/home';
import { MEMBER_INFO, MEMBER_LISTS } from '../src/api/member';
import { ORDER } from '../src/api/order';
import { PRODUCT } from '../src/api/product';
import type { RequestKey } from '../src/api/RequestKey';
import type { ScenarioReply } from '../standin/StandinControl';
import {
  atRest,
  closeBrowser,
  nextFrame,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  startReturning,
  withApp,
} from './harness';

afterAll(closeBrowser);

test.each<{ page: string; param?: object; key: RequestKey; reply: ScenarioReply; shown: string }>([
  { page: 'MallOrderShowList1', key: ORDER.loadOrderLists, reply: { kind: 'notJson' }, shown: '待付款' },
  {
    page: 'VarodeProductCartFaver',
    key: MEMBER_LISTS.loadFavourites,
    reply: { kind: 'status', status: 500 },
    shown: '管理',
  },
  {
    page: 'MallProductCartRead',
    key: MEMBER_LISTS.loadHistory,
    reply: { kind: 'malformed', variant: 'dataNotObject' },
    shown: '管理',
  },
  {
    page: 'MallProductShowList',
    param: { keywords: '服务套餐' },
    key: PRODUCT.list,
    reply: { kind: 'status', status: 500 },
    shown: '￥',
  },
  {
    page: 'MallProductShowBrand',
    param: { _dSearch: { store_kbn: 10, store_id: 2002 } },
    key: PRODUCT.list,
    reply: { kind: 'malformed', variant: 'dataNotObject' },
    shown: '旗下商品',
  },
  {
    page: 'VarodeMemberInfoIndex1',
    key: MEMBER_INFO.loadIndex,
    reply: { kind: 'notJson' },
    shown: '我的订单',
  },
])(
  '$page: a first load that gets nothing says so, and "重新加载" loads it',
  async ({ page, param, key, reply, shown }) => {
    await withApp('/', async (s) => {
      const p = s.page;
      await startLoggedIn(s);
      // Added after the login and before the page opens, so that the single bad reply meets the
      // page's own first request. It applies once, which leaves the tap on "重新加载" a normal reply.
      s.standin.control?.addScenario({ match: { key: key.id }, reply, times: 'once' });
      await openPage(p, page, param);
      const screen = screenOnTop(p, page);
      const failed = screen.getByTestId('load-failed');
      await failed.getByText('加载失败，请稍后再试。').waitFor();
      await shot(p, `load-failed-${page}`);
      await failed.getByRole('button', { name: '重新加载' }).click();
      await failed.waitFor({ state: 'detached' });
      await screen.getByText(shown).first().waitFor();
      // Two requests: the failed one and the one from the tap. A page that retried by itself would
      // make it three.
      expect(sentTo(s, key)).toHaveLength(2);
    });
  },
);

test('the home offline says so; "重新加载" tries again and a pull draws the home once it is back', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    let cut = 0;
    const isHomeLoad = (u: URL) => u.search.includes('menu=entry&submenu=top&page=first&action=init');
    // The handler counts each load it cuts. It has to be set before startReturning, whose home
    // load must already fail.
    await p.route(isHomeLoad, (r) => {
      cut += 1;
      return r.abort('internetdisconnected');
    });
    await startReturning(s);
    const home = screenOnTop(p, 'MallProductShowIndex');
    const failed = home.getByTestId('load-failed');
    await failed.getByText('加载失败，请稍后再试。').waitFor();
    await atRest(p);
    await shot(p, 'load-failed-home');
    // Start-up may have tried more than once, so the tap is measured against the count reached so
    // far.
    const before = cut;
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => cut).toBe(before + 1);
    await failed.waitFor();

    // Playwright finds the route by the same function object, which is why the predicate is kept
    // in a const.
    await p.unroute(isHomeLoad);
    const box = (await failed.boundingBox())!;
    const touch = await s.context.newCDPSession(p);
    // The box is measured once, so the points stay fixed on the screen while the notice moves
    // under the finger. The pull runs from 40 to 40 + 25 * 12 = 340 px below the top of that box.
    const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
    for (let i = 1; i <= 12; i++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(40 + 25 * i) });
      // One move a frame, as a touch screen reports them.
      await nextFrame(p);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await failed.waitFor({ state: 'detached' });
    await expect.poll(() => home.getByTestId('home-card').count()).toBeGreaterThan(3);
    // Loads cut by the route end in the browser and add nothing to this list.
    expect(sentTo(s, HOME.load).length).toBeGreaterThan(0);
  });
});
