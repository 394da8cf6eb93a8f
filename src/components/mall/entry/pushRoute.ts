/*
 * Turns an opened push notification into a page name and its route parameters. The payload is
 * first unwrapped to the app's own fields, whose two codes then select a row in a fixed table; the
 * row is a function that builds the route from those fields. Codes without a row give null, while
 * a payload that cannot be unwrapped or a malformed number throws, so a caller has to handle both.
 */
import type { PageName, RowlessPage } from '../../../navigation/pageParams';
import type { PushNotification } from '../../../platform/Push';
import type { JsonMap } from '../../../types';
import { SFW } from '../../../utils/SFW';

export type PushPlatform = 'android' | 'ios';

export interface PushRoute {
  pageName: PageName | RowlessPage;
  /** Absent where the page takes no route parameters. */
  param?: JsonMap;
}

/** Where each platform's SDK puts the app's own fields inside "extras". */
const EXTRA_KEY: Record<PushPlatform, string> = {
  android: 'cn.jpush.android.EXTRA',
  ios: 'cn.jpush.ios.EXTRA',
};

/**
 * The whole text must be digits with an optional sign, so '20' and '-3' pass while '3.5' does not.
 */
const INTEGER = /^[+-]?\d+$/;
/**
 * Digits may be missing on one side of the point ('12.' or '.5') but not on both; exponents such
 * as '1e3' are refused although Number would read them.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * An empty value counts as 0 before the pattern is tried, so an omitted field does not stop the
 * page from opening. The pattern comes before Number because Number alone would also accept forms
 * such as '0x10'.
 */
function convert(value: unknown, pattern: RegExp, field: string): number {
  if (SFW.isEmpty(value)) return 0;
  const text = String(value).trim();
  if (!pattern.test(text)) throw new Error(`push ${field} is not a number: ${String(value)}`);
  return Number(text);
}

const toInt = (v: unknown, field: string) => convert(v, INTEGER, field);
// Prices may carry cents ("12.50").
const toPrice = (v: unknown, field: string) => convert(v, DECIMAL, field);

type Row = (m: JsonMap) => PushRoute | null;

/**
 * Without a param builder the route has no param key at all, rather than an empty object. The
 * builder runs when the row is called, not while the table is set up.
 */
const page =
  (pageName: PageName | RowlessPage, param?: (m: JsonMap) => JsonMap): Row =>
  (m) =>
    param ? { pageName, param: param(m) } : { pageName };
/**
 * Gives the same result as an unlisted pair; listing it records that the code is known and opens
 * nothing.
 */
const none: Row = () => null;
const orderId = (m: JsonMap) => ({ order_id: m.val1 });
const productId = (m: JsonMap) => ({ product_id: m.val1 });

/**
 * Lets several sub codes share one row function. The pairs are spread into a Map, where a code
 * repeated later would replace the earlier entry.
 */
function rows(codes: string[], row: Row): Array<[string, Row]> {
  return codes.map((c) => [c, row]);
}

/** msg_kbn -> sub_msg_kbn -> row. A pair that is not listed opens nothing. */
const TABLE: Record<string, Map<string, Row>> = {
  '10': new Map([
    ...rows(
      ['1010', '1020', '1030', '1040', '1050', '1060', '1070'],
      page('VarodeOrderShowDetail1', orderId),
    ),
    ...rows(['1080', '1090'], page('VarodeOrderShowDetailVirtual', orderId)),
    ...rows(['2010', '2020', '2030', '2060', '2070'], page('VarAziOrderShowDetail', orderId)),
    ...rows(['2040', '2050'], page('VarAziOrderShowDetailVirtual', orderId)),
    ...rows(['3010', '3020', '3030', '3040', '3050'], page('VarAziOrderShowAuctionDetail', orderId)),
    ...rows(['4010', '4020'], page('MallOrderShowDetail', orderId)),
  ]),
  '20': new Map([
    ...rows(['1010', '1020', '1040', '1080'], page('MallProductShowDetail', productId)),
    ['1030', page('VaraziProductShowAuctionDetail', (m) => ({ extKbn: 40, itemCode: m.val1 }))],
    ['1050', page('VarodeMemberPointList', () => ({ indexTab: 1 }))],
    ['1060', page('VarodeMemberPointList', () => ({ indexTab: 3 }))],
    ['1070', page('VarodeMemberCoupon')],
    ...rows(
      ['1110', '1120', '1140', '1150'],
      page('VarodeMemberDiscoveryWordReviewInfo', (m) => ({ topic_review_id: m.val1 })),
    ),
    ...rows(['1090', '1100', '1130'], none),
  ]),
  '30': new Map([
    ...rows(['1010', '1020', '1030', '1040'], none),
    ['1050', page('VarodeMemberCouponNotYetList')],
    ['1060', page('VarodeMemberCoupon')],
    ['1070', page('VaraziProductShowList')],
    ['1080', page('MallProductShowList')],
    ['1090', page('MallProductShowDetail', productId)],
  ]),
  '40': new Map([
    [
      '1010',
      page('VarodeMemberCustomerDetail', (m) => ({
        message_from_kbn: 10,
        _dProduct: {
          item_code: m.val1,
          ext_kbn: toInt(m.val2, 'val2'),
          price: toPrice(m.val3, 'val3'),
          name: m.val4,
          image: m.image_url,
        },
      })),
    ],
    [
      '1020',
      page('VarodeMemberCustomerDetail', (m) => ({
        service_kbn: toInt(m.val2, 'val2'),
        message_from_kbn: 20,
        order_id: m.val1,
      })),
    ],
    ['1030', page('VarodeMemberCustomerList', () => ({ message_from_kbn: 30 }))],
  ]),
};

/** The app's own fields of a notification payload; throws when the payload does not carry them. */
export function pushMessageOf(payload: PushNotification, platform: PushPlatform): JsonMap {
  const extra = payload.extras?.[EXTRA_KEY[platform]];
  if (extra == null) throw new Error(`push payload without extras.${EXTRA_KEY[platform]}`);
  // The Android value is JSON text and is parsed here, so broken text throws from JSON.parse; the
  // iOS value is used as it comes.
  const message = platform === 'android' ? JSON.parse(String(extra)) : extra;
  if (message === null || typeof message !== 'object') throw new Error('push extras hold no object');
  return message as JsonMap;
}

/**
 * The page an opened notification leads to, or null when its codes open nothing. Throws on a payload
 * without the app's fields, Android extras that are not JSON, or a converted value that is no number.
 */
export function pushRoute(
  payload: PushNotification | null | undefined,
  platform: PushPlatform,
): PushRoute | null {
  if (payload == null) return null;
  const m = pushMessageOf(payload, platform);
  const kind = m.msg_kbn;
  const sub = m.sub_msg_kbn;
  // hasOwn keeps a code such as 'toString' from matching a member that the table object inherits.
  if (typeof kind !== 'string' || typeof sub !== 'string' || !Object.hasOwn(TABLE, kind)) return null;
  const row = TABLE[kind].get(sub);
  // Numbers are converted only once the row runs, so a malformed val2 throws for 40/1010 but goes
  // unnoticed for 10/1010, whose row does not read it.
  return row ? row(m) : null;
}
