/*
 * Checks the rules of the specification sheet as pure functions: a small reply is built, the sheet
 * is opened on it, taps or quantity steps are applied, and the state is compared. Choices and
 * tappable values are condensed into short strings, one per name, so a whole sheet fits in one
 * expected array. A tap returns a new state or the same one, so sequences are folded from state to
 * state.
 */
import { type KikakuSheetReply, kikakuSheetOf } from '../../api/requests/cart';
import type { JsonMap } from '../../types';
import { KikakuSheet, type KikakuSheetState, SOLD_OUT_MESSAGE } from './KikakuSheetState';

// Names: [name, stock flag, values]; a value is "text:id" or a map.
type NameSpec = [string, number, (string | JsonMap)[]];

/**
 * The product's fields are spread last, so a case can override a default, or remove a figure by
 * passing undefined. Each stock row is on sale and lists option ids by stock position: [1, 11]
 * means id 1 for the first stock name and 11 for the second.
 */
function reply(
  product: JsonMap,
  names: NameSpec[],
  stock: [number, number?, number?][] = [],
  left = 9,
): KikakuSheetReply {
  return kikakuSheetOf({
    _dProductDetailForKikakuPopup: { num_left: 10, product_num_per_order: 10, price_sell: 100, ...product },
    _dKikakuNames: names.map(([kikaku_name, flg, values]) => ({
      kikaku_name,
      kikaku_stock_flg: flg,
      kikakuValues: values.map((v) => {
        // Maps pass through untouched, for values that need their own image or price; "红:1"
        // becomes the value 红 with option id 1.
        if (typeof v !== 'string') return v;
        const [kikaku_value, id] = v.split(':');
        return { kikaku_value, product_opt_id: Number(id) };
      }),
    })),
    _dKikakuStock: stock.map(([a, b, c]) => ({
      isStock: 1,
      product_opt_id1: a,
      product_opt_id2: b,
      product_opt_id3: c,
      kikaku_num_left: left,
    })),
  });
}

// Per name: chosen index ("-" none) and which values are tappable ("1" yes, "0" no): "0:101".
function view(s: KikakuSheetState): string[] {
  // "0:011" reads as: first value chosen, first value greyed, the other two tappable. A chosen
  // value can be grey, so the two parts are independent.
  return s.names.map((_, i) => {
    const chosen = KikakuSheet.chosenIndex(s, i);
    const taps = KikakuSheet.values(s, i)
      .map((_v, j) => (KikakuSheet.canTap(s, i, j) ? '1' : '0'))
      .join('');
    return `${chosen ?? '-'}:${taps}`;
  });
}

/**
 * Each tap is applied to the state the previous one returned, so their order matters.
 */
function tap(s: KikakuSheetState, ...taps: [number, number][]) {
  return view(taps.reduce((at, [i, j]) => KikakuSheet.tap(at, i, j), s));
}

/**
 * Flag 1 makes a name take part in the stock. The id ranges don't overlap, so an id matched
 * against the wrong name would find nothing.
 */
const COLOUR: NameSpec = ['颜色', 1, ['红:1', '蓝:2', '白:3']];
const SIZE: NameSpec = ['尺寸', 1, ['S:11', 'M:12', 'L:13']];
const PACK: NameSpec = ['包装', 1, ['盒:21', '袋:22']];

describe('opening', () => {
  // In the second case 备注 has flag 2, neither 0 nor 1, so its lone value is not chosen. Where the
  // price is 0, the step that picks first values is skipped; the lone 红 is then chosen because it
  // is on sale. With two stock names, greying starts only with a tap, so the single row [1, 11]
  // greys nothing at opening.
  it.each<[string, JsonMap, NameSpec[], [number, number?, number?][], string[]]>([
    ['no names', {}, [], [], []],
    [
      'a lone value outside the stock is chosen',
      {},
      [
        ['套餐', 0, ['标准:9']],
        ['备注', 2, ['无:8']],
      ],
      [],
      ['0:1', '-:1'],
    ],
    ['… unless nothing is left', { num_left: 0 }, [['套餐', 0, ['标准:9']]], [], ['-:1']],
    // One stock name, priced: every name's first value, even an untappable one.
    [
      'one stock name opens on first values',
      {},
      [COLOUR, ['服务', 0, ['A:5', 'B:6']]],
      [[2], [3]],
      ['0:011', '0:11'],
    ],
    ['… not without a price', { price_sell: 0 }, [COLOUR], [[2]], ['-:010']],
    ['… not with nothing left', { num_left: 0 }, [COLOUR], [[1]], ['-:100']],
    ['a lone tappable stock value is chosen', { price_sell: 0 }, [['颜色', 1, ['红:1']]], [[1]], ['0:1']],
    ['two stock names: nothing greyed, nothing chosen', {}, [COLOUR, SIZE], [[1, 11]], ['-:111', '-:111']],
  ])('%s', (_t, product, names, stock, want) => {
    expect(view(KikakuSheet.open(reply(product, names, stock)))).toEqual(want);
  });

  it('edit mode takes the cart line by position, with its image and price; an unknown value stays unchosen', () => {
    // 红 carries its own image and price, so matching it replaces p.jpg and 100 with red.jpg and
    // 88. No size is called XL, so that name keeps its null.
    const r = reply({ image_url: 'p.jpg' }, [
      ['颜色', 1, [{ kikaku_value: '红', product_opt_id: 1, kikaku_img: 'red.jpg', price_sell: 88 }, '蓝:2']],
      ['尺寸', 1, ['S:11', 'M:12']],
    ]);
    const s = KikakuSheet.open(r, {
      cartKikakuBtnFlag: true,
      kikakuNameList: ['颜色', '尺寸'],
      kikakuValueList: ['红', 'XL'],
      velkPOPCount: 3,
    });
    expect(view(s)).toEqual(['0:11', '-:11']);
    expect([s.imageUrl, s.price, s.quantity]).toEqual(['red.jpg', 88, 3]);
    // The choice is the sheet's own: the reply stays as it came.
    expect(s.chosen).toEqual([0, null]);
    expect('selectedIndex' in r._dKikakuNames[0]).toBe(false);
  });
});

