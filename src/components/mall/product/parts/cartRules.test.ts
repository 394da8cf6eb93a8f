/*
 * Checks the cart's rules as plain functions, with no page or server involved. `line` and `group`
 * build input through the same readers the load uses, and each test then follows the groups that
 * the rules return. The cases cover the order of the checkout checks, how line marks and the
 * header mark affect each other, removal by cart id, the merging of an update reply, and the texts
 * a row shows. Since the rules return new groups, a test must carry each result on to its next
 * step.
 */
import { describe, expect, it } from 'vitest';
import {
  type CartGroup,
  type CartLine,
  cartGroupOf,
  cartLineOf,
  lineChoiceOf,
  lineUpdatedOf,
} from '@/api/requests/cart';
import type { JsonMap } from '@/types';
import {
  applyUpdate,
  checkout,
  chosen,
  kikakuTexts,
  paymentNote,
  prepareGroups,
  removeLine,
  toggleAll,
  toggleLine,
  typedQuantity,
} from './cartRules';

// A line as the load reads it, chosen unless told.
const line = ({ chooseFlag = true, ...x }: JsonMap = {}): CartLine => ({
  ...cartLineOf({
    cart_id: x.cart_id ?? 1,
    product_name: '商品',
    isFailure: 0,
    price_sell: 100.0,
    num: 1,
    num_per_order: 10,
    ...x,
  }),
  chooseFlag: chooseFlag as boolean,
});
/**
 * Starts from the reader's defaults and replaces the products, so the group's own flags are not
 * worked out from these lines. Tests that depend on the flags run `prepareGroups` or set them.
 */
const group = (...ls: CartLine[]): CartGroup => ({ ...cartGroupOf({}), products: ls });

describe('checkout checks', () => {
  // With `isPay_Two` 1, the second flag splits staged lines into fixed (0) and unfixed (1). A line
  // with neither flag counts as ordinary.
  const staged = { isPay_Two: 1, isPay_Two_NoSetPrice: 0 };
  const unfixed = { isPay_Two: 1, isPay_Two_NoSetPrice: 1 };
  // Twenty characters, two above the limit of 18, so the message holds the first 18 and "...".
  const long = '一二三四五六七八九十一二三四五六七八九十';
  // Columns are name, chosen count, total, lines and expected outcome. Count and total are passed
  // in apart from the lines, which lets a single line priced 100 stand at the 9,000,000 limit.
  // That exact amount passes, as the comparison is strict.
  it.each<[string, number, number, CartLine[], string]>([
    ['nothing chosen', 0, 0, [line()], 'toast 请选择商品'],
    ['exactly the limit', 1, 9_000_000, [line()], 'save 1'],
    ['above the limit', 1, 9_000_000.01, [line()], 'toast 您的订单金额已超过配送限度（9,000,000元）。'],
    ['an empty quantity', 1, 1, [line({ num: '' })], 'toast 请输入商品【商品】的数量。'],
    [
      'no per-order limit, a long name',
      1,
      1,
      [line({ product_name: long, num_per_order: null })],
      `toast 商品【${long.slice(0, 18)}...】的限购数量为0。`,
    ],
    [
      'unfixed staged with an ordinary line',
      2,
      2,
      [line(unfixed), line({ cart_id: 2 })],
      'toast 尾款未确定商品不能其他付款方式商品一起提交',
    ],
    [
      'unfixed with fixed staged',
      2,
      2,
      [line(unfixed), line({ cart_id: 2, ...staged })],
      'toast 尾款未确定商品不能其他付款方式商品一起提交',
    ],
    [
      'fixed staged with an ordinary line',
      2,
      2,
      [line(staged), line({ cart_id: 2 })],
      'dialog 1 关于分段付款',
    ],
    ['one line, any flags', 1, 1, [line({ use_point_flg: 1 })], 'save 1'],
    [
      'two lines, coins only',
      2,
      2,
      [line({ use_point_flg: 1 }), line({ cart_id: 2, use_point_flg: 1 })],
      'save 2',
    ],
    [
      'coins and nothing',
      2,
      2,
      [line({ use_point_flg: 1 }), line({ cart_id: 2 })],
      'dialog 2 关于优惠的使用',
    ],
    [
      'both lines allow coins and coupons',
      2,
      2,
      [
        line({ use_point_flg: 1, use_coupon_flg: 1 }),
        line({ cart_id: 2, use_point_flg: 1, use_coupon_flg: 1 }),
      ],
      'dialog 2 关于优惠的使用',
    ],
    [
      'an unchosen or invalid line does not count',
      1,
      1,
      [line(), line({ cart_id: 2, chooseFlag: false, use_point_flg: 1 }), line({ cart_id: 3, isFailure: 1 })],
      'save 1',
    ],
  ])('%s', (_, count, total, ls, outcome) => {
    // `checkout` filters the lines again by mark and validity. In the last row three lines go in
    // and one is left, so the discount check has nothing to compare and answers "save 1", although
    // another line allows coins.
    const r = checkout(count, total, group(...ls));
    // Folds the three result kinds into one string so a single column can state any of them. A
    // save shows its number of lines, which also proves the filtering; a dialog shows its step,
    // which tells the payment question (1) from the discount question (2).
    const shown =
      r.kind === 'toast'
        ? `toast ${r.text}`
        : r.kind === 'save'
          ? `save ${r.lines.length}`
          : `dialog ${r.step} ${r.title}`;
    expect(shown).toBe(outcome);
  });
});

