// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CART } from '../../src/api/cart';
import { ENTRY } from '../../src/api/entry';
import { FOLLOWS, LISTINGS, MEMBER_INFO, MEMBER_LISTS } from '../../src/api/member';
import { ORDER } from '../../src/api/order';
import type { RequestKey } from '../../src/api/RequestKey';
import { FRIENDS, REWARDS } from '../../src/api/rewards';
import { WALLET } from '../../src/api/wallet';
import type { Json } from '../Router';
import { type Standin, startStandin } from '../server';

let s: Standin;
/**
 * Login tokens by the short names 'demo' and 'new', which call takes as its first argument.
 */
const tokens: Record<string, string> = {};

/**
 * Posts one request as the named member and returns only the reply's _DATA, so an error shows up
 * as missing data and not as a thrown error. The token is spread in last and would replace an
 * acctoken given in params.
 */
async function call(who: string, k: RequestKey, params: Json = {}): Promise<Json> {
  const url = `${s.url}/rest/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...params, acctoken: tokens[who] }),
  });
  return (await res.json())._DATA;
}

beforeAll(async () => {
  // The new member is written straight into the account store, so no registration request is
  // needed. Nothing else is added for him, which is what the zero figures and empty lists below
  // rest on.
  s = await startStandin({ testMode: true });
  // As registration adds a member.
  s.state.account.addMember({
    account: '13900001111',
    phone: '13900001111',
    email: '',
    password: 'newpass12',
    name_cn: '李四',
    name_nick: '新人',
  });
  // Both members log in through the real login route. The new member's username and password have
  // to match the values given to addMember above.
  for (const [who, username, password] of [
    ['demo', 'velk01', 'abc12345'],
    ['new', '13900001111', 'newpass12'],
  ] as const) {
    const login = await fetch(
      `${s.url}/rest/${ENTRY.login.site}_app?&menu=${ENTRY.login.menu}&submenu=${ENTRY.login.submenu}&page=${ENTRY.login.page}&action=${ENTRY.login.action}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, password }),
      },
    );
    tokens[who] = (await login.json())._DATA.acctoken;
  }
});
afterAll(() => s?.close());

/**
 * Each entry pairs the label that fills the test title with a reader for one figure. All the
 * readers work on the same loadIndex reply.
 */
const FIGURES: [string, (d: Json) => unknown][] = [
  ['unread messages', (d) => d._dMsgnfo.count],
  ['coins', (d) => d._dPointSum.point_total],
  ['stored value', (d) => d._dDepositSum.amount_total],
  ['favourites', (d) => d._dFaverProductInfo.faverProductCount],
  ['follows', (d) => d._dBrandProductInfo.brandProductCount],
  ['history', (d) => d._dReadProductList.readProductCount],
  ['coupons', (d) => d._dCouponSum.cnt_total],
  ['unpaid orders', (d) => d._dOrderCountInfo.no_pay_count],
];

/** Each member list as its page asks for it, and the rows it holds. */
const LISTS: [string, RequestKey, Json, (d: Json) => unknown[]][] = [
  ['coin movements', WALLET.loadCoins, {}, (d) => d._dPointListAll_data],
  ['unused coupons', WALLET.loadCoupons, {}, (d) => d._dCouponList20],
  ['used coupons', WALLET.loadCoupons, {}, (d) => d._dCouponList30_data],
  ['stored value', WALLET.loadStoredValue, {}, (d) => d._dDepositHist_data],
  ['invoice titles', WALLET.loadInvoiceTitles, {}, (d) => d._dInvoice_Data],
  ['followed shops', FOLLOWS.load, {}, (d) => d._dAllFollowBrands],
  ['favourites', MEMBER_LISTS.loadFavourites, { currentPage: 1 }, (d) => d._dFaverProductInfo_data],
  ['history', MEMBER_LISTS.loadHistory, { currentPage: 1 }, (d) => d._dReadProductInfo_data],
  ['friends', FRIENDS.list, {}, (d) => d._dFriendList],
  ['friend requests', FRIENDS.requests, {}, (d) => d._dReqFriendList],
  ['invitation points', REWARDS.loadRecommend, {}, (d) => d._dPointHistFromRecomend],
  ['listed results', LISTINGS.loadResults, {}, (d) => d._dProductInfo_my_B04],
  ['orders', ORDER.loadOrderLists, {}, (d) => d._dOrder_data],
  ['cart lines', CART.loadCart, {}, (d) => d._dCart],
];

describe('a newly registered member', () => {
  it.each(FIGURES)('starts the member centre at 0 %s, where the demo member has some', async (_, read) => {
    // toBe is strict, so the new member's figure has to be the number 0; the text '0' would fail.
    // The demo member's figure goes through Number first and may be text.
    expect(read(await call('new', MEMBER_INFO.loadIndex))).toBe(0);
    expect(Number(read(await call('demo', MEMBER_INFO.loadIndex)))).toBeGreaterThan(0);
  });

  it.each(LISTS)('starts with no %s, where the demo member has some', async (_, key, params, rows) => {
    // A missing key would read as undefined and fail here, so the reply has to carry the list even
    // when it is empty.
    expect(rows(await call('new', key, params))).toEqual([]);
    // Without the demo member's check, a route that gave everybody an empty list would pass.
    expect(rows(await call('demo', key, params)).length).toBeGreaterThan(0);
  });

  it('starts a sign-in week of his own on its first day, and still sees the coupon centre', async () => {
    const week = await call('new', REWARDS.loadSignIn);
    // Seven zeros, one for each day of the week, so no day has earned points yet.
    expect(week._dSigninInfo.signin_points).toBe('0,0,0,0,0,0,0');
    expect(week._dSumSigninPoint.signin_point_total).toBe(0);
    // The coupon centre offers coupons still to be collected, so it has entries even for a member
    // who owns none.
    expect((await call('new', WALLET.loadCouponCentre))._dCouponListNotYet.length).toBeGreaterThan(0);
  });
});
