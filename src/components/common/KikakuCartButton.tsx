import type { MouseEvent } from 'react';
import { usePageContext } from '../../toolkit/PageContext';
import { resolveImageUrl } from './NetworkImage';
import { type KikakuSheetOpenOptions, VelkKikakuBottomSheet } from './VelkKikakuBottomSheet';
import './common.css';

/**
 * The cart icon of product cards and rows: opens the product's specification sheet. Its tap never
 * reaches the card under it.
 */
export function KikakuCartButton({
  productId,
  options,
}: {
  productId: unknown;
  options?: KikakuSheetOpenOptions;
}) {
  const context = usePageContext();
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    void VelkKikakuBottomSheet.open(context, productId, options);
  };
  return (
    <button
      type="button"
      aria-label="加入购物车"
      data-part="cart-button"
      onClick={tap}
      className="velk-kikaku-cart-button"
    >
      <img src={resolveImageUrl('images/icon-112x112-rd.png')} alt="" />
    </button>
  );
}
