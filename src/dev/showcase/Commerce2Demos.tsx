/*
 * Shows the second group of commerce widgets on one page, each in several states, using fixture
 * rows and rows written by hand. Order and payment data passes through the request layer's own
 * converters, orderItemsOf and paymentLoadOf, before it reaches a widget as props. The option
 * sheet, region picker and delivery sheet work differently: a tap calls their open function with
 * the page context, and the choice comes back through a callback. Each demo holds its own React
 * state and prints what was reported as text beside its buttons. The demos hand no props or state
 * to one another.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  DEMO_ORDER_ID,
  OPTION_FEES,
  OPTION_MASTER,
  OPTION_STATUS,
  OPTION_VALUES,
  ORDERS,
  PAYMENT_LIST,
} from '../../../standin/fixtures/order';
import { regionLists } from '../../../standin/fixtures/regions';
import type { RegionLists } from '../../api/requests/address';
import { paymentLoadOf } from '../../api/requests/checkout';
import { logIn } from '../../api/requests/entry';
import type { ForwardingDetail } from '../../api/requests/forwarding';
import { type OrderItemRow, orderItemsOf } from '../../api/requests/orderList';
import { config } from '../../config';
import { AddressInfoModel } from '../../models/AddressInfoModel';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { SFW } from '../../utils/SFW';
import { AddressInfoWidget } from '../../widgets/commonWidgets/AddressInfoWidget';
import { CommonSelectDelivery } from '../../widgets/commonWidgets/CommonSelectDelivery';
import { PaymentWidget } from '../../widgets/commonWidgets/PaymentWidget';
import { ProductShowListMode as M } from '../../widgets/commonWidgets/ProductShowListMode';
import { ProductShowListWidget } from '../../widgets/commonWidgets/ProductShowListWidget';
import { SelectOption } from '../../widgets/commonWidgets/SelectOption';
import { VELKProvinceAndCityAndAreaPicker } from '../../widgets/commonWidgets/VELKProvinceAndCityAndAreaPicker';
import { VELKRules } from '../../widgets/commonWidgets/VELKRules';
import { DemoButton } from './DemoButton';
import { DemoSection } from './DemoSection';

/**
 * Passed as DemoButton's style. Its wrapper is a div, so without inline-block each button would
 * take a whole row. The margin is worked out once, when the module loads.
 */
const INLINE = { display: 'inline-block', margin: rpx(8) } as const;
/**
 * Nothing is put between the two parts, and config.webBase has its trailing slashes stripped, so
 * the path must begin with a slash.
 */
const web = (path: string) => `${config.webBase}${path}`;
const IMG = (name: string) => web(`/static/com/images/order/${name}`);

function Caption({ children }: { children: ReactNode }) {
  return (
    <div style={{ fontSize: 11, color: Color.hintText, padding: `${rpx(12)}px 0 ${rpx(4)}px` }}>
      {children}
    </div>
  );
}

