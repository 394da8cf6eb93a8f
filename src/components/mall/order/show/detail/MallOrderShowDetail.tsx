import { type ReactNode, useCallback, useRef, useState } from 'react';
import { loadOrderDetail, type OrderDetailInfo, orderDetailInfoOf } from '../../../../../api/requests/order';
import type { ServerRow } from '../../../../../api/requests/product';
import { AddressInfoModel } from '../../../../../models/AddressInfoModel';
import { BaseRouter } from '../../../../../navigation/BaseRouter';
import { useRouteParam } from '../../../../../navigation/RouteParam';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { SFW } from '../../../../../utils/SFW';
import { AddressInfoWidget } from '../../../../../widgets/commonWidgets/AddressInfoWidget';
import { ProductShowListMode } from '../../../../../widgets/commonWidgets/ProductShowListMode';
import { ProductShowListWidget } from '../../../../../widgets/commonWidgets/ProductShowListWidget';
import { CommonStyle } from '../../../../common/CommonStyle';
import { CommonWidget } from '../../../../common/CommonWidget';
import { ContactServiceLink } from '../../../../common/ContactServiceLink';
import { copyWithToast } from '../../../../common/copyWithToast';
import { LabelValueRow } from '../../../../common/LabelValueRow';
import { NetworkImage } from '../../../../common/NetworkImage';
import { serverAsset } from '../../../../common/serverAsset';
import { Tap } from '../../../../common/Tap';
import { useScreenLoad } from '../../../../common/useScreenLoad';
import { runOrderAction } from '../../parts/runOrderAction';
import { amountRows, kikakuPairs, paymentSlots, trackUrl } from './orderDetailRules';

const image = (name: string) => `${import.meta.env.BASE_URL}${name}`;
const row = (left: ReactNode, right: ReactNode, key?: string) => (
  <LabelValueRow key={key} label={left} value={right} gap={14} />
);
const font = (v: unknown) => CommonStyle.font(v == null ? null : String(v), { numberFlag: false });
const gap = () => CommonWidget.graySpacing();
// What the page draws before its first answer: only the status band, empty.
const NO_ORDER = orderDetailInfoOf({});

