/*
 * Lays out the text side of one product as a stack of lines, choosing and ordering them by the
 * product's flags and the page. The exported helpers are pure functions of their arguments, so the
 * rules can be tested without rendering. isRoomArrangement picks the order of the lines and also
 * steers shopTapInert, which the shop row asks at the moment of the tap. The component keeps no
 * state of its own: every line is worked out anew from the product on each render.
 */
import type { ReactNode } from 'react';
import type { ProductCardRow } from '../../api/requests/product';
import { CommonStyle } from '../../components/common/CommonStyle';
import { NetworkImage, PLACEHOLDER_IMAGE } from '../../components/common/NetworkImage';
import { serverAsset } from '../../components/common/serverAsset';
import { BaseRouter } from '../../navigation/BaseRouter';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { SFW } from '../../utils/SFW';
import './commonWidgets.css';

/** The pages that show the card; each sets its shop row apart. */
export type MemberListPage = 'faver' | 'read' | 'B04' | 'B05' | 'B06';

/**
 * Strict on purpose of type: the text '1' or true does not switch a flag on.
 */
const on = (v: unknown) => v === 1;

/** The room arrangement (offices and meeting places) or the general one. */
export function isRoomArrangement(p: ProductCardRow): boolean {
  return on(p.isRoom) || on(p.isMeetingPlace);
}

/** Whether the shop row's tap does nothing on this page. */
export function shopTapInert(page: MemberListPage, p: ProductCardRow): boolean {
  const room = isRoomArrangement(p);
  const noLogo = p.shop_image_logo == null;
  switch (page) {
    case 'faver':
      // A room row with shop_code 0 still opens when it has a logo; a general row does not.
      return room ? noLogo : p.shop_code === 0 || noLogo;
    case 'read':
      // Compared with the text '0', so a numeric 0 with a logo leaves the tap active on this page.
      return noLogo || p.shop_code === '0';
    case 'B05':
      // For a general product a null code is inert as well, whereas null === 0 is false for a
      // room.
      return room ? p.shop_code === 0 : SFW.isEmpty(p.shop_code);
    default:
      return p.shop_code === 0;
  }
}

/** The price line: figure and unit, and the monthly line of an office. */
export function priceTexts(p: ProductCardRow): { figure: string; unit: string; month: string | null } {
  // An office at 3.5 with a monthly 105 gives "3.5", " 元/㎡/天" and "105 元/月"; a general product at
  // 99 gives "￥99" with no unit and no monthly line.
  const n = SFW.formatPrice(p.current_price_sell);
  const room = on(p.isRoom);
  // An office wins when both flags are set, so the two units never compete.
  const meeting = !room && on(p.isMeetingPlace);
  return {
    figure: room || meeting ? String(n) : `￥${n}`,
    unit: room ? ' 元/㎡/天' : meeting ? ' 元/小时' : '',
    month: room ? `${SFW.formatPrice(p.month_price_sell)} 元/月` : null,
  };
}

/** "售罄" for no stock, "无效" for a product no longer on sale, else nothing. */
export function validityText(p: ProductCardRow): string {
  // Stock comes first: a product both sold out and off sale reads 售罄.
  if (SFW.isEmpty(p.num_left)) return '售罄';
  if (p.sell_status === 20) return '无效';
  return '';
}

/**
 * The text side of a product row on the member's lists: name, address, shop, reviews, area, price and
 * selling text, arranged for offices and meeting places or for other products; `last` is the page's own
 * last line.
 */
