/*
 * Draws products as a scrolling grid in which each card picks its body by the product's kind.
 * ProductBlock takes the count from ProductInfo and gives every index a Card; the Card asks
 * cardKind for the layout and has ProductInfo build the parts. A tap goes back to
 * ProductInfo.openCard with the owner's shop callback, while scrolling and the footer flag stay in
 * the owner's hands.
 */
import type { CSSProperties, ReactNode, Ref, UIEvent } from 'react';
import { AwaitBottomWidget } from '../../components/common/AwaitBottomWidget';
import { usePagePreload } from '../../navigation/usePagePreload';
import { usePageContext } from '../../toolkit/PageContext';
import { ValueFormat } from '../../utils/ValueFormat';
import { cardKind, cardPage, type ProductInfo, type ShopCallback } from './ProductInfo';
import './commonWidgets.css';

export interface ProductBlockProps {
  productInfo: ProductInfo;
  /** Every scroll of the list: the owner's paging hook. */
  scrollHandler?: ((e: UIEvent<HTMLElement>) => unknown) | null;
  /** On while the owner loads a further page: "加载更多" under the grid. */
  bottomShowFlag?: boolean;
  /**
   * Receives the outer element, the same one that carries onScroll, not the inner grid.
   */
  scrollController?: Ref<HTMLDivElement> | ((el: HTMLElement | null) => void);
  /**
   * Passed both to the card's tap and to the shop row inside it.
   */
  shopCallback?: ShopCallback | null;
  style?: CSSProperties;
}

function Card({ props, i }: { props: ProductBlockProps; i: number }) {
  const context = usePageContext();
  const { productInfo: info, shopCallback } = props;
  const p = info.map(i);
  // Being a hook, this must run on every render, so it stands before the switch and takes its page
  // from the product instead of from a branch.
  const press = usePagePreload(cardPage(p));
  let body: ReactNode;
  switch (cardKind(p, 'block')) {
    case 'shopKbn30':
      body = info.shopKbn30(i);
      break;
    case 'building':
      body = info.widgetBuilding(i, 'block');
      break;
    case 'room':
      body = info.widgetRoom(i, 'block', shopCallback);
      break;
    // Reached for the block layout; the same product in a row gets the plain kind. It shares the
    // room body and adds the subtitle under a further check of isRoom against 0.
    case 'meetingPlace':
      body = (
        <>
          {info.widgetRoom(i, 'block', shopCallback)}
          {ValueFormat.isNum(p.isRoom, 0) && info.subtitle(i)}
        </>
      );
      break;
    default:
      body = (
        <>
          {info.productDetailAndName(i)}
          {info.productPrice(i, 'block')}
          {info.shopRow(i, shopCallback)}
          {info.reviewWidget(i)}
          <div className="velk-product-spring" />
          {info.subtitle(i)}
        </>
      );
  }
  return (
    <div
      data-product-card={String(p.product_id ?? '')}
      onClick={() => info.openCard(context, i, shopCallback)}
      onPointerDown={press}
      className="velk-product-card"
    >
      <div className="velk-product-card-picture">{info.productImage(i, 'block')}</div>
      <div className="velk-card-body velk-product-card-body">{body}</div>
    </div>
  );
}

/** The products as a grid of tall cards, two a line, the picture on top. */
export function ProductBlock(props: ProductBlockProps) {
  // Every card is mounted at once, with no windowing as in PolicyList. The footer below does not
  // look at this count, so an empty grid with the flag on still shows it.
  const count = props.productInfo.length;
  return (
    <div
      ref={props.scrollController}
      data-testid="product-block"
      onScroll={props.scrollHandler ? (e) => void props.scrollHandler?.(e) : undefined}
      className="velk-product-block"
      style={props.style}
    >
      <div className="velk-product-block-grid">
        {Array.from({ length: count }, (_, i) => (
          <Card key={i} props={props} i={i} />
        ))}
      </div>
      {props.bottomShowFlag && <AwaitBottomWidget />}
    </div>
  );
}