describe('choosing', () => {
  it('the load chooses valid lines; the header follows the lines; choose-all skips invalid ones', () => {
    // All three lines come in marked as chosen. The load must therefore clear the second and the
    // third, whose failure flag is undefined and so is not the number 0.
    const loaded = group(
      line({ cart_id: 1 }),
      line({ cart_id: 2, isFailure: 1 }),
      line({ cart_id: 3, isFailure: undefined }),
    );
    let [g] = prepareGroups([loaded]);
    // Counts from the lines at each call, so it has to be called again after every step. After the
    // load one line is left: 1 × 100 = 100.
    const figures = (x: CartGroup) => ({
      selectedProductNum: chosen(x).count,
      selectedProductTotal: chosen(x).total,
    });
    expect({ ...g, ...figures(g!) }).toMatchObject({
      toOrderFlg: true,
      allSelected: true,
      selectedProductNum: 1,
      selectedProductTotal: 100,
    });
    const [valid, invalid] = g!.products;
    // A tap on an invalid line hands the same group back, so its mark stays off.
    g = toggleLine(g!, invalid!);
    expect(g.products[1]!.chooseFlag).toBe(false);
    // Two taps on the valid line, off and on again, leave the marks at true, false, false.
    g = toggleLine(toggleLine(g, valid!), valid!);
    // An invalid line is never chosen, so the header stays off.
    expect(g.allSelected).toBe(false);
    // The header is off here, so this turns it on and marks the valid line. The next call finds it
    // on and clears every mark, bringing count and total to 0.
    g = toggleAll(g);
    expect(g.products.map((l) => l.chooseFlag)).toEqual([true, false, false]);
    g = toggleAll(g);
    expect(figures(g)).toMatchObject({ selectedProductNum: 0, selectedProductTotal: 0 });
    // The loaded reply itself is left as it came.
    expect(loaded.products.map((l) => l.chooseFlag)).toEqual([true, true, true]);
  });

  it('a group of invalid lines cannot be checked out', () => {
    // One valid line would be enough to set both flags; with none, both are false.
    const [g] = prepareGroups([group(line({ isFailure: 1 }))]);
    expect(g).toMatchObject({ toOrderFlg: false, allSelected: false });
  });
});

describe('removing lines', () => {
  it('finds the line by cart id wherever it stands, and drops an emptied group', () => {
    // Once cart id 1 is gone, id 2 stands first in its group. A removal by remembered position
    // would miss it, while the id still finds it, and the group it empties disappears from the
    // list.
    const a = group(line({ cart_id: 1 }), line({ cart_id: 2, chooseFlag: false }));
    const b = group(line({ cart_id: 3 }));
    // Two deletes overlap: the second reply comes after the first removed a line before it.
    let groups = removeLine([a, b], 1, false);
    groups = removeLine(groups, 2, false);
    expect(groups).toEqual([b]);
    expect(removeLine(groups, 3, false)).toEqual([]);
  });

  it('a delete recomputes the header mark, a move leaves it', () => {
    // Two chosen lines and an unchosen third, with the header off. Taking the third away leaves
    // just chosen lines, so the delete turns the header on; the `true` argument marks a move,
    // which keeps the header as it was.
    const mk = () =>
      group(line({ cart_id: 1 }), line({ cart_id: 2 }), line({ cart_id: 3, chooseFlag: false }));
    const deleted = removeLine([{ ...mk(), allSelected: false }], 3, false)[0]!;
    const moved = removeLine([{ ...mk(), allSelected: false }], 3, true)[0]!;
    expect([deleted.allSelected, moved.allSelected]).toEqual([true, false]);
  });
});

