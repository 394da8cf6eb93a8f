/*
 * Lays out the inside of a linked product's row as a fragment of two siblings, the picture and a
 * column of texts, so the caller supplies the element around them and decides how they sit
 * together.
 */
import type { LinkedProduct } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import './discoveryParts.css';

/** A product a post links: its square picture, then brand, name and price in " JPY", one line each. */
export function JpyProduct({ row, image, radius }: { row: LinkedProduct; image: number; radius?: number }) {
  // `image` is one side in design units, converted by rpx for both dimensions, while `radius`
  // reaches NetworkImage unconverted.
  return (
    <>
      <NetworkImage src={row.image_url} width={rpx(image)} height={rpx(image)} radius={radius} />
      <div className="velk-jpy-product-texts">
        {CommonStyle.velkText(row.brand_name, { size: 24, color: Color.hintText, maxLines: 1 })}
        {CommonStyle.velkText(row.product_name, { size: 26, maxLines: 1 })}
        {CommonStyle.velkText(`${SFW.formatNum(row.price_sell)} JPY`, {
          size: 26,
          fontWeight: 700,
          color: Color.brand,
          maxLines: 1,
        })}
      </div>
    </>
  );
}
