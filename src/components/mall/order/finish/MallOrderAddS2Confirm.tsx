import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ORDER } from '../../../../api/order';
import { AddressInfoModel } from '../../../../models/AddressInfoModel';
import { UrlLauncher } from '../../../../platform/UrlLauncher';
import { BaseRouter } from '../../../../routers/navigation/BaseRouter';
import { useRouteParam } from '../../../../routers/navigation/RouteParam';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { useWillPop } from '../../../../toolkit/useWillPop';
import type { JsonMap } from '../../../../types';
import { listOf, refused, textOf } from '../../../../utils/reply';
import { SFW } from '../../../../utils/SFW';
import { VELK_Logger } from '../../../../utils/VELK_Logger';
import { CommonAlertWidget } from '../../../../widgets/alertWidgets/CommonAlertWidget';
import { AddressInfoWidget } from '../../../../widgets/commonWidgets/AddressInfoWidget';
import { AppIcon } from '../../../../widgets/commonWidgets/AppIcon';
import { CommonSelectDelivery } from '../../../../widgets/commonWidgets/CommonSelectDelivery';
import { VELKRules } from '../../../../widgets/commonWidgets/VELKRules';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { linkPressable, pressable } from '../../../common/pressable';
import { SettingCommonMethod } from '../../../common/SettingCommonMethod';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { VarodeAddressAddrDefault } from '../../../varode/member/address/addressDefault/VarodeAddressAddrDefault';
import { AmountSheet } from '../parts/AmountSheet';
import {
  type AmountKind,
  ConfirmState,
  nextScreen,
  price,
  REMARK_FORMATTERS,
  refusalMessage,
} from '../parts/ConfirmState';
import { CouponSheet } from '../parts/CouponSheet';

const ARROW = 'images/common_right_gray.jpg';
const gap = <div style={{ height: rpx(20) }} />;
// The smallest press area a finger hits reliably, in CSS pixels.
const TOUCH_MIN = 44;
const arrow = () => <AppIcon src={ARROW} width={14} height={24} style={{ marginLeft: rpx(12) }} />;

function Line({ label, children, onTap }: { label: ReactNode; children?: ReactNode; onTap?: () => void }) {
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: rpx(80), width: '100%' }}>
      <div style={{ flex: 'none' }}>{label}</div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        {children}
      </div>
    </div>
  );
  return onTap ? (
    <div role="button" {...pressable(onTap)} style={{ cursor: 'pointer' }}>
      {body}
    </div>
  ) : (
    body
  );
}

const chip = (t: string) => (
  <div style={{ background: Color.pageBackground, padding: `${rpx(4)}px ${rpx(12)}px`, marginLeft: rpx(16) }}>
    {CommonStyle.velkText(t, { size: 20, color: Color.hintText, maxLines: 1 })}
  </div>
);

