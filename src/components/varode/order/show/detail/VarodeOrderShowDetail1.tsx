/*
 * Loads one forwarding order and shows its status, delivery, products, services, order information
 * and amounts. The reply is turned into a single Detail value kept in state, from which DetailBody
 * renders its sections. Actions that can change the order push a page or open a sheet and load
 * again when it closes, while a picked address is written straight into the state. Option switches
 * are collected in a mutable map outside the state and compared with the loaded options when their
 * sheet closes. Overlapping loads are settled by a request counter.
 */
import { lazy, type ReactNode, Suspense, useRef, useState } from 'react';
import type { AddressRow } from '@/api/requests/address';
import {
  type DeliveryEvent,
  type ForwardingDetail,
  type ForwardingFees,
  type ForwardingLine,
  type ForwardingOrder,
  loadForwardingDetail,
  type OptionMasters,
  type OptionStatuses,
  type OtherFee,
  type ParcelPhoto,
  type RelatedOrder,
  saveForwardingOptions,
} from '@/api/requests/forwarding';
import { AppIcon } from '@/components/common/AppIcon';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { ContactServiceLink } from '@/components/common/ContactServiceLink';
import { copyWithToast } from '@/components/common/copyWithToast';
import { LabelValueRow } from '@/components/common/LabelValueRow';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { serverAsset } from '@/components/common/serverAsset';
import { Tap } from '@/components/common/Tap';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { AddressInfoModel } from '@/models/AddressInfoModel';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { RowlessPage } from '@/navigation/pageParams';
import { useRouteParam } from '@/navigation/RouteParam';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { LocalStorage } from '@/utils/LocalStorage';
import { type Id, textOf } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import { CommonAlertWidget } from '@/widgets/alertWidgets/CommonAlertWidget';
import { AddressInfoWidget } from '@/widgets/commonWidgets/AddressInfoWidget';
import { ProductShowListMode } from '@/widgets/commonWidgets/ProductShowListMode';
import { ProductShowListWidget } from '@/widgets/commonWidgets/ProductShowListWidget';
import { SelectOption } from '@/widgets/commonWidgets/SelectOption';
import {
  amountRows,
  forwardingTrackUrl,
  type OptionChoices,
  optionMap,
  optionSaves,
  paymentAmount,
  priceUndecided,
  secondPayment,
  trackMarker,
} from './forwardingRules';
import './orderShowDetail.css';

/**
 * React.lazy expects a module with a default export and these modules export by name, so each
 * import is mapped. The pages are fetched when first shown and therefore need a Suspense boundary
 * around them.
 */
const VarodeOrderShowDetail2 = lazy(() =>
  import('./VarodeOrderShowDetail2').then((m) => ({ default: m.VarodeOrderShowDetail2 })),
);
const VarodeOrderReview = lazy(() =>
  import('../../review/VarodeOrderReview').then((m) => ({ default: m.VarodeOrderReview })),
);
const VarodeAddressAddrDefault = lazy(() =>
  import('../../../member/address/addressDefault/VarodeAddressAddrDefault').then((m) => ({
    default: m.VarodeAddressAddrDefault,
  })),
);

/**
 * Serves both as the return page noted while the address sheet is open and as the target when a
 * related order is opened.
 */
const PAGE = 'VarodeOrderShowDetail1';
/** The last status at which the delivery address may change. */
const ADDRESS_EDITABLE = 50;
const RELOAD_AFTER_OPTIONS_MS = 500;

/**
 * Null and undefined are passed on as null, because String would turn them into the visible words
 * "null" and "undefined".
 */
const font = (v: unknown) => CommonStyle.font(v == null ? null : String(v), { numberFlag: false });
/**
 * The key is needed only where rows come from a map, as in the amounts. Single rows leave it out.
 */
const row = (left: ReactNode, right: ReactNode, key?: string) => (
  <LabelValueRow key={key} label={left} value={right} gap={10} />
);
const gap = () => CommonWidget.graySpacing();

