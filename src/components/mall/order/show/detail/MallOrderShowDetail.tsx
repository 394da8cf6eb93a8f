/*
 * Loads one mall order and draws it as sections from top to bottom: status, delivery, shop with
 * items, information and amounts. The load runs when the page opens and can be run again by an
 * order action through the host object; a counter lets only the newest load's answer through. One
 * answer fills the order, the address, the items and the related orders, and each render builds
 * the sections from these. Before that, every section but the status band is false, which React
 * draws as nothing.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { loadOrderDetail, type OrderDetailInfo, orderDetailInfoOf } from '@/api/requests/orderDetail';
import type { OrderItemRow } from '@/api/requests/orderList';
import type { ServerRow } from '@/api/requests/product';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { ContactServiceLink } from '@/components/common/ContactServiceLink';
import { copyWithToast } from '@/components/common/copyWithToast';
import { LabelValueRow } from '@/components/common/LabelValueRow';
import { NetworkImage } from '@/components/common/NetworkImage';
import { serverAsset } from '@/components/common/serverAsset';
import { Tap } from '@/components/common/Tap';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { AddressInfoModel } from '@/models/AddressInfoModel';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { idOrNull } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import { AddressInfoWidget } from '@/widgets/commonWidgets/AddressInfoWidget';
import { ProductShowListMode } from '@/widgets/commonWidgets/ProductShowListMode';
import { ProductShowListWidget } from '@/widgets/commonWidgets/ProductShowListWidget';
import { runOrderAction } from '../../parts/runOrderAction';
import { amountRows, kikakuPairs, paymentSlots, trackUrl } from './orderDetailRules';
import './mallOrderShowDetail.css';

/**
 * The two parts are joined without a separator, so the base has to end in a slash.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}${name}`;
/**
 * A null on the right, as the order time passes it, leaves the value side empty.
 */
const row = (left: ReactNode, right: ReactNode, key?: string) => (
  <LabelValueRow key={key} label={left} value={right} gap={14} />
);
/**
 * The loose comparison catches undefined too, which String would otherwise print as a word; a 0
 * still reads "0".
 */
const font = (v: unknown) => CommonStyle.font(v == null ? null : String(v), { numberFlag: false });
const gap = () => CommonWidget.graySpacing();
// What the page draws before its first answer: only the status band, empty.
const NO_ORDER = orderDetailInfoOf({});

