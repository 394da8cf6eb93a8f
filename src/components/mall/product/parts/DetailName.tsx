/*
 * Shows the name block of a product from its detail row. The shop code decides the chip's colours,
 * while the heading is left out unless it is a non-empty string.
 */
import type { DetailInfo } from '@/api/requests/product';
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import './productParts.css';

/** The name block: the template heading, the shop chip (red-filled for the platform's own) and the title. */
export function DetailName({ info }: { info: DetailInfo }) {
  // Strict comparison: only the number 0 gives the filled chip. A missing code or the string "0"
  // gets the white one with brand-coloured text.
  const own = info.shop_code === 0;
  // Keeps the chip from collapsing to an empty box when the shop has no name.
  const shopName = info.shop_name == null || info.shop_name === '' ? '--' : String(info.shop_name);
  return (
    <div data-testid="detail-name" className="velk-detail-name">
      {typeof info.template_name === 'string' && info.template_name !== '' && (
        <div className="velk-detail-name-template">
          {CommonStyle.velkText(info.template_name, { size: 28, fontWeight: 700 })}
        </div>
      )}
      <div className="velk-detail-name-title">
        <span
          data-testid="shop-chip"
          data-own={own || undefined}
          className="velk-detail-name-shop"
          style={{ background: own ? Color.brand : Color.white, color: own ? Color.white : Color.brand }}
        >
          {shopName}
        </span>
        <span className="velk-detail-name-text">{` ${info.detail ?? ''}`}</span>
      </div>
    </div>
  );
}
