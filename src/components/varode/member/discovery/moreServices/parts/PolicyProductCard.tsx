/*
 * Draws one product linked to a policy: the picture on one side, the lines for its kind on the
 * other. The product is wrapped in a one-item `ProductInfo`, whose shared methods draw the lines,
 * so the index passed to them is 0 throughout. The whole card is pressable and opens the product
 * page by id.
 */
import type { ReactNode } from 'react';
import type { PolicyProduct } from '@/api/requests/policy';
import { CommonStyle } from '@/components/common/CommonStyle';
import { NetworkImage } from '@/components/common/NetworkImage';
import { pressable } from '@/components/common/pressable';
import { SoldOutMask } from '@/components/common/SoldOutMask';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { cardKind, isSoldOut, ProductInfo } from '@/widgets/commonWidgets/ProductInfo';
import './moreServicesParts.css';

/**
 * Passed through `rpx` for both width and height, which keeps the picture square.
 */
const SIDE = 200;

/** The square picture; the sold-out veil only over a picture there is. */
function productImage(p: PolicyProduct): ReactNode {
  // Leaving early here also skips the stock check, so a sold-out product without a picture shows a
  // plain blank square.
  if (SFW.isEmpty(p.image_url)) return <div data-part="image" className="velk-policy-product-image" />;
  return (
    <div data-part="image" className="velk-policy-product-image">
      <NetworkImage src={String(p.image_url)} width={rpx(SIDE)} height={rpx(SIDE)} radius={rpx(8)} />
      {isSoldOut(p) && (
        <SoldOutMask disc={170}>
          {CommonStyle.velkText(p.num_left_txt, { size: 26, color: Color.white, maxLines: 1 })}
        </SoldOutMask>
      )}
    </div>
  );
}

/** What stands beside the picture, by the card's kind: shop 30, building, room or product. */
function lines(info: ProductInfo): ReactNode {
  // `cardKind` settles which kind wins when a product carries several marks; for example
  // `shop_kbn` 30 with `isRoom` 1 is drawn as shop 30. Kinds without a case of their own fall to
  // the ordinary product lines.
  switch (cardKind(info.map(0), 'row')) {
    case 'shopKbn30':
      return info.shopKbn30(0);
    case 'building':
      return info.widgetBuilding(0, 'row');
    case 'room':
      return info.widgetRoom(0, 'row', null);
    default:
      return (
        <>
          {info.productDetailAndName(0)}
          {info.productPrice(0, 'row')}
          {info.shopRow(0, null)}
          {info.reviewWidget(0)}
          {info.subtitle(0)}
        </>
      );
  }
}

/** A product linked to a policy; a tap anywhere but its shop row opens the product. */
export function PolicyProductCard({ product }: { product: PolicyProduct }) {
  const context = usePageContext();
  const info = new ProductInfo([product]);
  // A product without an id still draws and can be pressed: its mark is then empty and the page
  // receives a null id.
  return (
    <div
      role="button"
      data-policy-product={String(product.product_id ?? '')}
      {...pressable(() =>
        BaseRouter.nextForm(context, 'MallProductShowDetail', {
          param: { product_id: product.product_id ?? null },
        }),
      )}
      className="velk-policy-product"
    >
      {productImage(product)}
      <div className="velk-policy-product-lines">{lines(info)}</div>
    </div>
  );
}
