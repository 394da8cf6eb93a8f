/*
 * Draws the order confirmation screen and carries the order through to the page that follows it.
 * One ValueStore holds the order's state: the first load, the sheets' choices and the fee replies
 * change it through functions from confirmRules, and useValue redraws the screen. Beside the store
 * live the field texts and focus, the address model and the submitting flag. A coupon change
 * starts a fee recalculation whose answer is matched to its request by a sequence number, and the
 * amount sheet is handed the same function. Submission checks the state, saves the order and then
 * waits for the next page to close.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type ConfirmLine,
  loadConfirm,
  recalculateFee,
  saveOrder,
  saveRefusalOf,
  sendToOfAddress,
} from '@/api/requests/checkout';
import { AddressInfoModel } from '@/models/AddressInfoModel';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { useWillPop } from '@/toolkit/useWillPop';
import { SFW } from '@/utils/SFW';
import { useValue, ValueStore } from '@/utils/ValueStore';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { CommonAlertWidget } from '@/widgets/alertWidgets/CommonAlertWidget';
import { AddressInfoWidget } from '@/widgets/commonWidgets/AddressInfoWidget';
import { CommonSelectDelivery } from '@/widgets/commonWidgets/CommonSelectDelivery';
import { VELKRules } from '@/widgets/commonWidgets/VELKRules';
import { AppIcon } from '../../../common/AppIcon';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { FocusNode } from '../../../common/FocusNode';
import { NetworkImage } from '../../../common/NetworkImage';
import { pressArea, TOUCH_MIN } from '../../../common/pressArea';
import { linkPressable, pressable } from '../../../common/pressable';
import { SettingCommonMethod } from '../../../common/SettingCommonMethod';
import { Tap } from '../../../common/Tap';
import { TextEditingController } from '../../../common/TextEditingController';
import { Toast } from '../../../common/Toast';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { VarodeAddressAddrDefault } from '../../../varode/member/address/addressDefault/VarodeAddressAddrDefault';
import { type AmountField, AmountSheet } from '../parts/AmountSheet';
import { CouponSheet } from '../parts/CouponSheet';
import {
  type AmountKind,
  agreementFlipped,
  couponChosen,
  couponSum,
  couponUnchosen,
  depositRowText,
  discountsOpen,
  feeChoices,
  feeSent,
  feeTaken,
  feeTakes,
  initialConfirm,
  loaded,
  nextScreen,
  orderToSave,
  payableAmount,
  prefilled,
  price,
  REMARK_FORMATTERS,
  refusalMessage,
  submitAmount,
  submitCheck,
  withPlan,
  withRemarkEditing,
  withSendTo,
} from '../parts/confirmRules';
import './mallOrderFinish.css';

const ARROW = 'images/common_right_gray.jpg';
const gap = <div className="velk-order-confirm-gap" />;
const arrow = () => <AppIcon src={ARROW} width={14} height={24} style={{ marginLeft: rpx(12) }} />;

/**
 * The row becomes a button only when onTap is given; otherwise the bare body is returned, without
 * a role or press handling.
 */
function Line({ label, children, onTap }: { label: ReactNode; children?: ReactNode; onTap?: () => void }) {
  const body = (
    <div className="velk-order-confirm-line">
      <div className="velk-order-confirm-line-label">{label}</div>
      <div className="velk-order-confirm-line-values">{children}</div>
    </div>
  );
  return onTap ? (
    <div role="button" {...pressable(onTap)} className="velk-order-confirm-line-press">
      {body}
    </div>
  ) : (
    body
  );
}

const chip = (t: string) => (
  <div className="velk-order-confirm-chip">
    {CommonStyle.velkText(t, { size: 20, color: Color.hintText, maxLines: 1 })}
  </div>
);