describe('taps', () => {
  // 红 sells in S and M, 蓝 in M, 白 in L.
  const stock2: [number, number][] = [
    [1, 11],
    [1, 12],
    [2, 12],
    [3, 13],
  ];

  it('single stock name: an untappable first value does nothing; clearing leaves everything tappable', () => {
    const s = KikakuSheet.open(reply({}, [COLOUR], [[2], [3]]));
    // 红 was chosen by the opening although it is grey, and its tap returns the state unchanged, so
    // it is not cleared either.
    expect(tap(s, [0, 0])).toEqual(['0:011']);
    expect(tap(s, [0, 0], [0, 1])).toEqual(['1:011']);
    // The second tap on 蓝 clears the choice and makes the whole row tappable. With a single stock
    // name no restriction pass follows a tap, so 红 loses its grey as well.
    expect(tap(s, [0, 0], [0, 1], [0, 1])).toEqual(['-:111']);
  });

  // A tap restricts the other name, not its own. In the pair with a change of name 1, 蓝 leaves
  // only M, M leaves 红 and 蓝, and then 红 reopens the sizes to S and M, with M still chosen.
  it.each<[string, [number, number][], string[]]>([
    ['name 1 greys name 2', [[0, 0]], ['0:111', '-:110']],
    ['name 2 greys name 1', [[1, 1]], ['-:110', '1:111']],
    [
      'clearing makes all tappable',
      [
        [0, 0],
        [0, 0],
      ],
      ['-:111', '-:111'],
    ],
    [
      'a pair, then a change of name 1',
      [
        [0, 1],
        [1, 1],
        [0, 0],
      ],
      ['0:110', '1:110'],
    ],
    [
      'a pair, then a change of name 2',
      [
        [0, 0],
        [1, 0],
      ],
      ['0:100', '0:110'],
    ],
  ])('two stock names: %s', (_t, taps, want) => {
    const s = KikakuSheet.open(reply({}, [COLOUR, SIZE], stock2));
    expect(tap(s, ...taps)).toEqual(want);
  });

  it('edit mode, two stock names: a change off sale keeps the other choice greyed; no combination clears it', () => {
    // A cart line opens with 红 and S chosen and nothing greyed, so even a colour that doesn't sell
    // with S can be tapped.
    const open = () =>
      KikakuSheet.open(reply({}, [COLOUR, SIZE], [...stock2, [1, 13]]), {
        cartKikakuBtnFlag: true,
        kikakuNameList: ['颜色', '尺寸'],
        kikakuValueList: ['红', 'S'],
      });
    // 蓝 sells only with M: S stays chosen, grey.
    expect(tap(open(), [0, 1])).toEqual(['1:111', '0:010']);
    const s = open();
    // With its stock rows removed, 白 can still be tapped, but the pass finds no size for it: S is
    // cleared and all sizes turn grey.
    expect(tap({ ...s, stocks: s.stocks.filter((e) => e.product_opt_id1 !== 3) }, [0, 2])).toEqual([
      '2:111',
      '-:000',
    ]);
  });

  // 红 sells as S in 盒 and as M in 袋; 蓝 sells as S in 袋.
  const stock3: [number, number, number][] = [
    [1, 11, 21],
    [1, 12, 22],
    [2, 11, 22],
  ];
  // Greying needs two choices: 红 with S leaves 盒, and 蓝 with 袋 leaves S. With 红, S and 盒 all
  // chosen, each pair fits one row, so one value per name stays tappable.
  it.each<[string, [number, number][], string[]]>([
    ['the first choice greys nothing', [[0, 0]], ['0:111', '-:111', '-:11']],
    [
      'the second greys the third',
      [
        [0, 0],
        [1, 0],
      ],
      ['0:111', '0:111', '-:10'],
    ],
    [
      'a pair of 1 and 3 greys 2',
      [
        [0, 1],
        [2, 1],
      ],
      ['1:111', '-:100', '1:11'],
    ],
    [
      'all three: each restricted by the other two',
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
      ['0:100', '0:100', '0:10'],
    ],
  ])('three stock names: %s', (_t, taps, want) => {
    const s = KikakuSheet.open(reply({}, [COLOUR, SIZE, PACK], stock3));
    expect(tap(s, ...taps)).toEqual(want);
  });

  it('a value with its own price and image shows them, and reverts to the product when cleared', () => {
    let s = KikakuSheet.open(
      reply({ image_url: 'p.jpg', price_sell: 100 }, [
        [
          '规格',
          0,
          [
            { kikaku_value: '大', kikaku_img: 'big.jpg', price_sell: 150 },
            { kikaku_value: '中', price_sell: 120 },
            { kikaku_value: '小' },
          ],
        ],
      ]),
    );
    // The state carries over between calls, so each expectation below builds on the earlier taps.
    const shown = (...js: number[]) => {
      s = js.reduce((at, j) => KikakuSheet.tap(at, 0, j), s);
      return [s.imageUrl, s.price];
    };
    expect(shown(0)).toEqual(['big.jpg', 150]);
    // 中 has no image of its own, so the one from 大 stays while the price changes.
    expect(shown(1)).toEqual(['big.jpg', 120]);
    // 小 has no price, so the last one shown stays.
    expect(shown(2)[1]).toBe(120);
    expect(shown(1)[1]).toBe(120);
    // Clearing 中 resets only what 中 itself supplies: the price returns to 100, the image doesn't
    // change.
    expect(shown(1)).toEqual(['big.jpg', 100]);
    expect(shown(0, 0)).toEqual(['p.jpg', 100]);
  });
});

