/*
 * Runs kikakuAction over states built the way the sheet builds them: the sheet helper passes a
 * product, names and stock entries through kikakuSheetOf and KikakuSheet.open, and KikakuSheet.tap
 * makes the choices. The first group fixes the order of the checks by what stops each action; the
 * second compares the maps that come out, for sending or for the cart line. Some states are then
 * spread with other choices or quantities, to reach combinations without tapping through to them.
 */
import { kikakuSheetOf } from '../../api/requests/cart';
import type { JsonMap } from '../../types';
import { KikakuSheet } from './KikakuSheetState';
import { AMOUNT_LIMIT_MESSAGE, kikakuAction } from './kikakuAction';

/**
 * The defaults leave room for the amount check: with 1000 units left and 1000 per order, a
 * quantity of 901 gets past both earlier checks and is judged by its price alone.
 */
const PRODUCT = {
  product_id: 7,
  sale_id: 70,
  price_sell: 10000,
  num_left: 1000,
  product_num_per_order: 1000,
  product_num_per_order_txt: '【限购1000件】',
};

/**
 * Both names carry the stock flag, so a stock entry must match on product_opt_id1 for the colour
 * and product_opt_id2 for the size.
 */
const TWO_STOCK_NAMES = [
  { kikaku_name: '颜色', kikaku_stock_flg: 1, kikakuValues: [{ kikaku_value: '红', product_opt_id: 1 }] },
  {
    kikaku_name: '尺寸',
    kikaku_stock_flg: 1,
    kikakuValues: [
      { kikaku_value: 'S', product_opt_id: 11 },
      { kikaku_value: 'M', product_opt_id: 12 },
    ],
  },
];

/**
 * The overrides win over PRODUCT, and an override of undefined takes a figure away. The names are
 * cloned, so the shared constant stays the same for every test.
 */
function sheet(product: JsonMap, names: JsonMap[] = [], stock: JsonMap[] = [], quantity = 1) {
  return KikakuSheet.open(
    kikakuSheetOf({
      _dProductDetailForKikakuPopup: { ...PRODUCT, ...product },
      _dKikakuNames: structuredClone(names),
      _dKikakuStock: stock,
    }),
    { velkPOPCount: quantity },
  );
}

describe('checks, in order', () => {
  // Each row holds a title, product overrides, quantity, mode and the expected outcome. At a price
  // of 10000, 900 units make exactly 9,000,000 and pass, since only a larger amount is refused;
  // 901 make 9,010,000, which stops mode 2 but not mode 1.
  it.each<[string, JsonMap, number, 1 | 2, string]>([
    ['more than the units left: silent', { num_left: 3 }, 4, 1, 'stop'],
    ['no units-left figure: silent', { num_left: undefined }, 1, 1, 'stop'],
    ['over the per-order limit: its notice', { product_num_per_order: 5 }, 6, 1, 'toast:限购1000件'],
    [
      'no per-order limit: the trimmed "限购"',
      { product_num_per_order: undefined, product_num_per_order_txt: undefined },
      1,
      1,
      'toast:',
    ],
    ['quantity 0', {}, 0, 1, 'toast:请输入数量。'],
    ['exactly 9,000,000 passes', {}, 900, 2, 'send'],
    ['over 9,000,000', {}, 901, 2, `toast:${AMOUNT_LIMIT_MESSAGE}`],
    ['adding has no amount limit', {}, 901, 1, 'send'],
  ])('%s', (_t, product, quantity, mode, want) => {
    const plan = kikakuAction(sheet(product, [], [], quantity), mode);
    // A toast is compared with its message and the other kinds by name, so one string per row is
    // enough.
    expect(plan.kind === 'toast' ? `toast:${plan.message}` : plan.kind).toBe(want);
  });

  it('names the first name without a choice; a combination short of stock stops silently', () => {
    // Only the colour is tapped, so index 1, the size, is the first name without a choice.
    const s = KikakuSheet.tap(
      sheet({}, TWO_STOCK_NAMES, [
        { isStock: 1, product_opt_id1: 1, product_opt_id2: 12, kikaku_num_left: 2 },
      ]),
      0,
      0,
    );
    expect(kikakuAction(s, 1)).toEqual({ kind: 'toast', message: '请选择尺寸。' });
    // 红 + S has no entry on sale (a choice the cart line brought).
    expect(kikakuAction({ ...s, chosen: [0, 0] }, 1).kind).toBe('stop');
    // The choice gives ids 1 and 12, whose entry has 2 units left, fewer than the 3 asked for.
    expect(kikakuAction({ ...s, chosen: [0, 1], quantity: 3 }, 1).kind).toBe('stop');
    // The amount check still comes first.
    const big = { ...s, chosen: [0, 1], quantity: 901, perOrder: 1000, numLeft: 1000 };
    // The entry with 2 units would refuse 901 silently, yet the amount notice wins, because that
    // refusal is held back until the amount has been checked. The raised limits keep the first two
    // checks from answering instead.
    expect(kikakuAction(big, 2)).toEqual({ kind: 'toast', message: AMOUNT_LIMIT_MESSAGE });
  });
});