/** Order confirmation: address, plan, coins and stored value, products and coupons, remark, submission. */
export function MallOrderAddS2Confirm() {
  const context = usePageContext();
  const routeParams = useRouteParam();
  const [state] = useState(() => new ConfirmState(routeParams));
  const [addressInfo] = useState(() => new AddressInfoModel());
  // From 提交订单 until the order is refused or the page it opens is closed again: the phone's back is
  // held as the overlay holds taps, and a second press that lands after the reply but before that page
  // is drawn (the overlay already gone) does not save the order twice.
  const submitting = useRef(false);
  useWillPop(context, () => {
    if (!submitting.current) context.pop();
  });
  useSyncExternalStore(state.subscribe, state.snapshot);
  useSyncExternalStore(
    (l) => state.remarkController.addListener(l),
    () => state.remarkController.text,
  );

  useEffect(() => {
    const focus = state.remarkFocus;
    let had = focus.hasFocus;
    const off = focus.addListener(() => {
      if (had && !focus.hasFocus && state.remarkController.text.length > 0) state.setRemarkEditing(false);
      had = focus.hasFocus;
    });
    const t = setTimeout(async () => {
      const reply = await SFW.request(ORDER.loadConfirm, { cart_id: state.routeParams.cart_id });
      VELK_Logger.info('初始化调用');
      if (state.load(reply)) {
        addressInfo.fromMap(state.sendTo);
        VELK_Logger.info('初始化完成');
      }
    }, 0);
    return () => {
      off();
      clearTimeout(t);
    };
  }, [state, addressInfo]);

  /** The recalculation; true when its answer was taken (a later request's answer wins). */
  const recalc = async (): Promise<boolean> => {
    const seq = state.nextFee();
    const reply = await SFW.request(ORDER.recalculateFee, state.feeParams());
    return state.takeFee(seq, reply);
  };

  const blurRemark = () => state.remarkFocus.unfocus();

  const sheet = (build: () => ReactNode) =>
    context.push(build, { kind: 'sheet', barrierDismissible: true, barrierColor: Color.sheetBarrier });

  const _selectAddress = () => {
    blurRemark();
    const id = state.sendTo.mbr_address_id;
    void SettingCommonMethod.openSheet(
      context,
      <VarodeAddressAddrDefault
        callback={(address) => {
          addressInfo.fromMap(address);
          state.setSendTo(address);
        }}
        mbrAddressId={typeof id === 'number' ? id : null}
      />,
    );
  };

  const Option = () => {
    blurRemark();
    void CommonSelectDelivery.open(context, {
      options: state.advanceKbns,
      selectedIndex: state.payPlan,
      title: '方案',
      onSelect: (i) => state.selectPayTwo(i),
    });
  };

  const openAmount = (kind: AmountKind) => {
    blurRemark();
    state.prefill(kind);
    void sheet(() => <AmountSheet state={state} kind={kind} recalc={recalc} />);
  };

  const openCoupons = (index: number) => {
    blurRemark();
    void sheet(() => (
      <CouponSheet
        state={state}
        index={index}
        choose={(j) => {
          state.chooseCoupon(index, j);
          void recalc().finally(blurRemark);
        }}
        unchoose={async () => {
          state.unchooseCoupon(index);
          await recalc();
        }}
      />
    ));
  };

  const nextPage = async () => {
    if (submitting.current) return;
    const stop = state.submitCheck();
    if (stop) return void Toast.errorToast(context, stop);
    submitting.current = true;
    try {
      const reply = await SFW.request(ORDER.saveOrder, state.saveParams(), context);
      if (!reply) return;
      if (refused(reply)) {
        const message = refusalMessage(reply);
        if (message) void Toast.errorToast(context, message);
        return;
      }
      const [page, param] = nextScreen(reply, state.submitAmount);
      await BaseRouter.nextFormForResult(context, page, { param });
    } finally {
      submitting.current = false;
    }
  };

  const open = state.discountsOpen;

  const openStagedHelp = () =>
    void CommonAlertWidget.varaziCartAddvAlertWidget(context, {
      first_price_sell: state.sumFirstPriceSell,
      the_rest_price: state.sumPriceSell - state.sumFirstPriceSell,
    });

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
              <div style={{ background: Color.brand, padding: `0 ${rpx(8)}px`, marginRight: rpx(10) }}>
                {CommonStyle.velkText('推荐', { size: 20, color: Color.white })}
              </div>
            ) : null}
            <div
              role="button"
              aria-label="关于分阶段付款"
              {...pressable(openStagedHelp)}
              onClick={(e) => {
                e.stopPropagation();
                openStagedHelp();
              }}
              style={{ marginRight: rpx(10), display: 'flex' }}
            >
              <AppIcon src="images/MallProductCartCart002.png" width={30} height={30} />
            </div>
            {CommonStyle.velkText(textOf(state.advanceKbns[state.payPlan]?.name), { maxLines: 1 })}
            {arrow()}
          </Line>
        )
      ) : null}
      {state.pointAllowed && open ? (
        <Line
          label={
            <div style={{ display: 'flex', alignItems: 'center' }}>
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
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {CommonStyle.velkText('使用岚贝', { maxLines: 1 })}
              {chip(`可用：${price(state.depositInfo.max_amount_deposit)}岚贝`)}
            </div>
          }
          onTap={() => openAmount('deposit')}
        >
          {CommonStyle.velkText(
            SFW.isEmpty(state.depositInfo.amount_deposit)
              ? '不使用'
              : `￥${price(state.depositInfo.amount_deposit)}`,
          )}
          {arrow()}
        </Line>
      ) : null}
    </div>
  );

  const toDetail = (p: JsonMap) =>
    BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } });

  const checkBoxLinkList = (name: unknown, url: unknown, i: number) => (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: rpx(20) }} data-testid="agreement-row">
      {/* The box and its words tick alike; the press area reaches 44 px high around the 51-unit
          box, its margins taking the extra back so that the row keeps its height. */}
      <Tap
        label="勾选协议"
        onTap={() => state.flipAgreement(i)}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: TOUCH_MIN,
          margin: `${-Math.max(0, (TOUCH_MIN - rpx(51)) / 2)}px 0`,
        }}
      >
        <span
          style={{ width: rpx(40), height: rpx(51), display: 'flex', alignItems: 'center', flex: 'none' }}
        >
          {CommonWidget.checkBoxBlock(state.agreementChecks[i] === true)}
        </span>
        {CommonStyle.velkText('我已阅读并同意')}
      </Tap>
      <div
        {...linkPressable(
          () => void UrlLauncher.launch(textOf(url), { headers: { qo_header_key: textOf(name) } }),
        )}
        style={{
          color: Color.secondaryAction,
          textDecoration: 'underline',
          fontSize: rpx(24),
          cursor: 'pointer',
        }}
      >
        {textOf(name)}
      </div>
    </div>
  );

  const couponRow = (p: JsonMap, i: number) => (
    <Line label={CommonStyle.velkText('使用优惠券')} onTap={() => openCoupons(i)}>
      {chip(
        p.couponChooseFlag === true ? textOf(p.coupon_name) : `优惠券：${listOf(p._dCouponList).length}张`,
      )}
      <div style={{ flex: 1 }} />
      {CommonStyle.velkText(p.couponChooseFlag === true ? `￥${price(p.amount_coupon)}` : '不使用')}
      {arrow()}
    </Line>
  );

  const orderDetail = () => {
    const first = state.products[0];
    return (
      <div data-testid="order-products">
        {first ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16), marginBottom: rpx(20) }}>
            <div style={{ width: rpx(40), height: rpx(40), flex: 'none' }}>
              {textOf(first.shop_image_logo) !== '' ? (
                <NetworkImage src={textOf(first.shop_image_logo)} width={rpx(40)} height={rpx(40)} />
              ) : null}
            </div>
            {CommonStyle.velkText(textOf(first.shop_name), { maxLines: 1, fontWeight: 600 })}
          </div>
        ) : null}
        {state.products.map((p, i) => (
          <div key={i} data-testid="order-product" style={{ marginBottom: rpx(20) }}>
            <div style={{ display: 'flex', gap: rpx(20) }}>
              <div
                role="button"
                aria-label="商品图片"
                {...pressable(() => toDetail(p))}
                style={{ width: rpx(150), height: rpx(150), flex: 'none', background: Color.pageBackground }}
              >
                {!SFW.isEmpty(p.image_url) ? (
                  <NetworkImage src={textOf(p.image_url)} width={rpx(150)} height={rpx(150)} />
                ) : null}
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  role="button"
                  {...pressable(() => toDetail(p))}
                  style={{ display: 'flex', cursor: 'pointer' }}
                >
                  {p.item_kbn === 20 ? CommonWidget.gift() : null}
                  {CommonStyle.velkText(p.name, { maxLines: p.item_kbn === 20 ? 2 : 10 })}
                </div>
                {listOf(p.kikaku).map((k, j) => (
                  <div key={j}>
                    {CommonStyle.velkText(`${textOf(k.name)}：${textOf(k.value)}；`, {
                      size: 22,
                      color: Color.hintText,
                    })}
                  </div>
                ))}
              </div>
              <div style={{ textAlign: 'right', flex: 'none' }}>
                {CommonStyle.font(`￥${textOf(p.price_sell)}`)}
                {CommonStyle.velkText(`×${textOf(p.num)}`, { color: Color.hintText })}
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
    state.setRemarkEditing(true);
    setTimeout(() => state.remarkFocus.requestFocus(), 0);
  };

  const orderBeik = () => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Tap label="备注" onTap={editRemark}>
        {CommonStyle.velkText('备注')}
      </Tap>
      <div style={{ width: rpx(580) }}>
        {state.remarkEditing ? (
          CommonWidget.textFiled(
            state.remarkFocus,
            '如果对此订单有任何要求，请在此处留言。',
            state.remarkController,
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
            style={{ display: 'flex', justifyContent: 'flex-end', cursor: 'pointer' }}
          >
            {CommonStyle.velkText(state.remarkController.text, { maxLines: 10000 })}
          </div>
        )}
      </div>
    </div>
  );

  const oderAmount = () => {
    const couponSum = state.couponSum();
    const anyCoupon = state.products.some((p) => p.use_coupon_flg === 1);
    const anyChosen = state.products.some((p) => p.couponChooseFlag === true);
    const row = (label: string, value: string, strong = false) => (
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${rpx(10)}px 0` }}>
        {CommonStyle.velkText(label, { fontWeight: strong ? 700 : 400 })}
        {CommonStyle.velkText(value, strong ? { fontWeight: 700, color: Color.brand } : {})}
      </div>
    );
    return (
      <div data-testid="order-amount">
        <div style={{ background: Color.white, padding: rpx(30) }}>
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
          {open && anyCoupon ? row('使用优惠券', anyChosen ? `￥${price(couponSum)}` : '￥0') : null}
          {open && state.depositAllowed
            ? row('使用岚贝', `￥${state.depositUsed ? price(state.depositInfo.amount_deposit) : '0'}`)
            : null}
        </div>
        {CommonWidget.grayLine()}
        <div style={{ background: Color.white, padding: `${rpx(10)}px ${rpx(30)}px` }}>
          {row(
            state.payPlan === 1 ? '支付金额（预付款）' : '支付金额',
            `￥${price(state.payPlan === 1 ? state.sumFirstPriceSell : state.payableAmount)}`,
            true,
          )}
        </div>
      </div>
    );
  };

  const total =
    state.payPlan === 1
      ? `￥${price(state.sumFirstPriceSell)}`
      : `￥${SFW.formatPrice(state.payableAmount).toFixed(2)}`;

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.pageBackground }}
    >
      {CommonWidget.appBar(context, '订单内容确认')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          role="button"
          data-testid="confirm-address"
          {...pressable(_selectAddress)}
          style={{ background: Color.white, padding: rpx(30), borderBottom: `1px solid ${Color.divider}` }}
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
        <div style={{ paddingLeft: rpx(30), paddingTop: rpx(15) }}>
          <VELKRules />
        </div>
        {gap}
      </div>
      {CommonWidget.bottomInfo(
        context,
        '合计：',
        '提交订单',
        '',
        0,
        total,
        Color.brand,
        600,
        () => void nextPage(),
      )}
    </div>
  );
}
