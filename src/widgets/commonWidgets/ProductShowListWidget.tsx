/*
 * Turns loosely typed order item maps into list rows. A switch on the mode picks a container and
 * one of four row builders, and the builders share helpers for the picture, the gift name, the
 * specification lines and the price column. Related modes share a builder, with a boolean argument
 * choosing field names, texts and spacing. The one piece of state is which request rows are
 * folded: it is kept by item object and also written back into the item. Taps lead to a product
 * page, an in-app browser page or the system browser, depending on the row.
 */
import { type ReactNode, useState } from 'react';
import type { OrderItemRow } from '../../api/requests/orderList';
import { AppIcon } from '../../components/common/AppIcon';
import { Browser, isBrowsableUrl } from '../../components/common/Browser';
import { CommonStyle } from '../../components/common/CommonStyle';
import { CommonWidget } from '../../components/common/CommonWidget';
import { NetworkImage } from '../../components/common/NetworkImage';
import { linkPressable, pressable } from '../../components/common/pressable';
import { S } from '../../generated/S';
import { BaseRouter } from '../../navigation/BaseRouter';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { idOrNull, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { ProductShowListMode } from './ProductShowListMode';
import './commonWidgets.css';

export interface ProductShowListWidgetProps {
  /**
   * Decides the container and the row builder; a value the switch does not know renders nothing.
   */
  mode: ProductShowListMode;
  /**
   * The order's item maps, in display order; "kikakuShowFlag" says whether a row starts folded, and
   * each fold tap writes the row's new state back into it.
   */
  itemList: readonly OrderItemRow[];
  /** `varodeList` only: names cut at 2 lines when true, at 5 when false. */
  compactNameFlag?: boolean;
}

/**
 * Compared with "item_kbn" by default, and with "product_kbn" in the `varodeList` rows.
 */
const GIFT = 20;
/**
 * Matched against "ext_kbn", while STANDARD_ITEM is matched against "item_kbn"; `varaziRow` needs
 * both matches before it shows the standard price.
 */
const PRICE_CHOICE = 50;
const STANDARD_ITEM = 10;

/** Codes are compared as numbers: the text "20" is no gift. */
const is = (v: unknown, n: number) => typeof v === 'number' && v === n;
const isGift = (item: OrderItemRow, key = 'item_kbn') => is(item[key], GIFT);

/**
 * The url comes straight from an untyped item, so it is tested for emptiness first and turned into
 * text only for the real image. Leaving out `radius` on a blank picture keeps whatever the
 * stylesheet sets.
 */
function Picture({ url, radius, onTap }: { url: unknown; radius?: number; onTap?: () => void }) {
  const picture = SFW.isEmpty(url) ? (
    <div
      data-testid="item-picture-blank"
      className="velk-product-show-list-picture"
      style={radius === undefined ? undefined : { borderRadius: radius }}
    />
  ) : (
    <NetworkImage src={String(url)} width={rpx(150)} height={rpx(150)} radius={radius} />
  );
  // Without a tap handler the picture stays a plain element, so assistive technology is not told
  // of a button that does nothing.
  if (!onTap) return picture;
  return (
    <div
      role="button"
      data-testid="item-picture"
      {...pressable(onTap)}
      className="velk-product-show-list-tap-picture"
    >
      {picture}
    </div>
  );
}

/** The gift tag and the name as one run of text, cut after `lines` lines. */
function GiftName({ name, lines }: { name: unknown; lines: number }) {
  // React writes the line clamp as a bare number, so 2 stays 2 and does not become "2px". The tag
  // sits inside the clamped element and therefore uses up room on the first line.
  return (
    <div className="velk-product-show-list-gift-name" style={{ WebkitLineClamp: lines }}>
      <span className="velk-product-show-list-gift-tag">{CommonWidget.gift()}</span>
      {textOrNull(name) ?? ''}
    </div>
  );
}

/**
 * Keeps just the plain objects of "kikaku", so the callers can read `name` and `value` without
 * further checks. The null test is needed because `typeof null` is also 'object'. For example,
 * [null, 'x', { name: 'a' }] yields one row, and a missing or non-array "kikaku" yields none.
 */
const specRows = (item: OrderItemRow): JsonMap[] =>
  Array.isArray(item.kikaku)
    ? item.kikaku.filter((k): k is JsonMap => k != null && typeof k === 'object' && !Array.isArray(k))
    : [];

/**
 * The caller passes the closing separator because the layouts differ in it: name 色 with value 红
 * and end '；' gives "色：红；".
 */
const specLine = (k: JsonMap, end: string) => `${textOrNull(k.name)}：${textOrNull(k.value)}${end}`;

const grey = (value: string, color: string = Color.hintText) => CommonStyle.velkText(value, { color });

/**
 * Wraps the name in a button when the row leads somewhere, and otherwise returns the children
 * without an extra element, so layout and roles stay unaffected.
 */
function Tappable({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  if (!onTap) return <>{children}</>;
  return (
    <div role="button" {...pressable(onTap)} className="velk-product-show-list-tap">
      {children}
    </div>
  );
}

/**
 * Opens a product agreement in the system browser with its title as the one header. Only http(s)
 * addresses go out; anything else is dropped.
 */
async function _linkClick(title: string, url: unknown): Promise<void> {
  // The type test comes first so that the address check receives a string; null, numbers and
  // objects end here as well.
  if (typeof url !== 'string' || !isBrowsableUrl(url)) {
    // The value is cut to 200 characters so that a very long one cannot flood the log.
    VELK_Logger.warning(`商品协议: no web address (${String(url).slice(0, 200)})`);
    return;
  }
  await UrlLauncher.launch(url, { headers: { qo_header_key: title } });
}

/**
 * Shared by the mall rows and the gift rows of a request. The id arrives untyped from the item and
 * goes through `idOrNull` before it becomes the page parameter.
 */
const openDetail = (context: PageContext, id: unknown) =>
  BaseRouter.nextForm(context, 'MallProductShowDetail', {
    param: { product_id: idOrNull(id) },
  });

/** The items of one order as rows: picture, name, specifications, price and quantity, in one of thirteen layouts. */
export function ProductShowListWidget({
  mode,
  itemList,
  compactNameFlag = false,
}: ProductShowListWidgetProps) {
  const context = usePageContext();
  const s = S.of(context);
  // Placed after the amount in `varodeRow`, `requestRow` and the finished `varaziRow`; the mall
  // rows and the unfinished `varaziRow` put ￥ in front instead.
  const yen = s.APP_l10n_lbl0018;
  // The rows folded or opened by a tap; the others are as their item says.
  const [tapped, setTapped] = useState<ReadonlyMap<OrderItemRow, boolean>>(new Map());
  // A tap outranks the item's own flag. The `??` matters: a row opened by a tap is stored as
  // false, and `||` would fall through to the flag. The map is keyed by object identity, so when
  // the parent passes new item objects the flag on those objects decides again. A flag that is
  // missing or not exactly true means open.
  const isFolded = (item: OrderItemRow) => tapped.get(item) ?? item.kikakuShowFlag === true;

  const toggle = (item: OrderItemRow) => {
    // The fold arrow is not drawn for such items, but the specification text still calls this
    // method, so the lock has to be enforced here too.
    if (item.ngShowFlag === true) return;
    const folded = !isFolded(item);
    // The caller reads the flag back from its item.
    item.kikakuShowFlag = folded;
    // Changing the item does not make React render, so the state is what redraws the row. It needs
    // a new Map because React compares state by identity, and the updater form keeps earlier taps
    // when several are handled before one render.
    setTapped((m) => new Map(m).set(item, folded));
  };

  // The white box alone, under a hairline, or with the first row's gap above.
  const whiteBox = (
    children: ReactNode,
    top: '' | ' velk-product-show-list-ruled' | ' velk-product-show-list-spaced' = '',
  ) => (
    <div data-testid="item-list" data-mode={mode} className={`velk-product-show-list-box${top}`}>
      {children}
    </div>
  );
  // Used by the modes whose rows stand without the shared white box; it carries the same test id
  // and mode attribute, so a list can be found the same way in both containers.
  const column = (children: ReactNode) => (
    <div data-testid="item-list" data-mode={mode} className="velk-product-show-list-column">
      {children}
    </div>
  );
  // The leading space is part of the value, since `whiteBox` appends it directly to its class
  // name, and the text must stay one of the literals that `top` accepts.
  const topRule = ' velk-product-show-list-ruled';

  // `width` and `gap` are passed in `rpx` units and converted here, so callers must not convert
  // them first. The spacer is rendered even at its default height of 0.
  const priceColumn = (price: ReactNode, quantity: ReactNode, width = 173, gap = 0) => (
    <div className="velk-product-show-list-price-column" style={{ width: rpx(width) }}>
      {price}
      <div style={{ height: rpx(gap) }} />
      {quantity}
    </div>
  );

  // mallDetail and mallDetail2.
  const mallRow = (item: OrderItemRow, i: number, second: boolean) => {
    // The two mall modes receive differently named fields, so `second` switches the whole set:
    // "product_id", "name", "image_url", "price_sell" and "num" replace "item_code", "item_name",
    // "item_img", "buy_price" and "buy_num".
    const id = second ? item.product_id : item.item_code;
    const name = second ? item.name : item.item_name;
    const onTap = () => openDetail(context, id);
    // Null in the second layout, which keeps the agreement line away; in the first, the line also
    // needs a non-empty text.
    const agreement = second ? null : item.agreement_name;
    return (
      <div key={i} data-testid="item-row" className="velk-product-show-list-mall-row">
        <div className="velk-product-show-list-line">
          <Picture url={second ? item.image_url : item.item_img} onTap={onTap} />
          <div className="velk-product-show-list-body">
            <Tappable onTap={onTap}>
              {isGift(item) ? (
                <GiftName name={name} lines={2} />
              ) : (
                CommonStyle.velkText(name, { maxLines: 10 })
              )}
            </Tappable>
            <div className="velk-product-show-list-gap" />
            {specRows(item).map((k, j) => (
              <div key={j}>
                {CommonStyle.velkText(specLine(k, '；'), { color: Color.hintText, size: 22 })}
              </div>
            ))}
          </div>
          {priceColumn(
            second ? (
              CommonStyle.font(`￥${textOrNull(item.price_sell) ?? ''}`)
            ) : (
              <div className="velk-product-show-list-price">
                {CommonStyle.font('￥')}
                {CommonStyle.font(textOrNull(item.buy_price))}
              </div>
            ),
            grey(`×${textOrNull(second ? item.num : item.buy_num) ?? ''}`),
          )}
        </div>
        {typeof agreement === 'string' && agreement !== '' && (
          <div data-testid="item-agreement" className="velk-product-show-list-agreement">
            {CommonStyle.velkText('商品协议：', { maxLines: 1, spacing: 100 })}
            <span
              {...linkPressable(() => void _linkClick(agreement, item.agreement_url))}
              className="velk-product-show-list-tap"
            >
              {CommonStyle.velkText(agreement, {
                color: Color.secondaryAction,
                decoration: 'underline',
                maxLines: 1,
              })}
            </span>
          </div>
        )}
      </div>
    );
  };

  const varodeRow = (item: OrderItemRow, i: number) => {
    const gift = isGift(item, 'product_kbn');
    const price = item.price;
    // A gift shows its formatted price even at 0, while another item with an empty price or the
    // number 0 shows "--". So price 0 gives the formatted 0 for a gift and "--" otherwise, and the
    // unit label follows in both cases.
    const priceText = gift || !(SFW.isEmpty(price) || price === 0) ? SFW.formatNum(price) : '--';
    return (
      <div key={i} data-testid="item-row" className="velk-product-show-list-varode-row">
        <div className="velk-product-show-list-label">{CommonStyle.velkText(item.product_label_name)}</div>
        <div className="velk-product-show-list-body">
          {gift ? (
            <GiftName name={item.category_product_name} lines={compactNameFlag ? 2 : 5} />
          ) : (
            CommonStyle.velkText(item.category_product_name, { maxLines: compactNameFlag ? 2 : 5 })
          )}
        </div>
        {priceColumn(
          <div className="velk-product-show-list-price">
            {CommonStyle.velkText(priceText, { replaceFlag: true })}
            {CommonStyle.velkText(yen)}
          </div>,
          grey(`×${textOrNull(item.num) ?? ''}`, Color.dialogDivider),
        )}
      </div>
    );
  };

  // varaziList and varaziFinishList.
  const varaziRow = (item: OrderItemRow, i: number, finish: boolean) => {
    // With "ext_kbn" 50 and "item_kbn" 10 an unfinished row shows "price_standard"; with 50 and
    // 20, or in the finished list, it shows "buy_price". The codes must be numbers, as `is`
    // rejects texts.
    const standard = !finish && is(item.ext_kbn, PRICE_CHOICE) && is(item.item_kbn, STANDARD_ITEM);
    const price = textOrNull(standard ? item.price_standard : item.buy_price);
    return (
      <div key={i} data-testid="item-row" className="velk-product-show-list-varazi-row">
        <Picture url={item.item_img} radius={rpx(8)} />
        <div className="velk-product-show-list-body">
          {isGift(item) ? (
            <GiftName name={item.item_name} lines={2} />
          ) : (
            CommonStyle.font(textOrNull(item.item_name), { numberFlag: false })
          )}
        </div>
        {priceColumn(
          <div className="velk-product-show-list-price">
            {!finish && CommonStyle.font('￥')}
            {CommonStyle.font(price, { replaceFlag: true })}
            {finish && CommonStyle.font(yen)}
          </div>,
          grey(`×${textOrNull(item.buy_num) ?? ''}`, Color.dialogDivider),
          173,
          5,
        )}
      </div>
    );
  };

  // varaziDetail and varaziOrderAddvList: the folding rows of a purchase request.
  const requestRow = (item: OrderItemRow, i: number, addv: boolean) => {
    const gift = isGift(item);
    // Folding hides the block of expected values and swaps the arrow image; the specification text
    // stays visible.
    const folded = isFolded(item);
    // These two codes give the picture and the name a link to "item_url", but not in the
    // `varaziOrderAddvList` layout.
    const webPage = !addv && (is(item.ext_kbn, 61) || is(item.ext_kbn, 62));
    // The gift test comes first, so a gift with "ext_kbn" 61 opens the product page and not its
    // web page. Undefined is meaningful: `Picture` and `Tappable` then draw no button.
    const onTap = gift
      ? () => openDetail(context, item.item_code)
      : webPage
        ? () => void context.push(() => <Browser url={String(item.item_url ?? '')} />)
        : undefined;
    // The `varaziDetail` layout drops specifications whose value is empty or the text 'null'; the
    // other keeps them. Values 红, '' and 'null' leave one entry in the former and three in the
    // latter.
    const specs = specRows(item).filter((k) => addv || !(SFW.isEmpty(k.value) || k.value === 'null'));
    const price = CommonStyle.font(`${SFW.formatNum(item.buy_price)}${yen}`);
    const quantity = grey(`×${textOrNull(item.buy_num) ?? ''}`, addv ? Color.hintText : Color.dialogDivider);
    const small = (label: string, value: string) => (
      <div>{CommonStyle.velkText(`${label}：${value}`, { size: 22 })}</div>
    );
    // Rows may be keyed by position because their fold state lives in the widget under the item
    // object, not in the row. Top padding is 30 for the first row and 60 for later ones, or 30
    // throughout in the `varaziOrderAddvList` layout.
    return (
      <div key={i} data-testid="item-row" style={{ paddingTop: rpx(addv || i === 0 ? 30 : 60) }}>
        <div className="velk-product-show-list-line">
          <Picture url={item.item_img} radius={rpx(8)} onTap={onTap} />
          <div className="velk-product-show-list-request-body" style={{ marginLeft: rpx(addv ? 20 : 15) }}>
            <div className="velk-product-show-list-line">
              <div className="velk-product-show-list-request-name" style={{ width: rpx(addv ? 320 : 380) }}>
                <Tappable onTap={onTap}>
                  {gift ? (
                    <GiftName name={item.item_name} lines={10} />
                  ) : (
                    CommonStyle.velkText(item.item_name, { maxLines: 10 })
                  )}
                </Tappable>
              </div>
              {addv ? (
                priceColumn(price, quantity, 170)
              ) : (
                <div className="velk-product-show-list-request-price">
                  {price}
                  {quantity}
                </div>
              )}
            </div>
            {!addv && !SFW.isEmpty(item.prohibit_flg) && (
              <div className="velk-product-show-list-prohibited">
                {CommonStyle.velkText(s.APP_l10n_lbl1499)}
              </div>
            )}
            <div
              role="button"
              data-testid="item-specs"
              {...pressable(() => toggle(item))}
              className="velk-product-show-list-specs"
            >
              {CommonStyle.velkText(specs.map((k) => specLine(k, addv ? '；' : ';')).join(''), {
                color: Color.hintText,
                size: 22,
                maxLines: 1000,
              })}
            </div>
            {!folded && (
              <div data-testid="item-expected" className="velk-product-show-list-expected">
                {small(s.APP_l10n_lbl0052, `${SFW.formatNum(item.price)}${yen}`)}
                {small(
                  s.APP_l10n_lbl0053,
                  `${SFW.formatNum(item.buy_price_from)}${yen}～${SFW.formatNum(item.buy_price_to)}${yen}`,
                )}
                {small(s.APP_l10n_lbl0049, textOrNull(item.num) ?? '')}
                {small(s.APP_l10n_lbl0054, textOrNull(item.buy_kbn_name) ?? '')}
              </div>
            )}
          </div>
        </div>
        {item.ngShowFlag !== true && !gift && (
          <div className="velk-product-show-list-fold-row">
            <div
              role="button"
              aria-label="展开"
              data-testid="item-fold"
              {...pressable(() => toggle(item))}
              className="velk-product-show-list-tap"
            >
              <AppIcon
                src={folded ? 'images/VarodeMemberCoupon002.png' : 'images/VarodeMemberCoupon003.png'}
                width={16}
                height={9}
              />
            </div>
          </div>
        )}
      </div>
    );
  };

  switch (mode) {
    // The two base modes draw an empty box and ignore `itemList`.
    case ProductShowListMode.varodeBase:
      return whiteBox(null);
    case ProductShowListMode.varaziBase:
      return whiteBox(null, topRule);
    case ProductShowListMode.varaziList:
      return whiteBox(
        itemList.map((item, i) => varaziRow(item, i, false)),
        topRule,
      );
    case ProductShowListMode.varaziFinishList:
      return whiteBox(
        itemList.map((item, i) => varaziRow(item, i, true)),
        ' velk-product-show-list-spaced',
      );
    case ProductShowListMode.varaziDetail:
      return column(itemList.map((item, i) => requestRow(item, i, false)));
    case ProductShowListMode.varodeList:
      // `varodeRow` can be passed directly since it takes just the item and the index. The other
      // builders have a third flag parameter, which `map` would fill with the array, so they are
      // wrapped.
      return whiteBox(itemList.map(varodeRow));
    // These modes render an empty marker element, so the mode can still be read from the page
    // although no items are drawn.
    case ProductShowListMode.varaziAddList:
    case ProductShowListMode.varaziAddAuctionList:
      return <div data-testid="item-list" data-mode={mode} />;
    case ProductShowListMode.mallDetail:
      return column(itemList.map((item, i) => mallRow(item, i, false)));
    case ProductShowListMode.mallDetail2:
      return column(itemList.map((item, i) => mallRow(item, i, true)));
    case ProductShowListMode.varaziOrderAddvList:
      return column(itemList.map((item, i) => requestRow(item, i, true)));
    default:
      return null;
  }
}