describe('quantity', () => {
  // A case without its own figures gets 10 units left and a limit of 10. Plus checks the limit
  // first, then the step from 0 to 1, then the stock; that is why 0 becomes 1 even without a
  // units-left figure, while 1 stays at 1.
  it.each<[string, JsonMap, number, string, number, string | null]>([
    // name, product, start, action, quantity after, message
    ['plus up to the limit', { product_num_per_order: 3 }, 2, 'plus', 3, null],
    ['plus at the limit does nothing', { product_num_per_order: 3 }, 3, 'plus', 3, null],
    ['limit 0: plus never raises', { product_num_per_order: undefined }, 1, 'plus', 1, null],
    ['0 becomes 1', {}, 0, 'plus', 1, null],
    ['stock equal to the quantity', { num_left: 4 }, 4, 'plus', 4, SOLD_OUT_MESSAGE],
    ['no units-left figure', { num_left: undefined }, 1, 'plus', 1, null],
    ['no units-left figure, from 0', { num_left: undefined }, 0, 'plus', 1, null],
    ['minus from 0 does nothing', {}, 0, 'minus', 0, null],
    ['minus from 1 does nothing', {}, 1, 'minus', 1, null],
    ['minus', {}, 5, 'minus', 4, null],
  ])('%s', (_t, product, start, action, after, message) => {
    const s = KikakuSheet.open(reply(product, []), { velkPOPCount: start });
    // The refusal is asked of the state before the step, as it explains why plus leaves the
    // quantity alone.
    const said = action === 'plus' ? KikakuSheet.plusRefusal(s) : null;
    const next = action === 'plus' ? KikakuSheet.plus(s) : KikakuSheet.minus(s);
    expect([next.quantity, said]).toEqual([after, message]);
    // The sheet it was given stays as it was.
    expect(s.quantity).toBe(start);
  });

  // "0" is a valid integer and is kept; the fallback of 1 is for text that isn't all digits.
  it.each([
    ['7', 7],
    ['0', 0],
    ['', 1],
    ['x', 1],
  ])('dialog text %j gives %d', (t, q) => {
    expect(KikakuSheet.quantityText(KikakuSheet.open(reply({}, [])), t).quantity).toBe(q);
  });

  // A missing notice falls back to 限购, and cutting its first and last character leaves nothing.
  it.each([
    ['【限购5件】', '限购5件'],
    [undefined, ''],
    ['限', ''],
  ])('notice %j shows %j', (t, want) => {
    expect(KikakuSheet.notice(KikakuSheet.open(reply({ product_num_per_order_txt: t }, [])))).toBe(want);
  });
});