/**
 * Everything the body renders from, replaced as a whole by each accepted load. Between loads only
 * address and sendTo are changed, when an address is picked.
 */
interface Detail {
  order: ForwardingOrder;
  status: number;
  products: ForwardingLine[];
  related: RelatedOrder[];
  feeOther: OtherFee[];
  /**
   * Sum of product_total and gift_total, for example 1000 + 200 = 1200. It is not shown while
   * undecided is true.
   */
  productsAmount: number;
  /**
   * The id preselects the current address in the address sheet. It changes together with address.
   */
  sendTo: { id: Id | null };
  /**
   * True while a product has no settled price. The amount is then shown as "--".
   */
  undecided: boolean;
  address: AddressInfoModel;
  fee: ForwardingFees;
  /**
   * Taken as latest first: entry 0 supplies the summary line, and an empty list brings back the
   * tracking number row.
   */
  events: DeliveryEvent[];
  photos: ParcelPhoto[];
  mOptionSts: OptionStatuses;
  mOptionImg: OptionMasters;
  /**
   * The choices as the server last reported them. This is the baseline for finding what the
   * options sheet changed, so it must not be written to.
   */
  loadedOptions: OptionChoices;
}

/** The page's view of a loaded detail; the photos of an earlier load stay when this one has none. */
function readDetail(loaded: ForwardingDetail, photosBefore: ParcelPhoto[]): Detail {
  // The order is copied with its tracking address worked out once per load, so the tracking button
  // only has to read it.
  const order = { ...loaded._dOrder, track_url: forwardingTrackUrl(loaded._dOrder) };
  const products = loaded._dProducts;
  const address = new AddressInfoModel();
  // The model is filled from the order's own name, phone and address. A later pick fills a new
  // model from the address row in the same way.
  address.fromMap({ name: order.name, tel_no: order.tel_no, addr: order.addr });
  const photos = loaded._dImgs;
  return {
    order,
    status: order.status,
    products,
    related: loaded._dOrderMap,
    feeOther: loaded._dFeeOther,
    productsAmount: order.product_total + order.gift_total,
    sendTo: loaded._dSendTo,
    undecided: priceUndecided(products),
    address,
    fee: loaded._dFee,
    events: loaded._dDlvList,
    photos: photos.length > 0 ? photos : photosBefore,
    mOptionSts: loaded._mOptionSts,
    mOptionImg: loaded._mOptionImg,
    loadedOptions: optionMap(order),
  };
}

/** Pushes a page built here and waits until it closes. */
const pushBuilt = (context: PageContext, page: ReactNode) =>
  context.push(() => <Suspense fallback={null}>{page}</Suspense>);

/** One forwarding order: status and its action, delivery, products, services, information, amounts. */
export function VarodeOrderShowDetail1() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeOrderShowDetail1'>();
  const [d, setD] = useState<Detail | null>(null);
  // The option choices as currently switched. A ref is used because the sheet writes into the map
  // directly, and those writes need no render of this page.
  const working = useRef<OptionChoices>({});
  // Number of the newest load request. It only grows, so an older reply can tell that it has been
  // overtaken.
  const latest = useRef(0);
  // The photos last shown, kept outside the state so that a reload can fall back on them without
  // reading a stale render.
  const photos = useRef<ParcelPhoto[]>([]);

  // Runs for the first load and for each reload. It refers to alive, which is declared further
  // down; that works because alive is read only after the await.
  const _initPage = async () => {
    // If loads 1 and 2 overlap, latest is 2, so the reply to 1 is dropped whether it arrives
    // before or after the reply to 2.
    const ask = ++latest.current;
    const reply = await loadForwardingDetail(routeParam.order_id, context);
    // Overlapping loads: the later request wins; a closed page takes nothing.
    if (ask !== latest.current || !alive()) return;
    // A refused or empty reload keeps the detail already on screen. After a refused first load
    // there is none, so the body stays empty under its title.
    if (!reply.ok || !reply.data) return;
    const next = readDetail(reply.data, photos.current);
    photos.current = next.photos;
    // Discards the switches of the previous round. The map is built anew instead of reusing
    // loadedOptions, because the sheet writes into this one and the baseline has to keep the
    // loaded values.
    working.current = optionMap(next.order);
    setD(next);
  };

  const alive = useScreenLoad(_initPage);

  return (
    <div className="velk-forwarding-detail">
      {CommonWidget.appBar(context, '订单详情')}
      <div data-testid="forwarding-detail" className="velk-forwarding-detail-body">
        {d && (
          <DetailBody d={d} setD={setD} context={context} working={working} reload={() => void _initPage()} />
        )}
      </div>
    </div>
  );
}

