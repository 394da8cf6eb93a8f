import { type CSSProperties, memo, type ReactNode, type Ref, type UIEvent } from 'react';
import { AwaitBottomWidget } from '../../components/common/AwaitBottomWidget';
import { KikakuCartButton } from '../../components/common/KikakuCartButton';
import { WindowedList } from '../../components/common/WindowedList';
import { usePagePreload } from '../../navigation/usePagePreload';
import { usePageContext } from '../../toolkit/PageContext';
import { rpx } from '../../toolkit/rpx';
import { cardKind, cardPage, type ProductInfo, type ShopCallback } from './ProductInfo';
import { WideCard } from './WideCard';
import './commonWidgets.css';

/** The owner's fly-to-cart animation, after the row's cart button added the product. */
export type CartAnimation = (added: boolean, opts: { image: string }) => void;

export interface ProductListProps {
  productInfo: ProductInfo;
  /** Every scroll of the list: the owner's paging hook. */
  scrollHandler?: ((e: UIEvent<HTMLElement>) => unknown) | null;
  /** On while the owner loads a further page: "加载更多" under the last row. */
  bottomShowFlag?: boolean;
  /** The owner's handle on the scrolling list (a paging hook's `scrollRef`). */
  scrollController?: Ref<HTMLDivElement> | ((el: HTMLElement | null) => void);
  cartAnimation?: CartAnimation | null;
  shopCallback?: ShopCallback | null;
  style?: CSSProperties;
}

// A row: the picture's 225 units, the card's margin of 20 above and below, 20 under the card.
const ROW_HEIGHT = 285;

// A row draws again only when its list's props change, not at every scroll step.
const Row = memo(function Row({ props, i }: { props: ProductListProps; i: number }) {
  const context = usePageContext();
  const { productInfo: info, shopCallback, cartAnimation } = props;
  const p = info.map(i);
  const press = usePagePreload(cardPage(p));
  const cart = (
    <KikakuCartButton
      productId={p.product_id}
      options={{
        runCallback: () => cartAnimation?.(true, { image: p.image_url == null ? '' : String(p.image_url) }),
      }}
    />
  );
  let body: ReactNode;
  let spread = false;
  switch (cardKind(p, 'row')) {
    case 'shopKbn30':
      body = info.shopKbn30(i);
      break;
    case 'building':
      body = info.widgetBuilding(i, 'row');
      break;
    case 'room':
      body = info.widgetRoom(i, 'row', shopCallback, cart);
      break;
    default:
      spread = true;
      body = (
        <>
          {info.productDetailAndName(i)}
          {info.productPrice(i, 'row', cart)}
          {info.shopRow(i, shopCallback)}
          {info.reviewWidget(i)}
          {info.subtitle(i)}
        </>
      );
  }
  return (
    <WideCard
      marks={{ 'data-product-card': String(p.product_id ?? '') }}
      onTap={() => info.openCard(context, i, shopCallback)}
      onPress={press}
    >
      {info.productImage(i, 'row')}
      <div
        className="velk-wide-card-body velk-product-row-body"
        style={spread ? { justifyContent: 'space-between' } : undefined}
      >
        {body}
      </div>
    </WideCard>
  );
});

/** The products as wide rows, the picture at the left; only the rows near the screen are drawn. */
export function ProductList(props: ProductListProps) {
  const count = props.productInfo.length;
  return (
    <WindowedList
      count={count}
      estimateSize={rpx(ROW_HEIGHT)}
      renderRow={(i) => <Row props={props} i={i} />}
      footer={props.bottomShowFlag && count > 0 ? <AwaitBottomWidget /> : null}
      scrollRef={props.scrollController}
      onScroll={props.scrollHandler}
      style={props.style}
      testId="product-list"
      drawInScroll={false}
    />
  );
}
