import type { MouseEvent, ReactNode } from 'react';
import { type ProductCardRow, productCardOf } from '../../api/requests/product';
import { CommonStyle } from '../../components/common/CommonStyle';
import { NetworkImage } from '../../components/common/NetworkImage';
import { SoldOutMask } from '../../components/common/SoldOutMask';
import { serverAsset } from '../../components/common/serverAsset';
import { BaseRouter } from '../../navigation/BaseRouter';
import type { PageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { textOf } from '../../utils/reply';
import { ValueFormat } from '../../utils/ValueFormat';
import './commonWidgets.css';
import type { PageName } from '../../navigation/pageParams';

/** `ProductList` rows or `ProductBlock` cards. */
export type CardLayout = 'row' | 'block';

/** Which body a card gets; the first test that matches decides. */
export type CardKind = 'shopKbn30' | 'building' | 'room' | 'meetingPlace' | 'plain';

/** The shop a card hands to its owner: ("shop_code", "shop_kbn"). */
export type ShopCallback = (shopCode: number, shopKbn: number) => void;

const isNum = ValueFormat.isNum;

// Replies may carry "shop_code" and "shop_kbn" as texts; the shop callback takes integers.
const callShop = (p: ProductCardRow, shopCallback?: ShopCallback | null) =>
  shopCallback?.(Number.parseInt(String(p.shop_code), 10), Number.parseInt(String(p.shop_kbn), 10));

function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

export function cardKind(p: ProductCardRow, layout: CardLayout): CardKind {
  if (isNum(p.shop_kbn, 30)) return 'shopKbn30';
  if (isNum(p.isbuilding, 1)) return 'building';
  if (isNum(p.isRoom, 1)) return 'room';
  // A list row has no meeting-place body: it falls to the plain one.
  if (layout === 'block' && isNum(p.isMeetingPlace, 1)) return 'meetingPlace';
  return 'plain';
}

/** Buildings and carriers open their shop; every other card opens the product. */
export function opensShop(p: ProductCardRow): boolean {
  return isNum(p.shop_kbn, 30) || isNum(p.isbuilding, 1);
}

/** The page a tap on the card opens by name: the detail, or none for a card that opens its shop. */
export function cardPage(p: ProductCardRow): PageName | null {
  return opensShop(p) ? null : 'MallProductShowDetail';
}

export interface PriceParts {
  /** Shown alone in the price's place when the map has "isNotPrice_txt". */
  notPrice: string | null;
  /** The amount with its sign ("￥200") or without (offices; meeting places on a card). */
  price: string;
  unit: string;
  /** Offices only: the floor area before " ㎡". */
  area: string | null;
  /** "尾款未确定" for a staged payment whose final amount is open, else empty. */
  note: string;
}

export function priceParts(p: ProductCardRow, layout: CardLayout): PriceParts {
  const note = isNum(p.isPay_Two_NoSetPrice, 1) ? '尾款未确定' : '';
  if (p.isNotPrice_txt != null)
    return { notPrice: textOf(p.isNotPrice_txt), price: '', unit: '', area: null, note };
  const room = isNum(p.isRoom, 1);
  const meeting = isNum(p.isMeetingPlace, 1);
  const amount = String(ValueFormat.formatPrice(amountOf(p.current_price_sell)));
  const bare = room || (layout === 'block' && meeting);
  let unit = '';
  if (room) unit = ' 元/㎡/天';
  else if (meeting) unit = ' 元/小时';
  return {
    notPrice: null,
    price: bare ? amount : `￥${amount}`,
    unit,
    area: room ? textOf(p.area) : null,
    note,
  };
}

/** The review line's text: rating, then the count of reviews ("4.5(12件)"). */
export function reviewText(p: ProductCardRow): string {
  return `${textOf(p.ReviewRate)}(${textOf(p.ReviewCnt)}件)`;
}

/** Stock left; missing counts as 0, so the card shows sold out. */
export function isSoldOut(p: ProductCardRow): boolean {
  return (amountOf(p.num_left) ?? 0) <= 0;
}

function tag(label: string, key: number): ReactNode {
  return (
    <div key={key} data-tag="" className="velk-product-tag">
      {CommonStyle.velkText(label, { size: 20, color: Color.brand, maxLines: 1 })}
    </div>
  );
}

function tags(labels: string[]): ReactNode {
  return <div className="velk-product-tags">{labels.map((l, i) => tag(l, i))}</div>;
}

const NO_CARD = productCardOf({});

/**
 * The parts of a product card, from one row of the owner's list. It only reads the list.
 */
export class ProductInfo {
  constructor(readonly dataList: readonly ProductCardRow[] | null | undefined) {}

  get length(): number {
    return this.dataList?.length ?? 0;
  }

  map(i: number): ProductCardRow {
    return this.dataList?.[i] ?? NO_CARD;
  }

  /** A card's tap: its shop for buildings and carriers (nothing without a shop callback), else the product. */
  openCard(context: PageContext, i: number, shopCallback?: ShopCallback | null): void {
    const p = this.map(i);
    if (opensShop(p)) callShop(p, shopCallback);
    else
      BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id ?? null } });
  }

  /** The name line: plain bold black text, two lines. */
  productDetailAndName(i: number): ReactNode {
    return (
      <div data-part="name" className="velk-product-name">
        {textOf(this.map(i).detail)}
      </div>
    );
  }

  productAddrDetail(i: number): ReactNode {
    return (
      <div data-part="addr" className="velk-product-addr">
        {CommonStyle.velkText(this.map(i).addr_detail, { maxLines: 1 })}
      </div>
    );
  }

  /** Building tags: one per piece of "group_label" between commas, empty pieces included. */
  groupLabel(i: number): ReactNode {
    const g = this.map(i).group_label;
    if (g == null || textOf(g) === '') return null;
    return tags(textOf(g).split(','));
  }

  /** Office tags: always three, from "label1" to "label3". */
  roomLabel(i: number): ReactNode {
    const p = this.map(i);
    return tags([textOf(p.label1), textOf(p.label2), textOf(p.label3)]);
  }

  /** A building's price per square metre and day. */
  buinding(i: number): ReactNode {
    const p = this.map(i);
    const unitPrice = textOf(p.unit_price);
    if (unitPrice === '' && textOf(p.area) === '') return null;
    return (
      <div data-part="building-price">
        {CommonStyle.velkText(`${unitPrice}元/㎡/天`, { size: 22, color: Color.brand })}
      </div>
    );
  }

  /** The shop tag: red on white, or white on red for the platform's own shop ("shop_code" 0). */
  iconListWidget(i: number): ReactNode {
    const p = this.map(i);
    if (p.shop_name == null || textOf(p.shop_name) === '') return null;
    const own = isNum(p.shop_code, 0);
    return (
      <div
        data-part="shop-tag"
        className="velk-product-tag velk-product-shop-tag"
        style={own ? { background: Color.brand } : undefined}
      >
        {CommonStyle.velkText(p.shop_name, { size: 20, color: own ? Color.white : Color.brand, maxLines: 1 })}
      </div>
    );
  }

  imageLogoWidget(i: number): ReactNode {
    return (
      <NetworkImage
        src={textOf(this.map(i).shop_image_logo)}
        width={rpx(40)}
        height={rpx(40)}
        testId="shop-logo"
      />
    );
  }

  /** Logo (when the map has one) and shop tag; a tap on it never reaches the card. */
  shopRow(i: number, shopCallback?: ShopCallback | null): ReactNode {
    const p = this.map(i);
    const hasLogo = p.shop_image_logo != null;
    const tap = (e: MouseEvent) => {
      e.stopPropagation();
      if (hasLogo) callShop(p, shopCallback);
    };
    return (
      <div data-part="shop-row" onClick={tap} className="velk-product-shop-row">
        {hasLogo && this.imageLogoWidget(i)}
        {this.iconListWidget(i)}
      </div>
    );
  }

  reviewWidget(i: number): ReactNode {
    const p = this.map(i);
    if (ValueFormat.isEmpty(p.ReviewCnt)) return null;
    return (
      <div data-part="reviews" className="velk-product-reviews">
        <NetworkImage
          src={serverAsset('star_', p.ReviewRateImg, '.png')}
          width={rpx(134)}
          height={rpx(22)}
          fit="contain"
        />
        <div className="velk-product-reviews-text">
          {CommonStyle.velkText(reviewText(p), { size: 22, color: Color.divider, maxLines: 1 })}
        </div>
      </div>
    );
  }

  /** The price lines; a list row may put its cart button at the end of the first one. */
  productPrice(i: number, layout: CardLayout, trailing?: ReactNode): ReactNode {
    const parts = priceParts(this.map(i), layout);
    const end = (
      <div className="velk-product-price-end">
        <span data-part="price-note">
          {CommonStyle.velkText(parts.note, { size: 20, color: Color.brand, maxLines: 1 })}
        </span>
        {trailing}
      </div>
    );
    if (parts.notPrice != null) {
      return (
        <div data-part="price" className="velk-product-price-line">
          {CommonStyle.velkText(parts.notPrice, { color: Color.brand })}
          <div className="velk-product-price-trailing">{trailing}</div>
        </div>
      );
    }
    const price = CommonStyle.velkText(parts.price, { color: Color.brand, fontWeight: 700, maxLines: 1 });
    const unit = CommonStyle.velkText(parts.unit, { maxLines: 1 });
    const area = parts.area != null && (
      <>
        {CommonStyle.velkText(parts.area, { color: Color.brand, fontWeight: 700, maxLines: 1 })}
        {CommonStyle.velkText(' ㎡', { maxLines: 1 })}
      </>
    );
    if (layout === 'row') {
      return (
        <div data-part="price" className="velk-product-price-line">
          {price}
          {unit}
          {area && <span className="velk-product-price-gap" />}
          {area}
          {end}
        </div>
      );
    }
    return (
      <div data-part="price">
        <div className="velk-product-price-line">
          {price}
          {unit}
          {end}
        </div>
        {area && <div className="velk-product-price-line">{area}</div>}
      </div>
    );
  }

  subtitle(i: number): ReactNode {
    const p = this.map(i);
    if (ValueFormat.isEmpty(p.diaplay_txt)) return null;
    return (
      <div data-part="subtitle" className="velk-product-subtitle">
        {CommonStyle.velkText(p.diaplay_txt, { size: 22, color: Color.hintText })}
      </div>
    );
  }

  /** The body of a carrier (shop kind 30), the same in rows and cards. */
  shopKbn30(i: number): ReactNode {
    return (
      <>
        {this.productDetailAndName(i)}
        {this.productAddrDetail(i)}
        {this.groupLabel(i)}
      </>
    );
  }

  /** A building's body; a row keeps 25 units above the price. */
  widgetBuilding(i: number, layout: CardLayout): ReactNode {
    return (
      <>
        {this.productDetailAndName(i)}
        {this.productAddrDetail(i)}
        {this.groupLabel(i)}
        {layout === 'row' && <div className="velk-product-row-gap" />}
        {this.buinding(i)}
      </>
    );
  }

  /** An office's body; on a card the price sinks to the bottom. */
  widgetRoom(
    i: number,
    layout: CardLayout,
    shopCallback?: ShopCallback | null,
    trailing?: ReactNode,
  ): ReactNode {
    return (
      <>
        {this.productDetailAndName(i)}
        {this.productAddrDetail(i)}
        {this.shopRow(i, shopCallback)}
        {this.reviewWidget(i)}
        {this.roomLabel(i)}
        {layout === 'block' && <div className="velk-product-spring" />}
        {this.productPrice(i, layout, trailing)}
      </>
    );
  }

  productImage(i: number, layout: CardLayout): ReactNode {
    const p = this.map(i);
    const [w, h] = layout === 'block' ? [299, 295] : [225, 225];
    const disc = layout === 'block' ? 260 : 195;
    return (
      <div data-part="image" className="velk-product-image" style={{ width: rpx(w), height: rpx(h) }}>
        {ValueFormat.isNotEmpty(p.image_url) && (
          <NetworkImage src={textOf(p.image_url)} width={rpx(w)} height={rpx(h)} radius={rpx(8)} />
        )}
        {isSoldOut(p) && (
          <SoldOutMask disc={disc}>
            {/* Letter spacing of 10 units: size × 10 ÷ 28. */}
            {CommonStyle.velkText(p.num_left_txt, {
              size: 28,
              color: Color.white,
              spacing: 10,
              maxLines: 1,
            })}
          </SoldOutMask>
        )}
      </div>
    );
  }
}