interface BodyProps {
  d: Detail;
  /**
   * Takes an updater function, so a change made from a sheet applies to the newest detail and not
   * to the one that was current when the sheet opened.
   */
  setD: (f: (d: Detail | null) => Detail | null) => void;
  context: PageContext;
  /**
   * Passed as the ref itself, so a tap reads the map belonging to the latest load.
   */
  working: { current: OptionChoices };
  reload: () => void;
}

/**
 * Rendered only once a detail exists, so the sections can read d without null checks. Each section
 * is built as an element first, and they are put in order at the end.
 */
function DetailBody({ d, setD, context, working, reload }: BodyProps) {
  const { order, status } = d;
  const orderId = textOf(order.order_id);
  const white = (v: unknown, size = 24) => CommonStyle.velkText(textOf(v), { color: Color.white, size });

  // Chooses the action by status. For 31 and 70 the pushed page reads the order from local
  // storage, so the values must be stored before the push, and the detail reloads once that page
  // closes. For 41, 50 and 55 the order id travels as a route parameter and nothing reloads from
  // here. Any other status, 60 for example, does nothing even if the server sent a button text.
  const onStatusTap = async () => {
    switch (status) {
      case 31:
        LocalStorage.set('order_id', orderId);
        await pushBuilt(context, <VarodeOrderShowDetail2 />);
        return reload();
      case 41:
        return BaseRouter.nextForm(context, 'VarodeMemberIdVerifyS2Upload', { param: { order_id: orderId } });
      // Neither page has a row: both open the unknown page.
      case 50:
        // satisfies lets the compiler check the name against the known rowless pages, so a
        // misspelled one fails to build.
        return BaseRouter.nextFormLink(context, 'VarodeOrderFinishS1Confirm' satisfies RowlessPage, {
          param: { order_id: orderId },
        });
      case 55:
        return BaseRouter.nextFormLink(context, 'VarodeOrderFinishS2Payment' satisfies RowlessPage, {
          param: { order_id: orderId },
        });
      case 70:
        LocalStorage.set('order_id', orderId);
        // The review form shows this text as its heading and also sends it with its load request,
        // so it is more than a label.
        LocalStorage.set('siteFlg', '转运订单');
        await pushBuilt(context, <VarodeOrderReview />);
        return reload();
      default:
    }
  };

  // The icon's file name is built from the status number. The button depends only on btn_text
  // being present, not on whether the status has an action.
  const _status = (
    <div data-testid="forwarding-status" className="velk-forwarding-detail-status">
      <div className="velk-forwarding-detail-status-icon">
        <img
          src={`${import.meta.env.BASE_URL}${serverAsset('_varode_', status, '_icon_100x100.png')}`}
          alt=""
          loading="lazy"
          // A status without its picture leaves the box empty.
          onError={(e) => {
            // Visibility is used instead of display, so the hidden picture still takes up its
            // space and the texts beside it do not move.
            e.currentTarget.style.visibility = 'hidden';
          }}
        />
      </div>
      <div className="velk-forwarding-detail-status-text">
        <div className="velk-forwarding-detail-status-head">
          <div className="velk-forwarding-detail-status-names">
            {white(order.status_name, 28)}
            {white(order.app_status_act_name1)}
          </div>
          {order.btn_text != null && (
            <Tap label={order.btn_text} onTap={() => void onStatusTap()}>
              {CommonWidget.customButton(
                order.btn_text,
                Color.white,
                Color.accentBlue,
                Color.white,
                230,
                60,
                100,
                24,
              )}
            </Tap>
          )}
        </div>
        {order.app_status_act_name2 != null && (
          <div className="velk-forwarding-detail-status-note">{white(order.app_status_act_name2)}</div>
        )}
      </div>
    </div>
  );

  // Opens the address list as a sheet and takes the chosen address through a callback. The await
  // lasts until the sheet closes, and only then is the noted return page put back.
  const selectAddress = async () => {
    // Kept so that the value from before the sheet is restored, whatever it was, instead of simply
    // being cleared.
    const before = SFW._loginBeforeUrl;
    SFW._loginBeforeUrl = PAGE;
    const picked = (address: AddressRow) => {
      const a = new AddressInfoModel();
      a.fromMap({ name: address.name, tel_no: address.tel_no, addr: address.addr });
      const id = address.mbr_address_id;
      // Changes only the address and its id in the shown detail, without a load. If the sheet is
      // opened again, the new id is the preselected one. With no detail in state the result stays
      // null.
      setD((cur) => cur && { ...cur, address: a, sendTo: { ...cur.sendTo, id } });
    };
    await SettingCommonMethod.openSheet(
      context,
      <Suspense fallback={null}>
        <VarodeAddressAddrDefault
          callback={picked}
          mbrAddressId={typeof d.sendTo.id === 'number' ? d.sendTo.id : null}
          orderId={orderId}
        />
      </Suspense>,
    );
    // Left set, the next login would open an empty detail.
    SFW._loginBeforeUrl = before;
  };

  // Does nothing when the order has no tracking address, since track_url is then not a string.
  const track = () => {
    // The launcher opens only http(s) addresses.
    if (typeof order.track_url === 'string') void UrlLauncher.launch(order.track_url);
  };

  // The limit itself is included: at status 50 the address can be tapped, at 51 it is plain and
  // loses its arrow.
  const editable = status <= ADDRESS_EDITABLE;
  // Either a carrier name or a tracking number is enough to show the box. With neither, the box is
  // left out, and any events with it.
  const hasDelivery = order.dlv_to_kbn_name != null || order.dlv_to_trackno != null;
  // Undefined for an empty list. That switches the box between the tracking number row and the
  // latest event.
  const latestEvent = d.events[0];
  // Address first, then the delivery rows. The tracking number and the latest event exclude each
  // other: without events the number is shown with a button that opens the carrier's page, and
  // with events the summary line leads to the full list in a sheet.
  const _dlv = (
    <div className="velk-forwarding-detail-delivery">
      {editable ? (
        <Tap
          label="更改收货地址"
          onTap={() => void selectAddress()}
          className="velk-forwarding-detail-address"
        >
          <AddressInfoWidget address={d.address} />
        </Tap>
      ) : (
        <AddressInfoWidget address={d.address} hideArrow />
      )}
      {hasDelivery && (
        <div data-testid="delivery" className="velk-forwarding-detail-delivery-rows">
          {order.dlv_to_kbn_name != null && row(font('配送方式'), font(order.dlv_to_kbn_name))}
          {order.dlv_to_trackno != null &&
            !latestEvent &&
            row(
              font('运单号'),
              <span className="velk-forwarding-detail-trackno">
                {CommonStyle.velkText(order.dlv_to_trackno)}
                <Tap label="追踪" onTap={track}>
                  {CommonWidget.velkButton('追踪', { border: true, width: 78, height: 26, fontSize: 18 })}
                </Tap>
              </span>,
            )}
          {latestEvent && (
            <div className="velk-forwarding-detail-latest">
              {CommonStyle.velkText(
                `${latestEvent.last_date} [${latestEvent.tracking_addr}] ${latestEvent.tracking_msg}`,
                { size: 22, color: Color.hintText, maxLines: 2, textAlign: 'right' },
              )}
              <Tap
                label="查看更多"
                onTap={() => void openTracking(context, order, d.events)}
                className="velk-forwarding-detail-more"
              >
                {CommonStyle.velkText('查看更多', { size: 22, color: Color.textLink })}
                <AppIcon src="images/comon-bottom-blue.jpg" width={20} height={12} />
              </Tap>
            </div>
          )}
        </div>
      )}
    </div>
  );

  // Where the parcel came from, its products and their total. The arrival date is added to the
  // domestic tracking line only when there is one. While any price is open the total reads "--",
  // because the sum from the server would not be final.
  const _product = (
    <div className="velk-forwarding-detail-pad">
      {CommonStyle.velkText(order.dlv_from_addr, { maxLines: 2 })}
      <div className="velk-forwarding-detail-from">
        {CommonStyle.velkText(
          `日本国内运单号：${order.dlv_from_kbn_name} ${order.dlv_from_trackno}${
            order.dlv_from_date != null ? `  到货日：${order.dlv_from_date}` : ''
          }`,
          { size: 22, color: Color.hintText, maxLines: 10 },
        )}
      </div>
      <ProductShowListWidget
        mode={ProductShowListMode.varodeList}
        itemList={d.products}
        compactNameFlag={false}
      />
      <div data-testid="products-amount" className="velk-forwarding-detail-products-amount">
        {font('商品合计：')}
        {CommonStyle.velkText(d.undecided ? '--' : SFW.formatNum(d.productsAmount), { fontWeight: 700 })}
        {font('円')}
      </div>
      <div className="velk-forwarding-detail-contact">
        <ContactServiceLink orderId={order.order_id} serviceKbn={10} />
      </div>
    </div>
  );

  // Runs when the options sheet closes. Only differences from the loaded options become requests:
  // switching wrapping from 20 to 30 gives one save, and an untouched sheet gives none. The reload
  // is scheduled in both cases and also renews the baseline and the working map.
  const optionsClosed = async (options: OptionChoices) => {
    const saves = optionSaves(order.order_id, options, d.loadedOptions);
    // Saves run side by side. For an empty list Promise.all resolves at once, so the reload timer
    // still starts.
    await Promise.all(saves.map((params) => saveForwardingOptions(params)));
    // After the saves have answered, so the reload shows them; a closed page does nothing.
    setTimeout(() => {
      if (context.mounted) reload();
    }, RELOAD_AFTER_OPTIONS_MS);
  };

  // The row shows the server's summary text of the chosen options, which is why it changes only
  // after the reload and not while switches are moved. The photo link appears only when there are
  // photos.
  const _option = (
    <div className="velk-forwarding-detail-options">
      <div className="velk-forwarding-detail-options-head">
        {font('增值服务')}
        <Tap
          label="增值服务"
          onTap={() => void openOptions(context, d, working.current, (o) => void optionsClosed(o))}
          className="velk-forwarding-detail-options-tap"
        >
          <div className="velk-forwarding-detail-options-text">
            {CommonStyle.velkText(order.option_kbn_comment, { maxLines: 1, textAlign: 'right' })}
          </div>
          <AppIcon src="images/common_right_gray.jpg" width={12} height={22} />
        </Tap>
      </div>
      {d.photos.length > 0 && (
        <div className="velk-forwarding-detail-photos">
          <Tap
            label="确认照片"
            onTap={() => {
              // The photo page is opened with an empty param, so the list is handed over through
              // local storage and must be written before the navigation.
              LocalStorage.set('swiperDateList', d.photos);
              BaseRouter.nextForm(context, 'varode_Banner_test', { param: {} });
            }}
            className="velk-forwarding-detail-photos-tap"
          >
            {CommonStyle.velkText('确认照片', { color: Color.secondaryAction })}
            <AppIcon src="images/common_right_gblue.jpg" width={12} height={22} />
          </Tap>
        </div>
      )}
    </div>
  );

  const copy = () => copyWithToast(context, orderId);

  // Order number with its copy button, related orders, order date and, once known, weight and
  // size. The size row depends on b_length alone, and the three measures are then joined with
  // slashes.
  const _info = (
    <div className="velk-forwarding-detail-pad">
      <div className="velk-forwarding-detail-order-no">
        {font('订单编号：')}
        {font(orderId)}
        <Tap onTap={() => void copy()} label="复制">
          {CommonWidget.velkButton('复制', { border: true, width: 78, height: 26, fontSize: 18 })}
        </Tap>
      </div>
      {d.related.length > 0 && (
        <div data-testid="related-orders" className="velk-forwarding-detail-box">
          {d.related.map((r, i) => {
            // Used as both the visible text and the button's accessible name. A tap opens this
            // same page for the related order, which does its own load.
            const label = `${r.name}:${textOf(r.show_order_id)}`;
            return (
              <Tap
                key={i}
                label={label}
                onTap={() => BaseRouter.nextForm(context, PAGE, { param: { order_id: r.show_order_id } })}
                className="velk-forwarding-detail-related"
              >
                {CommonStyle.velkText(label, { size: 23, maxLines: 1 })}
              </Tap>
            );
          })}
        </div>
      )}
      <div className="velk-forwarding-detail-info-row">
        {font('下单时间：')}
        {font(order.order_date)}
      </div>
      {order.b_weight != null && (
        <div className="velk-forwarding-detail-info-row">
          {font('重量：')}
          {font(`${SFW.formatNum(order.b_weight)}g`)}
        </div>
      )}
      {order.b_length != null && (
        <div className="velk-forwarding-detail-info-row">
          {font('尺寸：')}
          {font(
            [order.b_length, order.b_width, order.b_height].map((v) => `${SFW.formatNum(v)}cm`).join(' / '),
          )}
        </div>
      )}
    </div>
  );

  // Evaluated on each render. Without a second payment the result is falsy and its box is left
  // out.
  const payment = secondPayment(order);
  // Amount rows first, then the payment amount below a line. Up to status 50 that amount is marked
  // provisional and has a help button; from 56 a divider follows. The payment method and date
  // appear only when pay_kbn2 is set.
  const _total = (
    <div data-testid="forwarding-amounts" className="velk-forwarding-detail-pad">
      {CommonStyle.velkText('订单金额', { fontWeight: 700, size: 28 })}
      {amountRows(status, order, d.feeOther).map((r, i) =>
        row(
          font(r.label),
          r.value.kind === 'discount'
            ? CommonWidget.amountVal(status, r.value.amount)
            : r.value.grey
              ? CommonStyle.velkText(r.value.text, { color: Color.hintText })
              : font(r.value.text),
          `${i}`,
        ),
      )}
      {CommonWidget.Underline()}
      {row(
        <span className="velk-forwarding-detail-pay-label">
          {font(status <= ADDRESS_EDITABLE ? '支付金额(暂定)' : '支付金额')}
          {status <= ADDRESS_EDITABLE && (
            <Tap
              label="关于支付金额(暂定)"
              onTap={() => void CommonAlertWidget.varodeOrderShowDetailAlertWidget(context)}
            >
              <AppIcon src="images/question-pic.png" width={30} height={30} />
            </Tap>
          )}
        </span>,
        CommonStyle.velkText(paymentAmount(order), { fontWeight: 700, color: Color.brand }),
      )}
      {status >= 56 && (
        <div data-testid="payment-divider" className="velk-forwarding-detail-payment-divider" />
      )}
      {!SFW.isEmpty(order.pay_kbn2) && (
        <>
          {row(font('支付方式：'), font(order.payment_method2))}
          {row(font('支付日期：'), font(order.payment_date2))}
        </>
      )}
      {payment && (
        <div data-testid="second-payment" className="velk-forwarding-detail-box">
          {payment.map(([label, value]) => (
            <div key={label}>{font(`${label}${value}`)}</div>
          ))}
        </div>
      )}
    </div>
  );

  // The sections from top to bottom. Status and delivery touch, while the others are separated by
  // grey bands.
  return (
    <>
      {_status}
      {_dlv}
      {gap()}
      {_product}
      {gap()}
      {_option}
      {gap()}
      {_info}
      {gap()}
      {_total}
    </>
  );
}