export function MemberListProductCard({
  product: p,
  page,
  last,
}: {
  product: ProductCardRow;
  page: MemberListPage;
  last?: ReactNode;
}) {
  const context = usePageContext();
  const room = isRoomArrangement(p);
  const listing = page === 'B04' || page === 'B05' || page === 'B06';
  const price = priceTexts(p);

  const name = CommonStyle.velkText(p.detail, { fontWeight: 700, size: 24, maxLines: 1 });
  const address = p.addr_detail == null ? null : CommonStyle.velkText(p.addr_detail, { maxLines: 1 });
  // The B pages keep the logo's place and fill it with the placeholder; the other two leave it out
  // when there is no logo.
  const showLogo = listing || p.shop_image_logo != null;
  const badge = SFW.isEmpty(p.shop_name) ? null : (
    <span
      className="velk-member-card-badge"
      style={{ background: p.shop_code === 0 ? Color.brand : Color.white }}
    >
      {CommonStyle.velkText(p.shop_name, {
        size: 20,
        maxLines: 1,
        color: p.shop_code === 0 ? Color.white : Color.brand,
      })}
    </span>
  );
  // On the B pages a product without a shop code gets no shop row at all.
  const shopRow =
    listing && p.shop_code == null ? null : (
      <button
        type="button"
        data-testid="card-shop"
        onClick={(e) => {
          // Stopped before the inert check, so a tap that does nothing here does not set off a
          // click handler around the card either.
          e.stopPropagation();
          if (shopTapInert(page, p)) return;
          BaseRouter.nextForm(context, 'MallProductShowBrand', {
            param: { _dSearch: { store_kbn: p.shop_kbn, store_id: p.shop_code } },
          });
        }}
        className="velk-member-card-shop"
      >
        {showLogo &&
          (p.shop_image_logo == null ? (
            <img
              src={`${import.meta.env.BASE_URL}${PLACEHOLDER_IMAGE}`}
              alt=""
              className="velk-member-card-logo"
            />
          ) : (
            <NetworkImage src={String(p.shop_image_logo)} width={rpx(40)} height={rpx(40)} />
          ))}
        {badge}
      </button>
    );
  // A rate of 4.5 with 12 reviews reads "4.5(12件)"; a missing rate leaves just the bracketed
  // count.
  const review = SFW.isEmpty(p.ReviewCnt) ? null : (
    <div className="velk-member-card-review">
      <img src={`${import.meta.env.BASE_URL}${serverAsset('star_', p.ReviewRateImg, '.png')}`} alt="" />
      {CommonStyle.velkText(`${p.ReviewRate ?? ''}(${p.ReviewCnt}件)`, {
        size: 22,
        color: Color.hintText,
        maxLines: 1,
      })}
    </div>
  );
  // Meeting places share the arrangement but get no area line; an office without an area shows a
  // bare ㎡.
  const area = on(p.isRoom) ? CommonStyle.velkText(`${p.area == null ? '' : String(p.area)}㎡`) : null;
  const priceBlock = (
    <div data-testid="card-price">
      <div className="velk-member-card-price">
        <span>
          {CommonStyle.velkText(price.figure, { fontWeight: 700, color: Color.brand, maxLines: 1 })}
          {CommonStyle.velkText(price.unit, { maxLines: 1 })}
        </span>
        {CommonStyle.velkText(on(p.isPay_Two_NoSetPrice) ? '尾款未确定' : '', {
          size: 20,
          color: Color.unpricedNote,
          maxLines: 1,
        })}
      </div>
      {price.month !== null &&
        CommonStyle.velkText(price.month, { fontWeight: 700, color: Color.brand, maxLines: 1 })}
    </div>
  );
  const subtitle = SFW.isEmpty(p.diaplay_txt)
    ? null
    : CommonStyle.velkText(p.diaplay_txt, { size: 22, color: Color.hintText, maxLines: 2 });

  // In the room arrangement the subtitle appears when isRoom is the number 0, which leaves it to
  // meeting places and keeps it off offices.
  const parts = room
    ? [name, address, shopRow, review, area, priceBlock, p.isRoom === 0 ? subtitle : null, last]
    : [name, priceBlock, shopRow, review, subtitle, last];
  // Absent parts stay in the array as null, so each line keeps its index, and with it its key,
  // when another comes or goes.
  return (
    <div data-testid="member-card" className="velk-member-card">
      {parts.map((part, i) => (part == null || part === false ? null : <div key={i}>{part}</div>))}
    </div>
  );
}
