/*
 * Draws recommended products as cards, two to a line, and picks one of several layouts by the
 * length of the list and by whether the page names its scrolling element. With such an element, a
 * windowed list draws lines of a fixed height; without it, all cards are drawn at once. A tap on a
 * card opens the product's detail page, while the cart button on it gets the owner's callback to
 * hand on.
 */
import type { ReactNode } from 'react';
import type { RecommendedProduct } from '../../api/requests/recommended';
import { BaseRouter } from '../../navigation/BaseRouter';
import { usePagePreload } from '../../navigation/usePagePreload';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { ValueFormat } from '../../utils/ValueFormat';
import { CommonStyle } from './CommonStyle';
import { KikakuCartButton } from './KikakuCartButton';
import { NetworkImage } from './NetworkImage';
import { WindowedList } from './WindowedList';
import './common.css';

export interface VELKRecommendProductProps {
  /** The owner's recommended products; only read. */
  productsList?: readonly RecommendedProduct[] | null;
  /** Handed to the 规格 sheet: runs after its add to cart or withdrawal (the cart reloads). */
  cartCallBack?: (() => void) | null;
  /** The page's scrolling element: the grid then draws only the lines near the screen, so a long
   * list (thousands of products) stays light. */
  scrollParent?: HTMLElement | null;
}

/** A line of two cards and the gap under it, in design units. */
const LINE = 480 + 20;

function Card({ p, cartCallBack }: { p: RecommendedProduct; cartCallBack?: (() => void) | null }) {
  const context = usePageContext();
  const open = () =>
    BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } });
  // An empty address becomes null, so the picture gets either a usable string or a plain "none".
  const image = ValueFormat.isNotEmpty(p.image_url) ? p.image_url : null;
  // Pointer down comes before the click, so whatever this starts for the detail page is ahead of
  // `open`.
  const press = usePagePreload('MallProductShowDetail');
  return (
    <div
      data-recommend-card={String(p.product_id ?? '')}
      onClick={open}
      onPointerDown={press}
      className="velk-recommend-card"
    >
      <div className="velk-recommend-card-picture">
        <NetworkImage src={image} width={rpx(345)} height={rpx(320)} radius={`${rpx(8)}px ${rpx(8)}px 0 0`} />
        {p.off_icon != null && (
          <NetworkImage
            src={p.off_icon}
            width={rpx(100)}
            height={rpx(100)}
            fit="contain"
            placeholder={null}
            testId="off-icon"
          />
        )}
      </div>
      <div className="velk-recommend-card-text">
        <div data-part="name" className="velk-recommend-card-name">
          {CommonStyle.velkText(p.detail ?? '', { fontWeight: 700, maxLines: 2 })}
        </div>
        <div className="velk-recommend-card-price">
          <span data-part="price">
            {CommonStyle.velkText(`￥${ValueFormat.formatPrice(p.current_price_sell)}`, {
              color: Color.brand,
              fontWeight: 700,
              size: 26,
              maxLines: 1,
            })}
          </span>
          <KikakuCartButton productId={p.product_id} options={{ callBackFunc: cartCallBack }} />
        </div>
      </div>
    </div>
  );
}

/** Recommended products as a grid of two a line; an empty list shows "暂无商品". */
export function VELKRecommendProduct({
  productsList,
  cartCallBack,
  scrollParent,
}: VELKRecommendProductProps) {
  let body: ReactNode;
  // Undefined and null differ here: undefined means the page named no scrolling element and gets
  // the plain grid, while null, as from a ref not yet filled, already takes the windowed list. A
  // single product has its own layout, hence the length above 1.
  if (productsList != null && productsList.length > 1 && scrollParent !== undefined) {
    const lines = Math.ceil(productsList.length / 2);
    body = (
      <WindowedList
        count={lines}
        estimateSize={rpx(LINE)}
        fixedSize={() => rpx(LINE)}
        renderRow={(line) => (
          <div className="velk-recommend-line">
            {productsList.slice(line * 2, line * 2 + 2).map((p, i) => (
              <Card key={line * 2 + i} p={p} cartCallBack={cartCallBack} />
            ))}
          </div>
        )}
        scrollParent={scrollParent}
        drawInScroll={false}
      />
    );
  } else if (productsList != null && productsList.length > 0) {
    // Keys are positions, so a product listed twice causes no clash; a reordered list reuses the
    // cards by place.
    const cards = productsList.map((p, i) => <Card key={i} p={p} cartCallBack={cartCallBack} />);
    body =
      productsList.length === 1 ? (
        <div className="velk-recommend-row">{cards}</div>
      ) : (
        <div className="velk-recommend-grid">{cards}</div>
      );
  } else {
    // A list that is null or not given ends here too, so an owner that is still loading shows the
    // same text as one with no products.
    body = (
      <div className="velk-recommend-empty">
        <NetworkImage
          src="images/_no_item.png"
          width={rpx(220)}
          height={rpx(220)}
          fit="contain"
          placeholder={null}
        />
        {CommonStyle.velkText('暂无商品')}
      </div>
    );
  }
  return <div data-testid="recommend-products">{body}</div>;
}
