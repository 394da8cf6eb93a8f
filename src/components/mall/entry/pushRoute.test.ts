/*
 * Pins down which page a push notification opens for a pair of message codes, and what happens
 * when the payload is incomplete. Code pairs run through both platform shapes against one shared
 * set of fields, so Android and iOS must give the same route. The remaining groups separate two
 * outcomes that callers must tell apart: null for a message that leads nowhere, and a thrown error
 * for a payload that cannot be read.
 */
import type { JsonMap } from '../../../types';
import { type PushPlatform, pushRoute } from './pushRoute';

/**
 * val2 and val3 are empty on purpose of the conversion rule: the first 40/1010 case expects them
 * to arrive as 0, not to throw.
 */
const fields = { val1: 'A100', val2: '', val3: '', val4: '商品', image_url: 'http://img/x.jpg' };

/**
 * Android carries the fields as JSON text and iOS as an object, so the Android runs also pass
 * through the parsing step.
 */
function payload(platform: PushPlatform, message: JsonMap): JsonMap {
  return platform === 'android'
    ? { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(message) } }
    : { extras: { 'cn.jpush.ios.EXTRA': message } };
}

/**
 * The columns are msg_kbn, sub_msg_kbn, fields that override the shared ones, and the expected
 * route. Null stands both for pairs listed as opening nothing, such as 20/1090, and for codes not
 * in the table, such as 10/9999.
 */
const cases: Array<[string, string, JsonMap, unknown]> = [
  ['10', '1040', {}, { pageName: 'VarodeOrderShowDetail1', param: { order_id: 'A100' } }],
  ['10', '1090', {}, { pageName: 'VarodeOrderShowDetailVirtual', param: { order_id: 'A100' } }],
  ['10', '2070', {}, { pageName: 'VarAziOrderShowDetail', param: { order_id: 'A100' } }],
  ['10', '2040', {}, { pageName: 'VarAziOrderShowDetailVirtual', param: { order_id: 'A100' } }],
  ['10', '3050', {}, { pageName: 'VarAziOrderShowAuctionDetail', param: { order_id: 'A100' } }],
  ['10', '4020', {}, { pageName: 'MallOrderShowDetail', param: { order_id: 'A100' } }],
  ['20', '1080', {}, { pageName: 'MallProductShowDetail', param: { product_id: 'A100' } }],
  ['20', '1030', {}, { pageName: 'VaraziProductShowAuctionDetail', param: { extKbn: 40, itemCode: 'A100' } }],
  ['20', '1050', {}, { pageName: 'VarodeMemberPointList', param: { indexTab: 1 } }],
  ['20', '1060', {}, { pageName: 'VarodeMemberPointList', param: { indexTab: 3 } }],
  ['20', '1070', {}, { pageName: 'VarodeMemberCoupon' }],
  ['20', '1150', {}, { pageName: 'VarodeMemberDiscoveryWordReviewInfo', param: { topic_review_id: 'A100' } }],
  ['20', '1090', {}, null],
  ['20', '1130', {}, null],
  ['30', '1010', {}, null],
  ['30', '1050', {}, { pageName: 'VarodeMemberCouponNotYetList' }],
  ['30', '1060', {}, { pageName: 'VarodeMemberCoupon' }],
  ['30', '1070', {}, { pageName: 'VaraziProductShowList' }],
  ['30', '1080', {}, { pageName: 'MallProductShowList' }],
  ['30', '1090', {}, { pageName: 'MallProductShowDetail', param: { product_id: 'A100' } }],
  [
    '40',
    '1010',
    {},
    {
      pageName: 'VarodeMemberCustomerDetail',
      param: {
        message_from_kbn: 10,
        _dProduct: { item_code: 'A100', ext_kbn: 0, price: 0, name: '商品', image: 'http://img/x.jpg' },
      },
    },
  ],
  [
    '40',
    '1010',
    { val2: '20', val3: '12.50' },
    {
      pageName: 'VarodeMemberCustomerDetail',
      param: {
        message_from_kbn: 10,
        _dProduct: { item_code: 'A100', ext_kbn: 20, price: 12.5, name: '商品', image: 'http://img/x.jpg' },
      },
    },
  ],
  [
    '40',
    '1020',
    { val2: '30' },
    {
      pageName: 'VarodeMemberCustomerDetail',
      param: { service_kbn: 30, message_from_kbn: 20, order_id: 'A100' },
    },
  ],
  ['40', '1030', {}, { pageName: 'VarodeMemberCustomerList', param: { message_from_kbn: 30 } }],
  ['50', '1010', {}, null],
  ['50', '9999', {}, null],
  ['60', '1010', {}, null],
  ['10', '9999', {}, null],
];

describe('pushRoute', () => {
  describe.each(['android', 'ios'] as const)('%s', (platform) => {
    it.each(cases)('%s/%s %j', (msg_kbn, sub_msg_kbn, extra, expected) => {
      expect(pushRoute(payload(platform, { ...fields, msg_kbn, sub_msg_kbn, ...extra }), platform)).toEqual(
        expected,
      );
    });
  });

  // Codes are matched as texts, so the number 10 does not find the row '10'; the result is null,
  // not an error.
  it.each([
    ['codes that are not texts', { msg_kbn: 10, sub_msg_kbn: 1040 }],
    ['no codes', {}],
  ])('%s open nothing', (_name, message) => {
    expect(pushRoute(payload('ios', { ...fields, ...message }), 'ios')).toBeNull();
  });

  it('an absent payload opens nothing', () => {
    expect(pushRoute(null, 'android')).toBeNull();
  });

  // Unlike an absent payload, one that arrives without readable fields throws. The last two cases
  // reach a row first and fail in its number conversion: '3.5' is refused as an integer and 'abc'
  // as a price.
  it.each([
    ['no extras', 'android', {}],
    ['no platform key', 'ios', { extras: { 'cn.jpush.android.EXTRA': '{}' } }],
    ['extras that are not JSON', 'android', { extras: { 'cn.jpush.android.EXTRA': '{msg_kbn:' } }],
    [
      'a val2 that is not an integer',
      'ios',
      payload('ios', { ...fields, msg_kbn: '40', sub_msg_kbn: '1020', val2: '3.5' }),
    ],
    [
      'a price that is not a number',
      'ios',
      payload('ios', { ...fields, msg_kbn: '40', sub_msg_kbn: '1010', val3: 'abc' }),
    ],
  ] as Array<[string, PushPlatform, JsonMap]>)('%s is an error', (_name, platform, p) => {
    expect(() => pushRoute(p, platform)).toThrow();
  });
});