/** One mall order: status, delivery, shop and items, information, amounts and payment records. */
export function MallOrderShowDetail() {
  const context = usePageContext();
  const routeParam = useRouteParam<'MallOrderShowDetail'>();
  // None until the first answer: only the status band shows.
  const [loaded, setOrder] = useState<OrderDetailInfo | null>(null);
  // Null both before the first answer and when a reply has no product list; the item list is then
  // left out altogether.
  const [items, setItems] = useState<OrderItemRow[] | null>(null);
  const [related, setRelated] = useState<ServerRow[] | null>(null);
  // The function form creates the empty model once, not on each render.
  const [address, setAddress] = useState(() => new AddressInfoModel());
  // The number of the newest load. As a ref it can change without a render, and a running load
  // sees the current value after its await.
  const latest = useRef(0);

  // Keeps its identity until the route names another order. It serves the opening load and every
  // reload, so both follow the same rules for late answers.
  const _initPage = useCallback(
    async (alive: () => boolean) => {
      // Taken before the request goes out. If the opening load is 1 and a reload is 2, an answer
      // to 1 that arrives last finds 2 in the ref and is dropped.
      const ask = ++latest.current;
      const answer = await loadOrderDetail(routeParam.order_id);
      // The later load wins; a closed page takes nothing.
      if (ask !== latest.current || !alive() || !answer.ok || !answer.data) return;
      const reply = answer.data;
      // A copy with the tracking number already put into the link. Without a number the link stays
      // as it came, placeholder included.
      const o = { ...reply._dOrder, track_url: trackUrl(reply._dOrder) };
      // A new model, since changing the held one in place would give React the same reference and
      // no reason to draw. It is filled from the copy above, so it gets the completed link.
      const a = new AddressInfoModel();
      a.fromDetailMap(o);
      setOrder(o);
      setAddress(a);
      // Each line is copied with its specification pairs added under kikaku. A missing list
      // becomes null, not an empty list.
      setItems(reply._dProducts?.map((it) => ({ ...it, kikaku: kikakuPairs(it) })) ?? null);
      setRelated(reply._dOrderMap);
    },
    [routeParam.order_id],
  );
  // The hook's check for an open page is kept, because reloads started by order actions need it as
  // well.
  const alive = useScreenLoad(_initPage);

  const empty = loaded === null;
  // Lets the code below read fields without null checks. It is a full object, so the sections have
  // to ask "empty" and not whether an order is there.
  const order = loaded ?? NO_ORDER;
  // An action can reload the page without passing anything. The reload's promise is dropped, so an
  // action cannot wait for it or see its result.
  const host = { context, screen: 'detail' as const, _initPage: () => void _initPage(alive) };
  const white = (v: unknown, size = 24) => CommonStyle.velkText(v, { color: Color.white, size });

  // The one section without the "empty" guard. Icon, button and note are each tested against null,
  // so a status of 0 would still get its icon, whose file name contains the status.
  const _status = (
    <div data-testid="order-status" className="velk-mall-order-detail-status">
      <div className="velk-mall-order-detail-status-row">
        {order.status != null && (
          <img
            src={image(serverAsset('_mall_', order.status, '_icon_100x100.png'))}
            alt=""
            className="velk-mall-order-detail-status-icon"
          />
        )}
        <div className="velk-mall-order-detail-status-texts">
          {white(order.status_name, 32)}
          {CommonStyle.velkText(order.app_status_act_name1 ?? '', { color: Color.white, maxLines: 2 })}
        </div>
        {order.btn_text != null && (
          <Tap onTap={() => void runOrderAction(host, 'primary', order)} label={String(order.btn_text)}>
            {CommonWidget.velkButton(String(order.btn_text), {
              buttonColor: Color.brand,
              borderColor: Color.white,
              textColor: Color.white,
            })}
          </Tap>
        )}
      </div>
      {order.app_status_act_name2 != null && (
        <div className="velk-mall-order-detail-status-note">{white(order.app_status_act_name2)}</div>
      )}
    </div>
  );

  // Either value opens the delivery box; the tracking number also gives it its bottom padding.
  const hasDelivery = order.dlv_to_kbn_name != null || order.dlv_to_trackno != null;
  const _dlv = !empty && (
    <div className="velk-mall-order-detail-inset">
      <AddressInfoWidget address={address} hideArrow />
      {hasDelivery && (
        <div
          className="velk-mall-order-detail-delivery"
          style={{ paddingBottom: order.dlv_to_trackno != null ? rpx(20) : 0 }}
        >
          {order.dlv_to_kbn_name != null && row(font('配送方式'), font(order.dlv_to_kbn_name))}
        </div>
      )}
    </div>
  );

  // The shop is the first line's.
  const first: ServerRow = items?.[0] ?? {};
  // With no items the first line is an empty object: the logo's place is kept by a blank box and
  // the shop name is empty, while the contact link still shows.
  const _list = !empty && (
    <div className="velk-mall-order-detail-section">
      <div className="velk-mall-order-detail-shop">
        {SFW.isEmpty(first.shop_image_logo) ? (
          <div className="velk-mall-order-detail-shop-logo" />
        ) : (
          <NetworkImage src={String(first.shop_image_logo)} width={rpx(50)} height={rpx(50)} />
        )}
        {CommonStyle.velkText(first.shop_name ?? '', { maxLines: 1, fontWeight: 600 })}
      </div>
      {items && <ProductShowListWidget mode={ProductShowListMode.mallDetail} itemList={items} />}
      <div className="velk-mall-order-detail-contact">
        <ContactServiceLink orderId={order.order_id} serviceKbn={40} />
      </div>
    </div>
  );

  // A missing order number is copied as empty text, not as the word "null".
  const copy = () => copyWithToast(context, String(order.order_id ?? ''));

  // A related order opens this same screen anew with its own id, on top of this one. The order
  // time puts label and value together on the left side of its row. The remark falls back to "--"
  // only for null and undefined; an empty text is drawn as it is.
  const _info = !empty && (
    <div className="velk-mall-order-detail-section">
      <div className="velk-mall-order-detail-number">
        {font('订单编号：')}
        {font(order.order_id)}
        <Tap onTap={() => void copy()} label="复制">
          {CommonWidget.velkButton('复制', { border: true, width: 80, height: 40, fontSize: 22 })}
        </Tap>
      </div>
      {related && related.length > 0 && (
        <div data-testid="related-orders" className="velk-mall-order-detail-grey-box">
          {related.map((r, i) => (
            <Tap
              key={i}
              label={`${r.name}:${r.show_order_id}`}
              onTap={() =>
                BaseRouter.nextForm(context, 'MallOrderShowDetail', {
                  param: { order_id: idOrNull(r.show_order_id) },
                })
              }
              className="velk-mall-order-detail-related"
            >
              {CommonStyle.velkText(`${r.name ?? ''}:${r.show_order_id ?? ''}`, { size: 23, maxLines: 1 })}
            </Tap>
          ))}
        </div>
      )}
      {row(
        <span className="velk-mall-order-detail-time">
          {font('下单时间：')}
          {font(order.order_date)}
        </span>,
        null,
      )}
      <div className="velk-mall-order-detail-remark">
        {font('备注：')}
        {CommonStyle.velkText(order.biko === undefined || order.biko === null ? '--' : order.biko, {
          maxLines: 10,
        })}
      </div>
    </div>
  );

  // This also runs before the first answer, on NO_ORDER, so paymentSlots has to cope with an order
  // built from an empty reply.
  const slots = paymentSlots(order);
  // amountRows returns five rows with the amount to pay last, so index 4 is the one set off by a
  // line and drawn bold. A row added or moved there has to be followed here. The labels serve as
  // keys and must differ from each other. Among the payment records only the first gets a line
  // above it.
  const _total = !empty && (
    <div className="velk-mall-order-detail-section">
      {CommonStyle.velkText('订单金额', { fontWeight: 700, size: 28 })}
      {amountRows(order).map(([label, amount], i) => (
        <div key={label}>
          {i === 4 && CommonWidget.Underline()}
          {row(
            font(label),
            i === 4
              ? CommonStyle.velkText(amount, { fontWeight: 700, color: Color.orderTotal, maxLines: 1 })
              : font(amount),
          )}
        </div>
      ))}
      <div data-testid="payment-records">
        {slots.map(({ slot, lines }, i) => (
          <div
            key={slot}
            className="velk-mall-order-detail-payment"
            style={{ borderTop: i === 0 ? `${rpx(0.5)}px solid ${Color.divider}` : undefined }}
          >
            <div data-testid={`payment-slot-${slot}`} className="velk-mall-order-detail-grey-box">
              {lines.map(([label, value]) => (
                <div key={label}>{font(`${label}：${value}`)}</div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );

  // The strip for payment in stages appears only for an advance_pay_kbn of 20 and brings its own
  // gap, so other orders do not show a double one.
  return (
    <div className="velk-mall-order-detail-page">
      {CommonWidget.appBar(context, '订单详情')}
      <div data-testid="order-detail" className="velk-mall-order-detail-body">
        {_status}
        {_dlv}
        {gap()}
        {_list}
        {order.advance_pay_kbn === 20 && (
          <>
            {gap()}
            <div className="velk-mall-order-detail-inset">{row(font('方案：'), font('分阶段付款'))}</div>
          </>
        )}
        {gap()}
        {_info}
        {gap()}
        {_total}
      </div>
    </div>
  );
}
