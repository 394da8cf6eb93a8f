import type { PushMessage } from '@/api/requests/push';
import type { PageName, RowlessPage } from '@/navigation/pageParams';
import type { JsonMap } from '@/types';
import { ValueFormat } from '@/utils/ValueFormat';

/** The page a message leads to, with its route parameters (none: opened without a map). */
export interface MessageLink {
  page: PageName | RowlessPage;
  param?: JsonMap;
}

/** A message value read as an integer: empty gives 0, and so does a text that is not a decimal integer. */
export function intOf(v: unknown): number {
  if (ValueFormat.isEmpty(v)) return 0;
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  const t = String(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** A message value read as a decimal number; anything that is not one gives 0. */
export function decimalOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = typeof v === 'string' ? v.trim() : '';
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number.parseFloat(t) : 0;
}

const codes = (list: number[], page: PageName | RowlessPage) => list.map((c) => [c, page] as const);

/** Orders: every page gets the message's own "order_id". */
export const ORDER_LINKS = new Map<number, PageName | RowlessPage>([
  ...codes([1010, 1020, 1030, 1040, 1050, 1060, 1070], 'VarodeOrderShowDetail1'),
  ...codes([1080, 1090], 'VarodeOrderShowDetailVirtual'),
  ...codes([2010, 2020, 2030, 2060, 2070], 'VarAziOrderShowDetail'),
  ...codes([2040, 2050], 'VarAziOrderShowDetailVirtual'),
  ...codes([3010, 3020, 3030, 3040, 3050], 'VarAziOrderShowAuctionDetail'),
  ...codes([4010, 4020], 'MallOrderShowDetail'),
]);

type Build = (m: PushMessage) => MessageLink;
const to =
  (page: PageName | RowlessPage, param?: (m: PushMessage) => JsonMap): Build =>
  (m) =>
    param ? { page, param: param(m) } : { page };
const product = to('MallProductShowDetail', (m) => ({ product_id: m.val1 }));
const post = to('VarodeMemberDiscoveryWordReviewInfo', (m) => ({ topic_review_id: m.val1 }));

/** Service information, campaigns and customer service: code -> link; a code not listed opens nothing. */
export const KIND_LINKS: Record<number, Map<number, Build>> = {
  20: new Map<number, Build>([
    [1010, product],
    [1020, product],
    [1040, product],
    [1080, product],
    [1030, to('VaraziProductShowAuctionDetail', (m) => ({ extKbn: 40, itemCode: m.val1 }))],
    [1050, to('VarodeMemberPointList', () => ({ indexTab: 1 }))],
    [1060, to('VarodeMemberPointList', () => ({ indexTab: 3 }))],
    [1070, to('VarodeMemberCoupon')],
    [1110, post],
    [1120, post],
    [1140, post],
    [1150, post],
  ]),
  30: new Map<number, Build>([
    [1050, to('VarodeMemberCouponNotYetList')],
    [1060, to('VarodeMemberCoupon')],
    [1070, to('VaraziProductShowList')],
    [1080, to('MallProductShowList')],
    [1090, product],
  ]),
  40: new Map<number, Build>([
    [
      1010,
      to('VarodeMemberCustomerDetail', (m) => ({
        message_from_kbn: 10,
        _dProduct: {
          item_code: m.val1,
          ext_kbn: intOf(m.val2),
          price: decimalOf(m.val3),
          name: m.val4,
          image: m.image_url,
        },
      })),
    ],
    [
      1020,
      to('VarodeMemberCustomerDetail', (m) => ({
        service_kbn: intOf(m.val2),
        message_from_kbn: 20,
        order_id: m.val1,
      })),
    ],
    [1030, to('VarodeMemberCustomerList', () => ({ message_from_kbn: 30 }))],
  ]),
};

/** Where a tap on a message of this kind leads, by its "sub_msg_kbn"; null: nowhere. */
export function messageLink(kind: number, m: PushMessage): MessageLink | null {
  const code = m.sub_msg_kbn;
  if (code == null) return null;
  if (kind === 10) {
    const page = ORDER_LINKS.get(code);
    return page ? { page, param: { order_id: m.order_id } } : null;
  }
  return KIND_LINKS[kind]?.get(code)?.(m) ?? null;
}