/** The options sheet over the working map; its close hands the map back. */
function openOptions(
  context: PageContext,
  d: Detail,
  working: OptionChoices,
  closed: (o: OptionChoices) => void,
) {
  // The map passed in is the one from the working ref, and both callbacks refer to it directly. It
  // must therefore not be copied on the way, or the switches would be missing when the sheet
  // closes.
  return SettingCommonMethod.openSheet(
    context,
    <SelectOption
      mOptionSts={d.mOptionSts}
      mOptionImg={d.mOptionImg}
      optionMap={working}
      switchFunction={(code, on) => {
        // Replaces the entry in place, with 30 for on and 20 for off. Nothing is sent here, so
        // switching an option on and off again before closing can end with the value it started
        // from.
        working[code] = { val: on ? 30 : 20, switchSelected: on };
      }}
      // The sheet hands back the map it was given, this one.
      onDeactivateFunction={() => closed(working)}
      dFee={d.fee}
      forwardingOrderId={textOf(d.order.order_id)}
    />,
  );
}

/**
 * Pictures for two of the three markers. The third, "dot", is drawn with a plain element, so it
 * has to be handled before this table is indexed.
 */
const MARKERS = {
  delivered: 'images/VarAziOrderShowDetail004.jpg',
  end: 'images/VarAziOrderShowDetail006.jpg',
} as const;