// The mall order detail's preparation: "kikaku" from the joined texts, the fold closed.
function mallItems(): OrderItemRow[] {
  // If no fixture order has the demo id, order is undefined and the fallback below gives an empty
  // list, so the layout gets no rows instead of the render throwing.
  const order = ORDERS.find((o) => o.order_id === DEMO_ORDER_ID);
  const lines = (order?.products ?? []).map((p) => {
    // Names and values arrive as two parallel comma-separated texts with # marks. The marks go
    // first, then the split: "#A#,#B#" becomes A and B.
    const names = String(p.kikaku_name ?? '')
      .replace(/#/g, '')
      .split(',');
    // Must be cut exactly like the names, because the two lists are matched by position on the
    // next step.
    const values = String(p.kikaku_value ?? '')
      .replace(/#/g, '')
      .split(',');
    // The test on the raw field matters because splitting an empty text still yields one empty
    // entry, which would show as a nameless choice. Names lead the pairing: names "A,B" with the
    // value "X" give A=X and B with empty text, while surplus values are dropped.
    const kikaku = p.kikaku_name ? names.map((name, i) => ({ name, value: values[i] ?? '' })) : [];
    // The spread comes first so that the prepared fields replace the fixture's own. A missing
    // agreement_url stays null; sent through web() it would turn into an address ending in "null".
    // The fixture row itself is not changed, since a new object is built.
    return {
      ...(p as JsonMap),
      item_img: web(String(p.item_img)),
      agreement_url: p.agreement_url ? web(String(p.agreement_url)) : null,
      kikaku,
      kikakuShowFlag: true,
      ngShowFlag: false,
    };
  });
  return orderItemsOf(lines);
}

/**
 * These rows use the keys price, num and product_label_name, where the list rows below use
 * buy_price and buy_num. Two of them have a price of 0, and the last differs in product_kbn, so
 * zero amounts and both kinds appear together.
 */
const FORWARDING_ITEMS = orderItemsOf([
  {
    product_label_name: '代购',
    category_product_name: '日本原装相机 · 全画幅无反机身',
    price: 168000,
    num: 1,
    product_kbn: 10,
  },
  { product_label_name: '运费', category_product_name: '国际运费（EMS）', price: 0, num: 1, product_kbn: 10 },
  { product_label_name: '赠品', category_product_name: '相机清洁套装', price: 0, num: 1, product_kbn: 20 },
]);

/**
 * One constant serves three layouts: varaziList, varaziFinishList and varaziBase. A change here
 * shows in all of them. The rows differ on purpose in which keys they carry: only the first has
 * price_standard and ext_kbn, and the last has a null price.
 */
const LIST_ITEMS = orderItemsOf([
  {
    item_name: '公司注册代办服务（含刻章）',
    item_img: IMG('item_service.jpg'),
    buy_price: 800,
    price_standard: 1200,
    ext_kbn: 50,
    item_kbn: 10,
    buy_num: 1,
  },
  {
    item_name: '会议室 · 小时租',
    item_img: IMG('item_meeting.jpg'),
    buy_price: 244,
    buy_num: 2,
    item_kbn: 10,
  },
  { item_name: '欢迎咖啡券', item_img: '', buy_price: null, buy_num: 1, item_kbn: 20 },
]);

/**
 * A function, not a constant, so each call builds fresh row objects. The first row carries the
 * text 'null' as a value, which is a string and not a null, plus a prohibit_flg and a price range.
 * The second has an item_url, and its ngShowFlag starts true.
 */
const requestItems = (): OrderItemRow[] =>
  orderItemsOf([
    {
      item_name: '日本原装相机 · 全画幅无反机身',
      item_img: IMG('item_camera.jpg'),
      item_code: 'P2001',
      kikaku: [
        { name: '颜色', value: '黑色' },
        { name: '套餐', value: 'null' },
      ],
      buy_price: 168000,
      buy_num: 1,
      prohibit_flg: 1,
      price: 160000,
      buy_price_from: 150000,
      buy_price_to: 170000,
      num: 1,
      buy_kbn_name: '取消购买',
      kikakuShowFlag: true,
      ngShowFlag: false,
    },
    {
      item_name: '网页商品（点击图片打开商品页）',
      item_img: IMG('item_service.jpg'),
      ext_kbn: 61,
      item_url: web('/static/cn/QOHelp.html'),
      kikaku: [{ name: '尺寸', value: 'M' }],
      buy_price: 3500,
      buy_num: 2,
      kikakuShowFlag: true,
      ngShowFlag: true,
    },
  ]);

// Each layout with items of its own keys.
function ItemsDemo() {
  // The function itself is handed to useState, so the rows are built once per mount and keep their
  // identity across renders.
  const [mall] = useState(mallItems);
  const [request] = useState(requestItems);
  // A second call, so this layout's rows are separate objects from those in request, and a flag
  // changed on one set cannot show in the other.
  const [addv] = useState(requestItems);
  // Each entry is mode, rows, caption and an optional compact flag. Only varodeList sets the flag,
  // to false.
  const modes: Array<[M, OrderItemRow[], string, boolean?]> = [
    [M.mallDetail, mall, 'mallDetail · 订单详情'],
    [M.varodeList, FORWARDING_ITEMS, 'varodeList · 转运订单（名称 5 行）', false],
    [M.varaziList, LIST_ITEMS, 'varaziList · 订单列表'],
    [M.varaziFinishList, LIST_ITEMS, 'varaziFinishList'],
    [M.varaziDetail, request, 'varaziDetail · 可折叠'],
    [M.varaziOrderAddvList, addv, 'varaziOrderAddvList'],
    [
      M.mallDetail2,
      orderItemsOf([
        {
          name: '工位 · 日租',
          image_url: IMG('item_office.jpg'),
          product_id: 'P1001',
          price_sell: 99.5,
          num: 3,
        },
      ]),
      'mallDetail2',
    ],
    [M.varaziBase, LIST_ITEMS, 'varaziBase · 只有框'],
  ];
  // The mode is the React key, so a mode may appear only once in the list. The ?? keeps
  // varodeList's explicit false, which || would turn back into true.
  return (
    <div>
      {modes.map(([mode, items, caption, compact]) => (
        <div key={mode} data-demo-mode={mode}>
          <Caption>{caption}</Caption>
          <div style={{ background: Color.white, padding: `0 ${rpx(10)}px` }}>
            <ProductShowListWidget mode={mode} itemList={items} compactNameFlag={compact ?? true} />
          </div>
        </div>
      ))}
    </div>
  );
}

// The payment screen's body on the demo order; paying needs the demo member's login.
function PaymentDemo() {
  const context = usePageContext();
  // Only for the label on the page; PaymentWidget is not given it.
  const [member, setMember] = useState<string | null>(null);
  const [twoOrders, setTwoOrders] = useState(false);
  // A counter and not a flag, so a second completed payment is visible too: two callbacks print
  // 已支付（2）.
  const [paid, setPaid] = useState(0);
  const order = ORDERS[0];
  // Both rows are always prepared, and the slice further down decides whether one or two are
  // passed on. The second exists only here, not in the fixtures.
  const orders: JsonMap[] = [
    { name: order?.name ?? '', show_order_id: order?.show_order_id ?? '' },
    { name: '会议室预订', show_order_id: 'VK20261226-0002' },
  ];
  // Rebuilt on each render, so the toggle takes effect at once. It changes the order rows alone:
  // total_rest still comes from the first order, so the amount due stays the same with two orders
  // listed.
  const pay = paymentLoadOf({
    _dPaymentList: PAYMENT_LIST,
    _dOrderPay: { pay_label: '应付金额', total_rest: order?.total_rest ?? 0 },
    _dOrderMap: twoOrders ? orders : orders.slice(0, 1),
  });
  const login = async () => {
    const reply = await logIn({ username: 'velk01', password: 'abc12345' }, context);
    // The ok test comes first because the token is read from a successful reply. The name appears
    // only if setToken also returns a truthy result; otherwise the label stays as it was.
    if (reply.ok && SFW.setToken(reply.data.acctoken)) setMember('velk01');
  };
  return (
    <div>
      <DemoButton label="登录演示会员" onTap={() => void login()} style={INLINE} />
      <DemoButton
        label={twoOrders ? '一个订单' : '两个订单'}
        onTap={() => setTwoOrders((t) => !t)}
        style={INLINE}
      />
      <div style={{ fontSize: rpx(24), padding: rpx(8) }}>
        会员：<span data-testid="pay-member">{member ?? '未登录'}</span> · 支付结果：
        <span data-testid="pay-result">{paid > 0 ? `已支付（${paid}）` : '未支付'}</span>
      </div>
      <PaymentWidget
        paymentList={pay._dPaymentList}
        dOrderPay={pay._dOrderPay}
        dOrderMap={pay._dOrderMap}
        paidCallback={() => setPaid((n) => n + 1)}
        routerInfo={{ order_id: DEMO_ORDER_ID }}
      />
    </div>
  );
}

// A region field as the address form keeps it: the code and the joined name, one reply's lists.
function RegionDemo() {
  const context = usePageContext();
  // The ref keeps the first lists object for as long as the demo is mounted, so every opening of
  // the picker works on the same lists.
  const lists = useRef<RegionLists>(regionLists());
  // Code and name sit in one state object and are set by one callback, so they cannot drift apart
  // between renders.
  const [field, setField] = useState<{ code: string | null; name: string }>({ code: null, name: '' });
  // The code given here is only what the picker opens with. All four buttons write to the same
  // field, so after a choice made through 东城区, the 选择（当前） button opens with the code just chosen.
  const open = (code: string | null) =>
    void VELKProvinceAndCityAndAreaPicker.open(
      context,
      code,
      (c, name) => setField({ code: c, name }),
      lists.current,
    );
  return (
    <div>
      <div style={{ fontSize: rpx(26), padding: rpx(8) }}>
        所在区域：<span data-testid="region-name">{field.name || '未选择'}</span>
        <span data-testid="region-code" style={{ marginLeft: rpx(20), color: Color.hintText }}>
          {field.code ?? '—'}
        </span>
      </div>
      <DemoButton label="选择（当前）" onTap={() => open(field.code)} style={INLINE} />
      <DemoButton label="东城区" onTap={() => open('110101')} style={INLINE} />
      <DemoButton label="广州市" onTap={() => open('440100')} style={INLINE} />
      <DemoButton label="无代码" onTap={() => open(null)} style={INLINE} />
    </div>
  );
}

// The forwarding-order detail's use: its option map from the order's fields, the sheet over the page.
function OptionsDemo() {
  const context = usePageContext();
  const [log, setLog] = useState<string[]>([]);
  const open = (inspection: boolean, editable: boolean) => {
    // A deep copy, because the next two steps delete an entry and overwrite flags. Done on
    // OPTION_MASTER itself, those changes would carry over into later openings.
    const master: ForwardingDetail['_mOptionImg'] = structuredClone(OPTION_MASTER);
    // Goes together with the '60' entry added to the values below: with inspection on, both maps
    // have it; with it off, the master loses it.
    if (!inspection) delete master['60'];
    if (!editable) for (const m of Object.values(master)) Object.assign(m, { isAdd: 0, isCancel: 0 });
    // The inspection entry is spread last, so its 20 wins over a fixture value under the same key.
    const values: Record<string, number> = { ...OPTION_VALUES, ...(inspection ? { '60': 20 } : {}) };
    // A switch starts on from 30 upwards: the 20 given to '60' starts it off, while 30 would start
    // it on.
    const optionMap: JsonMap = Object.fromEntries(
      Object.entries(values).map(([c, val]) => [c, { val, switchSelected: val >= 30 }]),
    );
    // Cleared before opening, so the line shows only what this opening reports.
    setLog([]);
    void SelectOption.open(context, {
      mOptionSts: OPTION_STATUS,
      mOptionImg: master,
      optionMap,
      // The updater form is needed: this callback is created when the sheet opens, and reading log
      // directly would keep the list of that render and lose entries. Switching '60' on adds
      // "60:开".
      switchFunction: (c, on) => setLog((l) => [...l, `${c}:${on ? '开' : '关'}`]),
      // Adds one entry for the whole map, with its codes and values joined by spaces: '60' at 20
      // gives "关闭 60=20".
      onDeactivateFunction: (m) =>
        setLog((l) => [
          ...l,
          `关闭 ${Object.entries(m)
            .map(([c, e]) => `${c}=${(e as JsonMap).val}`)
            .join(' ')}`,
        ]),
      dFee: OPTION_FEES,
      forwardingOrderId: 'F20261226001',
    });
  };
  return (
    <div>
      <DemoButton label="可变更" onTap={() => open(false, true)} style={INLINE} />
      <DemoButton label="含验货" onTap={() => open(true, true)} style={INLINE} />
      <DemoButton label="不可变更" onTap={() => open(false, false)} style={INLINE} />
      <div data-testid="option-log" style={{ fontSize: rpx(22), color: Color.hintText, padding: rpx(8) }}>
        {log.join(' · ') || '—'}
      </div>
    </div>
  );
}

/**
 * The position in this array is what the demo stores as the choice, so the first row is the one
 * shown at the start. The last has no image_url, to show a plan without a picture.
 */
const PLANS: JsonMap[] = [
  { image_url: IMG('plan_full.png'), name: '全款支付' },
  { image_url: IMG('plan_stage.png'), name: '分期支付（首付30%）' },
  { image_url: IMG('plan_deposit.png'), name: '定金支付' },
  { name: '无图片的方案' },
];

function DeliveryDemo() {
  const context = usePageContext();
  // setPlan is handed over directly as onSelect, and the stored index goes back in as
  // selectedIndex, so the sheet reopens with the last choice.
  const [plan, setPlan] = useState(0);
  return (
    <div>
      <DemoButton
        label="选择方案"
        onTap={() =>
          void CommonSelectDelivery.open(context, {
            options: PLANS,
            onSelect: setPlan,
            selectedIndex: plan,
            title: '方案',
          })
        }
        style={INLINE}
      />
      <span data-testid="delivery-choice" style={{ fontSize: rpx(26) }}>
        {String(PLANS[plan]?.name ?? '')}
      </span>
    </div>
  );
}

/**
 * A null map leaves the model as its constructor made it, which is the card with no address
 * chosen. Each call makes a new model, so the cards share none.
 */
const address = (map: JsonMap | null) => {
  const m = new AddressInfoModel();
  if (map) m.fromMap(map);
  return m;
};

function AddressDemo() {
  const full = { name: '张三', tel_no: '13800138000', addr: '上海市浦东新区世纪大道100号环球金融中心23层' };
  // Caption, model and hideArrow. The caption is also the React key and the data-demo-address
  // value, so captions must differ, and rewording one changes what a selector has to look for.
  const cards: Array<[string, AddressInfoModel, boolean]> = [
    ['未选择地址', address(null), false],
    ['地址 · 带箭头', address(full), false],
    ['地址 · 无箭头', address(full), true],
    ['空地址文字', address({ ...full, addr: '' }), false],
  ];
  // The negative margin cancels DemoSection's rpx(20) padding, so the cards run the full width of
  // the section; the captions add the same inset back for themselves.
  return (
    <div style={{ background: Color.pageBackground, margin: -rpx(20), padding: `${rpx(10)}px 0` }}>
      {cards.map(([caption, model, hide]) => (
        <div key={caption} data-demo-address={caption} style={{ marginBottom: rpx(10) }}>
          <div style={{ padding: `0 ${rpx(20)}px` }}>
            <Caption>{caption}</Caption>
          </div>
          <AddressInfoWidget address={model} hideArrow={hide} />
        </div>
      ))}
    </div>
  );
}

/** The second half of the commerce views: order items, payment, options, regions, delivery, address, terms. */
export function Commerce2Demos() {
  // Each id ends up in the section's data-showcase attribute, so renaming one breaks whatever
  // looks it up.
  return (
    <div>
      <DemoSection id="order-items" title="ProductShowListWidget">
        <ItemsDemo />
      </DemoSection>
      <DemoSection id="payment" title="PaymentWidget">
        <PaymentDemo />
      </DemoSection>
      <DemoSection id="options" title="SelectOption">
        <OptionsDemo />
      </DemoSection>
      <DemoSection id="region-picker" title="VELKProvinceAndCityAndAreaPicker">
        <RegionDemo />
      </DemoSection>
      <DemoSection id="delivery" title="CommonSelectDelivery">
        <DeliveryDemo />
      </DemoSection>
      <DemoSection id="address-card" title="AddressInfoWidget">
        <AddressDemo />
      </DemoSection>
      <DemoSection id="terms" title="VELKRules">
        <VELKRules />
      </DemoSection>
    </div>
  );
}
