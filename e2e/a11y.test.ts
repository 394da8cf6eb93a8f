import { afterAll, expect, test } from 'vitest';
import { axeFindings, closeBrowser, openPage, screenOnTop, startLoggedIn, withApp } from './harness';

afterAll(closeBrowser);

test('probe', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const all: Record<string, unknown> = {};
    all.home = await axeFindings(p);
    console.log('home', JSON.stringify(all.home));
    for (const [name, param] of [
      ['MallProductShowIndexCategory', undefined],
      ['VarodeMemberFollowDiscovery', undefined],
      ['MallProductCartCart', undefined],
      ['VarodeMemberInfoIndex1', undefined],
      ['MallProductShowList', { keywords: '服务套餐' }],
      ['MallProductShowDetail', { product_id: 1000300 }],
      ['VarodeMemberCustomerDetail', { message_from_kbn: 30 }],
      ['MallOrderShowList1', undefined],
      ['VarodeMemberCustomerList', { message_from_kbn: 30 }],
      ['VarodeEntryLoginLogin', undefined],
    ] as const) {
      await openPage(p, name, param);
      await screenOnTop(p, name).waitFor();
      await p.waitForTimeout(2500);
      all[name] = await axeFindings(p);
      console.log(name, JSON.stringify(all[name]));
    }
    console.log(JSON.stringify(all, null, 1));
    expect(1).toBe(1);
  });
}, 240000);
