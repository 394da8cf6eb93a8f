/*
 * Draws one product card and works out its height from the tab number alone. The grid calls the
 * height function to place its rows before any card is drawn, and the card sets the same height on
 * itself, so the two agree. The card's texts come from HomeCardText, and their shape picks the
 * layout: a pair of strings makes a two-ended second line, and an empty list of price lines drops
 * the price block together with the cart picture.
 */
import { memo } from 'react';
import type { HomeProduct } from '@/api/requests/home';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { NetworkImage, resolveImageUrl } from '../../../common/NetworkImage';
import { linkPressable } from '../../../common/pressable';
import { HomeCardText } from './HomeCardText';

const GREY_TEXT = Color.hintText;
const CART_ICON = 'images/icon-112x112-rd.png';

const TITLE_H = 40;
const LINE_H = 36;
/**
 * This and CART size both the computed card height and the drawn price lines, so a change here
 * moves the two together.
 */
const PRICE_LINE_H = 34;
const CART = 46;

/** A card's height in design units, fixed per tab so the windowed rows never move. */
export function homeCardHeight(tab: number): number {
  // The shared part is 20 + 295 + 40 = 355. The 295 repeats the picture's height below, so they
  // must change together.
  const top = 20 + 295 + TITLE_H;
  if (tab === 3) return top + 15 + LINE_H + 10;
  // Tab 1 stacks three lines, 3 × 34 = 102, for a card of 513; tabs 0 and 2 have one line as tall
  // as the cart, for 457.
  const price = tab === 1 ? 3 * PRICE_LINE_H : CART;
  return top + LINE_H + 10 + price + 10;
}

/** One card of a home product tab: picture, title, the tab's second line and its price line. */
export const HomeProductCard = memo(function HomeProductCard({
  tab,
  product,
  onOpen,
}: {
  tab: number;
  product: HomeProduct;
  /**
   * Needs to be the same function between renders: memo compares props by identity, so a new one
   * redraws the card.
   */
  onOpen: (product: HomeProduct) => void;
}) {
  const sub = HomeCardText.subhead(tab, product);
  const lines = HomeCardText.priceLines(tab, product);
  return (
    <div
      data-testid="home-card"
      {...linkPressable(() => onOpen(product))}
      className="velk-home-card"
      style={{ height: rpx(homeCardHeight(tab)) }}
    >
      <NetworkImage
        src={product.image_url}
        width={rpx(299)}
        height={rpx(295)}
        radius={`${rpx(8)}px ${rpx(8)}px 0 0`}
      />
      <div className="velk-home-card-title">
        {CommonStyle.velkText(product.detail, { size: 26, fontWeight: 700, maxLines: 1 })}
      </div>
      {Array.isArray(sub) ? (
        <div className="velk-home-card-subhead-pair">
          {CommonStyle.velkText(sub[0], { color: GREY_TEXT, maxLines: 1 })}
          {CommonStyle.velkText(sub[1], { color: GREY_TEXT, maxLines: 1 })}
        </div>
      ) : (
        <div className="velk-home-card-subhead">
          {CommonStyle.velkText(sub, { color: GREY_TEXT, maxLines: 1 })}
        </div>
      )}
      {lines.length > 0 && (
        <div className="velk-home-card-prices">
          <div className="velk-home-card-price-lines">
            {lines.map((runs, i) => (
              <div
                key={i}
                className="velk-home-card-price-line"
                style={{ height: rpx(tab === 1 ? PRICE_LINE_H : CART) }}
              >
                {runs.map((r, j) => (
                  <span key={j} className="velk-home-card-price">
                    <span className="velk-home-card-figure">{r.figure}</span>
                    {r.unit && <span className="velk-home-card-unit">{r.unit}</span>}
                  </span>
                ))}
              </div>
            ))}
          </div>
          <img src={resolveImageUrl(CART_ICON)} alt="购物车" width={rpx(CART)} height={rpx(CART)} />
        </div>
      )}
    </div>
  );
});