/** Order confirmation: address, plan, coins and stored value, products and coupons, remark, submission. */
export function MallOrderAddS2Confirm() {
  const context = usePageContext();
  const routeParams = useRouteParam<'MallOrderAddS2Confirm'>();
  // Created once per mount, so a cart_id that changed on a later render would not reach the store.
  const [store] = useState(() => new ValueStore(initialConfirm(routeParams.cart_id)));
  // This is the snapshot of the current render. Handlers that run later or continue after an await
  // read store.get() instead, since the snapshot may be outdated by then.
  const state = useValue(store);
  // The fields' texts and focus live as long as the screen: a sheet opened again shows the last text.
  const [fields] = useState(() => ({
    point: { focus: new FocusNode(), controller: new TextEditingController() } satisfies AmountField,
    deposit: { focus: new FocusNode(), controller: new TextEditingController() } satisfies AmountField,
    remarkFocus: new FocusNode(),
    remark: new TextEditingController(),
  }));
  // A second holder of the address, for the address widget. It does not follow the store, so code
  // that changes sendTo has to fill this model as well, as the load and the address sheet do.
  const [addressInfo] = useState(() => new AddressInfoModel());
  // From 提交订单 until the order is refused or the page it opens is closed again: the phone's back is
  // held as the overlay holds taps, and a second press that lands after the reply but before that page
  // is drawn (the overlay already gone) does not save the order twice.
  const submitting = useRef(false);
  // Taking over the back action means that the pop has to be done here; while an order is being
  // submitted the press is simply dropped.
  useWillPop(context, () => {
    if (!submitting.current) context.pop();
  });
  // The remark's text lives in its controller and not in the store, so this subscription is what
  // redraws the screen when the text changes. The returned value is not needed, because the
  // drawing reads the controller directly.
  useSyncExternalStore(
    (l) => fields.remark.addListener(l),
    () => fields.remark.text,
  );

  // Closes the remark editor when its field loses the focus. The previous focus is remembered so
  // that only the step from focused to unfocused counts, not other notices from the node. An empty
  // remark keeps the field open, as there would be no text to show in its place.
  useEffect(() => {
    const focus = fields.remarkFocus;
    let had = focus.hasFocus;
    return focus.addListener(() => {
      if (had && !focus.hasFocus && fields.remark.text.length > 0)
        store.update((s) => withRemarkEditing(s, false));
      had = focus.hasFocus;
    });
  }, [fields, store]);

  // The returned alive is the same kind of check that the load receives as its argument; recalc
  // uses it after its own request.
  const alive = useScreenLoad(async (alive) => {
    const answer = await loadConfirm(store.get().cartId);
    VELK_Logger.info('初始化调用');
    // A closed page, a failed request and a reply without products all leave the initial state as
    // it is.
    if (!alive() || !answer.ok || answer.data._dProducts.length === 0) return;
    store.update((s) => loaded(s, answer.data));
    // Read back from the store after the update, so the widget gets the address as loaded() stored
    // it and not the raw reply.
    addressInfo.fromMap(store.get().sendTo);
    VELK_Logger.info('初始化完成');
  });

  /** The recalculation; true when its answer was taken (a later request's answer wins). */
  const recalc = async (): Promise<boolean> => {
    // update returns the new state, so the number read here belongs to this request. It is handed
    // back with the answer, which lets the rules recognise an answer that a later request has
    // overtaken.
    const seq = store.update(feeSent).feeSeq;
    const answer = await recalculateFee(feeChoices(store.get()));
    if (!alive()) return false;
    // A failed request is passed on as null instead of returning early, so feeTaken still gets to
    // settle the state for this request.
    const fee = answer.ok ? answer.data : null;
    // Decided before feeTaken changes the state, because the question is whether the answer fits
    // the state it arrives in.
    const taken = feeTakes(store.get(), seq, fee);
    store.update((s) => feeTaken(s, seq, fee));
    return taken;
  };

  // Handlers that open a sheet call this first; the focus listener above then closes the remark
  // editor if it holds text.
  const blurRemark = () => fields.remarkFocus.unfocus();

  const sheet = (build: () => ReactNode) =>
    context.push(build, { kind: 'sheet', barrierDismissible: true, barrierColor: Color.sheetBarrier });

  const _selectAddress = () => {
    blurRemark();
    // The id is passed to the sheet only when it is a number; before an address is loaded, or with
    // any other type, the sheet gets null.
    const id = store.get().sendTo.mbr_address_id;
    void SettingCommonMethod.openSheet(
      context,
      <VarodeAddressAddrDefault
        callback={(address) => {
          // Both holders of the address are changed in one callback: the model behind the widget
          // and sendTo in the store. Leaving out either would let the address on the screen differ
          // from the one in the order's state.
          addressInfo.fromMap(address);
          store.update((s) => withSendTo(s, sendToOfAddress(address)));
        }}
        mbrAddressId={typeof id === 'number' ? id : null}
      />,
    );
  };

  // Opens the choice of payment plan, with the plan's position in advanceKbns as its value.
  // Position 1 is the plan for which the totals below show the first payment instead of the full
  // payable amount.
  const Option = () => {
    blurRemark();
    void CommonSelectDelivery.open(context, {
      options: state.advanceKbns,
      selectedIndex: state.payPlan,
      title: '方案',
      onSelect: (i) => {
        store.update((s) => withPlan(s, i));
        // The amount fields keep their texts outside the store, so withPlan cannot reach them;
        // they are set to '0' here so that an earlier amount does not remain in them.
        if (i === 1) {
          fields.point.controller.text = '0';
          fields.deposit.controller.text = '0';
        }
      },
    });
  };

  const openAmount = (kind: AmountKind) => {
    blurRemark();
    // prefilled gives both the state to start from and the text for the field. A null text means
    // that the controller keeps what was last typed.
    const { state: before, text } = prefilled(store.get(), kind);
    // The prepared state replaces the current one outright. That loses nothing because no await
    // lies between reading the store and writing it; an await added here could overwrite a newer
    // change.
    store.update(() => before);
    if (text !== null) fields[kind].controller.text = text;
    void sheet(() => <AmountSheet store={store} kind={kind} field={fields[kind]} recalc={recalc} />);
  };

  // index is the product's position in the order, so the choice is recorded for that line alone; j
  // is the position of the coupon in the sheet.
  const openCoupons = (index: number) => {
    blurRemark();
    void sheet(() => (
      <CouponSheet
        store={store}
        index={index}
        choose={(j) => {
          // The store changes before recalc runs, because recalc builds its request from the
          // store. Choosing does not wait for the answer, whereas unchoose returns a promise that
          // the sheet can wait for.
          store.update((s) => couponChosen(s, index, j));
          void recalc().finally(blurRemark);
        }}
        unchoose={async () => {
          store.update((s) => couponUnchosen(s, index));
          await recalc();
        }}
      />
    ));
  };

  // Submits the order. The steps depend on their order: the guard comes first, then the check, and
  // the flag is set before the first await, so that two quick presses cannot both get past the
  // guard.
  const nextPage = async () => {
    if (submitting.current) return;
    // A failed check returns before the flag is set, which leaves back and the submit button
    // working while the message shows.
    const stop = submitCheck(store.get());
    if (stop) return void Toast.errorToast(context, stop);
    submitting.current = true;
    try {
      const saved = await saveOrder(orderToSave(store.get(), fields.remark.text), context);
      if (!saved.ok) {
        // A failure without a refusal, or a refusal for which the rules give no message, ends
        // without a toast here.
        const message = saved.refusal && refusalMessage(saveRefusalOf(saved.refusal));
        if (message) void Toast.errorToast(context, message);
        return;
      }
      if (!saved.data) return;
      // The amount is taken from the store after the save and handed to nextScreen together with
      // the reply, which together settle the page and its parameters.
      const [page, param] = nextScreen(saved.data, submitAmount(store.get()));
      // The await lasts until the opened page is closed, and that is what keeps the flag set;
      // without it, finally would run as soon as the page was asked for.
      await BaseRouter.nextFormForResult(context, page, { param });
    } finally {
      // In finally, so that a refusal, an empty reply or a thrown error also gives back and submit
      // free again.
      submitting.current = false;
    }
  };

  // One answer for the whole render: it decides the point, deposit and coupon rows and their lines
  // in the amount block, so these appear and disappear together.
  const open = discountsOpen(state);

  // The rest is the full sum less the first payment: 100 in all with 30 first leaves 70.
  const openStagedHelp = () =>
    void CommonAlertWidget.varaziCartAddvAlertWidget(context, {
      first_price_sell: state.sumFirstPriceSell,
      the_rest_price: state.sumPriceSell - state.sumFirstPriceSell,
    });

  // The plan row has three forms: none when staged payment is not offered, a fixed text while the
  // balance is unset, and otherwise a row that opens the plan choice. The point and deposit rows
  // need both their own permission and open discounts.
  const pointAndCoupon = () => (
    <div data-testid="discounts">
      {state.stagedOffered ? (
        state.balanceUnset ? (
          <Line label={CommonStyle.velkText('方案')}>
            {CommonStyle.velkText('分阶段付款', { maxLines: 1 })}
          </Line>
        ) : (
          <Line label={CommonStyle.velkText('方案')} onTap={Option}>
            {state.payPlan === 0 ? (
              <div className="velk-order-confirm-recommend">
                {CommonStyle.velkText('推荐', { size: 20, color: Color.white })}
              </div>
            ) : null}
            <div
              role="button"
              aria-label="关于分阶段付款"
              {...pressable(openStagedHelp)}
              onClick={(e) => {
                // The help button lies inside the plan row, which is pressable itself; without
                // stopping the click here, the plan choice would open along with the help. The
                // handler stands after the spread so that it takes precedence over an onClick from
                // pressable.
                e.stopPropagation();
                openStagedHelp();
              }}
              className="velk-order-confirm-help"
            >
              <AppIcon src="images/MallProductCartCart002.png" width={30} height={30} />
            </div>
            {CommonStyle.velkText(state.advanceKbns[state.payPlan]?.name ?? '', { maxLines: 1 })}
            {arrow()}
          </Line>
        )
      ) : null}
      {state.pointAllowed && open ? (
        <Line
          label={
            <div className="velk-order-confirm-with-chip">
              {CommonStyle.velkText('使用维岚币', { maxLines: 1 })}
              {chip(`可用：${price(state.pointInfo.max_amount_point)}维岚币`)}
            </div>
          }
          onTap={() => openAmount('point')}
        >
          {CommonStyle.velkText(state.pointUsed ? `￥${price(state.pointInfo.amount_point)}` : '不使用')}
          {arrow()}
        </Line>
      ) : null}
      {state.depositAllowed && open ? (
        <Line
          label={
            <div className="velk-order-confirm-with-chip">
              {CommonStyle.velkText('使用岚贝', { maxLines: 1 })}
              {chip(`可用：${price(state.depositInfo.max_amount_deposit)}岚贝`)}
            </div>
          }
          onTap={() => openAmount('deposit')}
        >
          {CommonStyle.velkText(depositRowText(state.depositInfo.amount_deposit))}
          {arrow()}
        </Line>
      ) : null}
    </div>
  );

  const toDetail = (p: ConfirmLine) =>
    BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } });

  // i is the product's position and also the key into agreementChecks; an entry that is not yet
  // there counts as unticked. Only the box and the words beside it tick, while the agreement's
  // name opens its address.
  const checkBoxLinkList = (name: string, url: string, i: number) => (
    <div className="velk-order-confirm-agreement" data-testid="agreement-row">
      {/* The box and its words tick alike; the press area reaches 44 px high around the 51-unit
          box, the row keeping its height. */}
      <Tap
        label="勾选协议"
        onTap={() => store.update((s) => agreementFlipped(s, i))}
        className="velk-order-confirm-agreement-tick"
        style={pressArea(TOUCH_MIN, rpx(51))}
      >
        <span className="velk-order-confirm-agreement-box">
          {CommonWidget.checkBoxBlock(state.agreementChecks[i] === true)}
        </span>
        {CommonStyle.velkText('我已阅读并同意')}
      </Tap>
      <div
        {...linkPressable(() => void UrlLauncher.launch(url, { headers: { qo_header_key: name } }))}
        className="velk-order-confirm-agreement-link"
      >
        {name}
      </div>
    </div>
  );

  // With a coupon chosen, the row shows its name and amount; otherwise it shows how many coupons
  // the line has and that none is used. The fallbacks cover a set flag without a coupon object.
  const couponRow = (p: ConfirmLine, i: number) => (
    <Line label={CommonStyle.velkText('使用优惠券')} onTap={() => openCoupons(i)}>
      {chip(p.couponChooseFlag ? (p.coupon?.coupon_name ?? '') : `优惠券：${p._dCouponList.length}张`)}
      <div className="velk-order-confirm-fill" />
      {CommonStyle.velkText(p.couponChooseFlag ? `￥${price(p.coupon?.amount_coupon ?? 0)}` : '不使用')}
      {arrow()}
    </Line>
  );

  // The shop heading is taken from the first product and drawn once above all lines. Before the
  // load there is no first product, so the heading is left out and the list is empty.
  const orderDetail = () => {
    const first = state.products[0];
    return (
      <div data-testid="order-products">
        {first ? (
          <div className="velk-order-confirm-shop">
            <div className="velk-order-confirm-shop-logo">
              {first.shop_image_logo !== '' ? (
                <NetworkImage src={first.shop_image_logo} width={rpx(40)} height={rpx(40)} />
              ) : null}
            </div>
            {CommonStyle.velkText(first.shop_name ?? '', { maxLines: 1, fontWeight: 600 })}
          </div>
        ) : null}
        {state.products.map((p, i) => (
          <div key={i} data-testid="order-product" className="velk-order-confirm-product">
            <div className="velk-order-confirm-product-row">
              <div
                role="button"
                aria-label="商品图片"
                {...pressable(() => toDetail(p))}
                className="velk-order-confirm-product-picture"
              >
                {p.image_url !== '' ? (
                  <NetworkImage src={p.image_url} width={rpx(150)} height={rpx(150)} />
                ) : null}
              </div>
              <div className="velk-order-confirm-product-text">
                <div
                  role="button"
                  {...pressable(() => toDetail(p))}
                  className="velk-order-confirm-product-name"
                >
                  {p.item_kbn === 20 ? CommonWidget.gift() : null}
                  {CommonStyle.velkText(p.name, { maxLines: p.item_kbn === 20 ? 2 : 10 })}
                </div>
                {p.kikaku.map((k, j) => (
                  <div key={j}>
                    {CommonStyle.velkText(`${k.name}：${k.value}；`, {
                      size: 22,
                      color: Color.hintText,
                    })}
                  </div>
                ))}
              </div>
              <div className="velk-order-confirm-product-price">
                {CommonStyle.font(`￥${p.price_sell}`)}
                {CommonStyle.velkText(`×${p.num}`, { color: Color.hintText })}
              </div>
            </div>
            {p.use_coupon_flg === 1 && open ? couponRow(p, i) : null}
            {p.agreement_name != null && p.agreement_url != null
              ? checkBoxLinkList(p.agreement_name, p.agreement_url, i)
              : null}
          </div>
        ))}
      </div>
    );
  };

  // The label and the shown remark both open the field; the focus follows once it is drawn.
  const editRemark = () => {
    // The field has to be put on the screen first; a focus request in the same step would come
    // before the input is drawn, hence the timeout below.
    store.update((s) => withRemarkEditing(s, true));
    setTimeout(() => fields.remarkFocus.requestFocus(), 0);
  };

  // Shows the input while remarkEditing is set and the plain text otherwise. editRemark sets the
  // flag and the focus listener clears it; both forms read the same controller, so switching keeps
  // the text.
  const orderBeik = () => (
    <div className="velk-order-confirm-remark">
      <Tap label="备注" onTap={editRemark}>
        {CommonStyle.velkText('备注')}
      </Tap>
      <div className="velk-order-confirm-remark-field">
        {state.remarkEditing ? (
          CommonWidget.textFiled(
            fields.remarkFocus,
            '如果对此订单有任何要求，请在此处留言。',
            fields.remark,
            {
              fontSize: 24,
              textAlign: 'end',
              isCollapsed: true,
              inputFormatters: REMARK_FORMATTERS,
            },
          )
        ) : (
          <div
            role="button"
            data-testid="remark-text"
            {...pressable(editRemark)}
            className="velk-order-confirm-remark-text"
          >
            {CommonStyle.velkText(fields.remark.text, { maxLines: 10000 })}
          </div>
        )}
      </div>
    </div>
  );

  // Lists the sums behind the payable amount. Under plan 1 the goods total and the amount to pay
  // both show the first payment sum; under other plans they show the full sum and the result of
  // payableAmount.
  const oderAmount = () => {
    const coupons = couponSum(state);
    // Two separate questions: whether a line accepts coupons decides if the row appears, and
    // whether one is chosen decides if it shows the coupon sum or ￥0.
    const anyCoupon = state.products.some((p) => p.use_coupon_flg === 1);
    const anyChosen = state.products.some((p) => p.couponChooseFlag);
    const row = (label: string, value: string, strong = false) => (
      <div className="velk-order-confirm-amount-row">
        {CommonStyle.velkText(label, { fontWeight: strong ? 700 : 400 })}
        {CommonStyle.velkText(value, strong ? { fontWeight: 700, color: Color.brand } : {})}
      </div>
    );
    return (
      <div data-testid="order-amount">
        <div className="velk-order-confirm-amounts">
          {CommonStyle.velkText('订单金额', { fontWeight: 700 })}
          {row(
            state.balanceUnset ? '商品合计（尾款未确定）' : '商品合计',
            state.payPlan === 1
              ? `${SFW.formatNum(state.sumFirstPriceSell)}元`
              : `￥${price(state.sumPriceSell)}`,
          )}
          {open && state.pointAllowed
            ? row('使用维岚币', `￥${state.pointUsed ? price(state.pointInfo.amount_point) : '0'}`)
            : null}
          {open && anyCoupon ? row('使用优惠券', anyChosen ? `￥${price(coupons)}` : '￥0') : null}
          {open && state.depositAllowed
            ? row('使用岚贝', `￥${state.depositUsed ? price(state.depositInfo.amount_deposit) : '0'}`)
            : null}
        </div>
        {CommonWidget.grayLine()}
        <div className="velk-order-confirm-payable">
          {row(
            state.payPlan === 1 ? '支付金额（预付款）' : '支付金额',
            `￥${price(state.payPlan === 1 ? state.sumFirstPriceSell : payableAmount(state))}`,
            true,
          )}
        </div>
      </div>
    );
  };

  // Follows the same plan choice as the payable row above, so the two must change together.
  // Outside plan 1 the bar fixes two decimals, so an amount of 100 reads ￥100.00.
  const total =
    state.payPlan === 1
      ? `￥${price(state.sumFirstPriceSell)}`
      : `￥${SFW.formatPrice(payableAmount(state)).toFixed(2)}`;

  // The discounts block and the gap after it share one condition, so leaving the block out does
  // not put two gaps in a row. The bar at the bottom sits outside the step body and starts
  // nextPage without waiting for it.
  return (
    <div className="velk-order-step-page">
      {CommonWidget.appBar(context, '订单内容确认')}
      <div className="velk-order-step-body">
        <div
          role="button"
          data-testid="confirm-address"
          {...pressable(_selectAddress)}
          className="velk-order-confirm-address"
        >
          <AddressInfoWidget address={addressInfo} />
        </div>
        {gap}
        {state.stagedOffered || state.pointAllowed || state.depositAllowed ? (
          <>
            {CommonWidget.customContainer(pointAndCoupon())}
            {gap}
          </>
        ) : null}
        {CommonWidget.customContainer(orderDetail())}
        {gap}
        {CommonWidget.customContainer(orderBeik())}
        {gap}
        {oderAmount()}
        <div className="velk-order-confirm-rules">
          <VELKRules />
        </div>
        {gap}
      </div>
      {CommonWidget.bottomInfo(
        context,
        '合计：',
        '提交订单',
        null,
        0,
        total,
        Color.brand,
        600,
        () => void nextPage(),
      )}
    </div>
  );
}