describe('what is sent or handed back', () => {
  it('the request map: key order, "#,#" joins, stock ids, the raw limit and the buy-now total', () => {
    // Both entries name the same combination. The one with isStock 0 is passed over, and the other
    // has 5 left, enough for the quantity of 2.
    const open = sheet({}, TWO_STOCK_NAMES, [
      { isStock: 0, product_opt_id1: 1, product_opt_id2: 12, kikaku_num_left: 0 },
      { isStock: 1, product_opt_id1: 1, product_opt_id2: 12, kikaku_num_left: 5 },
    ]);
    const s = { ...KikakuSheet.tap(KikakuSheet.tap(open, 0, 0), 1, 1), quantity: 2 };
    const plan = kikakuAction(s, 2, { topic_review_id: 33 });
    expect(plan.kind).toBe('send');
    const param = (plan as { param: JsonMap }).param;
    // toMatchObject below looks at neither key order nor extra keys, so the full key list is
    // compared here.
    expect(Object.keys(param)).toEqual([
      'sale_id',
      'num',
      'product_id',
      'product_opt_id1',
      'product_opt_id2',
      'product_opt_id3',
      'product_num_per_order',
      'kikaku_name',
      'kikaku_value',
      'share_product_info_id',
      'topic_review_id',
      'pay_total',
    ]);
    // Only two names have stock, so the third id keeps its starting 0. The extra that was not
    // given becomes null, and the total is 2 × 10000.
    expect(param).toMatchObject({
      sale_id: 70,
      num: 2,
      product_id: 7,
      product_opt_id1: 1,
      product_opt_id2: 12,
      product_opt_id3: 0,
      product_num_per_order: 1000,
      kikaku_name: '颜色#,#尺寸',
      kikaku_value: '红#,#M',
      share_product_info_id: null,
      topic_review_id: 33,
      pay_total: 20000,
    });
    // The key itself must be missing when adding to the cart, not merely undefined.
    expect('pay_total' in (kikakuAction(s, 1) as { param: JsonMap }).param).toBe(false);
  });

  it('no names: empty texts and ids 0; the cart line gets units left 0', () => {
    const s = sheet({});
    expect((kikakuAction(s, 1) as { param: JsonMap }).param).toMatchObject({
      kikaku_name: '',
      kikaku_value: '',
      product_opt_id1: 0,
      product_opt_id2: 0,
      product_opt_id3: 0,
    });
    // Without names no stock entry is looked up, so the figure keeps its starting 0 although the
    // product has 1000 left.
    expect((kikakuAction(s, 3) as { result: JsonMap }).result.kikaku_num_left).toBe(0);
  });

  it('mode 3: the result map; names without stock take the per-order limit as units left', () => {
    // The flag 0 leaves no stock names, so kikaku_num_left takes the per-order limit of 8, while
    // num_left stays the product's own 1000.
    const s = sheet({ product_num_per_order: 8 }, [
      { kikaku_name: '服务', kikaku_stock_flg: 0, kikakuValues: [{ kikaku_value: '标准' }] },
    ]);
    expect(kikakuAction(s, 3)).toEqual({
      kind: 'edit',
      result: {
        kikakuNameList: ['服务'],
        kikakuValueList: ['标准'],
        velkPOPCount: 1,
        kikaku_num_left: 8,
        num_left: 1000,
        price_sell: 10000,
        product_opt_id1: 0,
        product_opt_id2: 0,
        product_opt_id3: 0,
        product_num_per_order: 8,
      },
    });
  });
});
