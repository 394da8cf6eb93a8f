/*
 * Pins the mapping from an entry's action_kbn and params to a route, without opening any page. A
 * table compares the whole route for each kind, including values that must lead nowhere, and a
 * second test covers entries with nothing in them.
 */
import { describe, expect, it } from 'vitest';
import { actionRoute } from './commonAction';

const HOME = 'MallProductShowIndex';

describe('actionRoute', () => {
  it.each([
    [10, 1000348, { kind: 'page', page: 'MallProductShowDetail', param: { product_id: 1000348 } }],
    [
      20,
      10010000,
      {
        kind: 'page',
        page: 'MallProductShowBrand',
        param: { _dSearch: { category_id: 10010000 }, formPage: HOME },
      },
    ],
    [20, '', { kind: 'page', page: 'MallProductShowList' }],
    [20, undefined, { kind: 'page', page: 'MallProductShowList' }],
    [40, 'https://example.com/a', { kind: 'browser', url: 'https://example.com/a', title: '维岚' }],
    [70, 'FORM_KBN108', { kind: 'page', page: 'MallEntryDynamicForm', param: { form_kbn: 'FORM_KBN108' } }],
    [80, 'x', { kind: 'page', page: 'VarodeMemberApplyApply' }],
    [90, 7, { kind: 'page', page: 'VarodeMemberDiscoveryShareWordsInfo', param: { topic_review_id: 7 } }],
    [100, 8, { kind: 'page', page: 'VarodeMemberDiscoveryThemeActivities', param: { topic_review_id: 8 } }],
    [110, 'x', { kind: 'page', page: 'VarodeMemberInfoMemberRank' }],
    [120, 'x', { kind: 'page', page: 'VarodeMemberCouponNotYetList', param: { formPage: HOME } }],
    ['10', 1000348, { kind: 'none' }],
    [undefined, 1000348, { kind: 'none' }],
    [30, 1, { kind: 'none' }],
  ])('action_kbn %j with params %j', (action_kbn, params, route) => {
    // The string '10' row expects none because actionRoute's switch compares strictly. toEqual
    // treats an undefined property as absent, so it cannot tell a missing param from an undefined
    // one.
    expect(actionRoute({ action_kbn, params })).toEqual(route);
  });

  it('an empty entry (no wide picture) leads nowhere', () => {
    // Both inputs make action_kbn undefined, null through optional chaining, and so reach the
    // default case.
    expect(actionRoute({})).toEqual({ kind: 'none' });
    expect(actionRoute(null)).toEqual({ kind: 'none' });
  });
});
