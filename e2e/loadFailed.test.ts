import { afterAll, expect, test } from 'vitest';
import { MEMBER_INFO, MEMBER_LISTS } from '../src/api/member';
import { ORDER } from '../src/api/order';
import type { RequestKey } from '../src/api/RequestKey';
import type { ScenarioReply } from '../standin/StandinControl';
import { closeBrowser, openPage, screenOnTop, sentTo, shot, startLoggedIn, withApp } from './harness';

afterAll(closeBrowser);

test.each<{ page: string; key: RequestKey; reply: ScenarioReply; shown: string }>([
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
    page: 'VarodeMemberInfoIndex1',
    key: MEMBER_INFO.loadIndex,
    reply: { kind: 'notJson' },
    shown: '我的订单',
  },
])(
  '$page: a first load that gets nothing says so, and "重新加载" loads it',
  async ({ page, key, reply, shown }) => {
    await withApp('/', async (s) => {
      const p = s.page;
      await startLoggedIn(s);
      s.standin.control?.addScenario({ match: { key: key.id }, reply, times: 'once' });
      await openPage(p, page);
      const screen = screenOnTop(p, page);
      const failed = screen.getByTestId('load-failed');
      await failed.getByText('加载失败，请稍后再试。').waitFor();
      await shot(p, `load-failed-${page}`);
      await failed.getByRole('button', { name: '重新加载' }).click();
      await failed.waitFor({ state: 'detached' });
      await screen.getByText(shown).first().waitFor();
      expect(sentTo(s, key)).toHaveLength(2);
    });
  },
);