/** The delivery events, latest first, each with its marker on the timeline. */
function TrackingSheet({ order, events }: { order: ForwardingOrder; events: DeliveryEvent[] }) {
  // The sheet's own context, so that the close button pops the sheet and not the detail page
  // underneath.
  const context = usePageContext();
  return (
    <div data-testid="tracking-sheet" className="velk-tracking-sheet">
      <div className="velk-tracking-sheet-head">
        <div className="velk-tracking-sheet-carrier">
          {CommonStyle.velkText(order.dlv_to_kbn_name ?? '', { fontWeight: 700 })}
        </div>
        <Tap label="关闭" onTap={() => context.pop()}>
          <AppIcon src="images/close.png" width={24} height={24} />
        </Tap>
      </div>
      <div className="velk-tracking-sheet-number">{font(`运单号:${textOf(order.order_id)}`)}</div>
      <div className="velk-tracking-sheet-list">
        {events.map((e, i) => {
          // Depends on the event's kind and on its place in the list. For two events with send_kbn
          // 10 the markers are "dot" and "end". The end marker has no rail below it, which closes
          // the timeline at the oldest event.
          const marker = trackMarker(e.send_kbn, i, events.length);
          return (
            <div key={i} data-testid="track-row" data-marker={marker} className="velk-tracking-sheet-row">
              <div className="velk-tracking-sheet-when">
                {CommonStyle.velkText(e.send_date, { size: 22 })}
                {CommonStyle.velkText(e.send_time, { size: 22, color: Color.hintText })}
              </div>
              <div className="velk-tracking-sheet-line">
                {marker === 'dot' ? (
                  <div className="velk-tracking-sheet-dot" />
                ) : (
                  <AppIcon src={MARKERS[marker]} width={30} height={30} />
                )}
                {marker !== 'end' && <div className="velk-tracking-sheet-rail" />}
              </div>
              <div className="velk-tracking-sheet-where">
                {CommonStyle.velkText(`[${e.tracking_addr}]`)}
                <div className="velk-tracking-sheet-text">
                  {CommonStyle.velkText(e.tracking_msg, { size: 22 })}
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Pushed as a sheet over the detail. It shows the order and events of the moment it was opened,
 * and nothing reloads when it closes, since it changes nothing.
 */
function openTracking(context: PageContext, order: ForwardingOrder, events: DeliveryEvent[]) {
  return context.push(() => <TrackingSheet order={order} events={events} />, { kind: 'sheet' });
}