/** One mall order: status, delivery, shop and items, information, amounts and payment records. */
export function MallOrderShowDetail() {
  const context = usePageContext();
  const routeParam = useRouteParam();
  // None until the first answer: only the status band shows.
  const [loaded, setOrder] = useState<OrderDetailInfo | null>(null);
  const [items, setItems] = useState<ServerRow[] | null>(null);
  const [related, setRelated] = useState<ServerRow[] | null>(null);
  const [address, setAddress] = useState(() => new AddressInfoModel());
  const latest = useRef(0);

  const _initPage = useCallback(
    async (alive: () => boolean) => {
      const ask = ++latest.current;
      const answer = await loadOrderDetail(routeParam.order_id);
      // The later load wins; a closed page takes nothing.
      if (ask !== latest.current || !alive() || !answer.ok || !answer.data) return;
      const reply = answer.data;
      const o = { ...reply._dOrder, track_url: trackUrl(reply._dOrder) };
      const a = new AddressInfoModel();
      a.fromDetailMap(o);
      setOrder(o);
      setAddress(a);
      setItems(reply._dProducts?.map((it) => ({ ...it, kikaku: kikakuPairs(it) })) ?? null);
      setRelated(reply._dOrderMap);
    },
    [routeParam.order_id],
  );
  const alive = useScreenLoad(_initPage);

  const empty = loaded === null;
  const order = loaded ?? NO_ORDER;
  const host = { context, screen: 'detail' as const, _initPage: () => void _initPage(alive) };
  const white = (v: unknown, size = 24) => CommonStyle.velkText(v, { color: Color.white, size });

  const _status = (
    <div
      data-testid="order-status"
      style={{ background: Color.brand, padding: `${rpx(30)}px ${rpx(30)}px`, minHeight: rpx(120) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {order.status != null && (
          <img
            src={image(serverAsset('_mall_', order.status, '_icon_100x100.png'))}
            alt=""
            style={{ width: rpx(80), height: rpx(80), marginRight: rpx(20) }}
          />
        )}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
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
        <div style={{ marginTop: rpx(16) }}>{white(order.app_status_act_name2)}</div>
      )}
    </div>
  );

  const hasDelivery = order.dlv_to_kbn_name != null || order.dlv_to_trackno != null;
  const _dlv = !empty && (
    <div style={{ padding: `0 ${rpx(30)}px` }}>
      <AddressInfoWidget address={address} hideArrow />
      {hasDelivery && (
        <div
          style={{
            borderTop: `${rpx(1)}px solid ${Color.pageBackground}`,
            paddingBottom: order.dlv_to_trackno != null ? rpx(20) : 0,
          }}
        >
          {order.dlv_to_kbn_name != null && row(font('配送方式'), font(order.dlv_to_kbn_name))}
        </div>
      )}
    </div>
  );

  const first = items?.[0] ?? {};
  const _list = !empty && (
    <div style={{ padding: `${rpx(20)}px ${rpx(30)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16), marginBottom: rpx(20) }}>
        {SFW.isEmpty(first.shop_image_logo) ? (
          <div style={{ width: rpx(50), height: rpx(50) }} />
        ) : (
          <NetworkImage src={String(first.shop_image_logo)} width={rpx(50)} height={rpx(50)} />
        )}
        {CommonStyle.velkText(first.shop_name ?? '', { maxLines: 1, fontWeight: 600 })}
      </div>
      {items && <ProductShowListWidget mode={ProductShowListMode.mallDetail} itemList={items} />}
      <div
        style={{
          borderTop: `${rpx(1)}px solid ${Color.pageBackground}`,
          marginTop: rpx(20),
          paddingTop: rpx(20),
        }}
      >
        <ContactServiceLink orderId={order.order_id} serviceKbn={40} />
      </div>
    </div>
  );

  const copy = () => copyWithToast(context, String(order.order_id ?? ''));

  const _info = !empty && (
    <div style={{ padding: `${rpx(20)}px ${rpx(30)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12), padding: `${rpx(14)}px 0` }}>
        {font('订单编号：')}
        {font(order.order_id)}
        <Tap onTap={() => void copy()} label="复制">
          {CommonWidget.velkButton('复制', { border: true, width: 80, height: 40, fontSize: 22 })}
        </Tap>
      </div>
      {related && related.length > 0 && (
        <div
          data-testid="related-orders"
          style={{ background: Color.pageBackground, borderRadius: rpx(8), padding: rpx(16) }}
        >
          {related.map((r, i) => (
            <Tap
              key={i}
              label={`${r.name}:${r.show_order_id}`}
              onTap={() =>
                BaseRouter.nextForm(context, 'MallOrderShowDetail', { param: { order_id: r.show_order_id } })
              }
              style={{ display: 'block', padding: `${rpx(8)}px 0`, textAlign: 'left' }}
            >
              {CommonStyle.velkText(`${r.name ?? ''}:${r.show_order_id ?? ''}`, { size: 23, maxLines: 1 })}
            </Tap>
          ))}
        </div>
      )}
      {row(
        <span style={{ display: 'flex' }}>
          {font('下单时间：')}
          {font(order.order_date)}
        </span>,
        null,
      )}
      <div style={{ display: 'flex', padding: `${rpx(14)}px 0` }}>
        {font('备注：')}
        {CommonStyle.velkText(order.biko === undefined || order.biko === null ? '--' : order.biko, {
          maxLines: 10,
        })}
      </div>
    </div>
  );

  const slots = paymentSlots(order);
  const _total = !empty && (
    <div style={{ padding: `${rpx(20)}px ${rpx(30)}px` }}>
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
            style={{
              borderTop: i === 0 ? `${rpx(0.5)}px solid ${Color.divider}` : undefined,
              paddingTop: rpx(16),
            }}
          >
            <div
              data-testid={`payment-slot-${slot}`}
              style={{ background: Color.pageBackground, borderRadius: rpx(8), padding: rpx(16) }}
            >
              {lines.map(([label, value]) => (
                <div key={label}>{font(`${label}：${value}`)}</div>
              ))}
            </div>
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Color.white }}>
      {CommonWidget.appBar(context, '订单详情')}
      <div data-testid="order-detail" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        {_status}
        {_dlv}
        {gap()}
        {_list}
        {order.advance_pay_kbn === 20 && (
          <>
            {gap()}
            <div style={{ padding: `0 ${rpx(30)}px` }}>{row(font('方案：'), font('分阶段付款'))}</div>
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