describe('a line update', () => {
  // What the sheet answered: quantity 3 at price 200, different from the line's own 1 and 100, so
  // the edit is visible in the result.
  const choice = lineChoiceOf({
    kikakuNameList: ['配置', '时长'],
    kikakuValueList: ['4核8G', '1年'],
    velkPOPCount: 3,
    price_sell: 200,
    product_num_per_order: 5,
  });
  // Columns are the server's reply, the cart ids left and their quantities. When the reply names
  // both a deleted and an updated line, neither is applied: both lines stay and the quantity
  // remains the chosen 3, just as when it names nothing.
  it.each<[string, JsonMap, number[], number[]]>([
    ['names a twin that went', { delete_cart_id: 2 }, [1], [3]],
    ['lowers the line to its stock', { update_cart_id: 1, update_num: 2 }, [1, 2], [2, 1]],
    ['names both', { delete_cart_id: 2, update_cart_id: 1, update_num: 2 }, [1, 2], [3, 1]],
    ['names neither', {}, [1, 2], [3, 1]],
  ])('%s', (_, info, ids, nums) => {
    const g = group(line({ cart_id: 1 }), line({ cart_id: 2 }));
    const next = applyUpdate(g, g.products[0]!, choice, lineUpdatedOf({ _dUpdateCartProductInfo: info }));
    expect(next.products.map((l) => l.cart_id)).toEqual(ids);
    expect(next.products.map((l) => l.num)).toEqual(nums);
    const edited = next.products[0]!;
    // Names and values are each joined with "#,#", the form in which a line stores them and
    // `kikakuTexts` splits them again.
    expect(edited).toMatchObject({
      kikaku_name: '配置#,#时长',
      kikaku_value: '4核8G#,#1年',
      num_per_order: 5,
    });
    // The group is recounted from what stands now.
    expect(chosen(next).total).toBe(next.products.reduce((s, l) => s + l.price_sell * l.num, 0));
  });
});

describe('row texts', () => {
  // Names and values are paired by position after the split. An empty value and the text "null"
  // both show "--", spaces around a name and outer "#" marks go, and a line without names gives no
  // texts at all.
  it.each<[JsonMap, string[]]>([
    [{ kikaku_name: '配置#,#时长', kikaku_value: '2核4G#,#1年' }, ['配置：2核4G', '时长：1年']],
    [{ kikaku_name: ' A #,#B', kikaku_value: '#,#null' }, ['A：--', 'B：--']],
    [{ kikaku_name: '#规格#,#服务期#', kikaku_value: '#标准版#,#3个月#' }, ['规格：标准版', '服务期：3个月']],
    [{ kikaku_value: 'x' }, []],
  ])('规格 of %o', (l, texts) => expect(kikakuTexts(cartLineOf(l))).toEqual(texts));

  // Coins end the check at once with no note. Otherwise coupon support outweighs deposit support,
  // so a coupon line reads the same with or without it. The flag "1" as text does not count as
  // support.
  it.each<[JsonMap, string]>([
    [{ use_point_flg: 1 }, ''],
    [{}, '不支持维岚币，优惠券和岚贝'],
    [{ use_deposit_flg: 1 }, '不支持维岚币，优惠券'],
    [{ use_coupon_flg: 1 }, '不支持维岚币'],
    [{ use_coupon_flg: 1, use_deposit_flg: 1 }, '不支持维岚币'],
    [{ use_point_flg: '1' }, '不支持维岚币，优惠券和岚贝'],
  ])('payment note of %o', (l, note) => expect(paymentNote(cartLineOf(l))).toBe(note));

  // Text that is no number and the number 0 both fall back to 1. The last row sits on the upper
  // bound of 999, which passes unchanged.
  it.each([
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['12', 12],
    ['999', 999],
  ])('a typed quantity %s gives %i', (text, n) => expect(typedQuantity(text)).toBe(n));
});
