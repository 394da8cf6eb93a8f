/*
 * Draws a title bar in one of two looks, with back, cart and share icons and, in the white look
 * only, the section tabs. It holds no state: opacity, badge and selected tab come from the caller,
 * and taps go back through callbacks. The two looks share one layout, so their icons line up while
 * one fades into the other.
 */
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';
import './productParts.css';

/**
 * The position in this list is what `onTab` reports and `tab` is compared with: 0 商品, 1 评价, 2 详情.
 * Reordering it changes what the caller's indexes mean.
 */
const TABS = ['商品', '评价', '详情'] as const;

/** Height of the white bar: the jumps put a section's top right under it. */
export const TITLE_BAR_HEIGHT = 120;

export interface DetailTitleBarProps {
  /** "transparent": round icons over the media; "white": the opaque bar with the section tabs. */
  look: 'transparent' | 'white';
  /**
   * Passed straight to the style, so the caller works out the fade for each bar.
   */
  opacity: number;
  badge: string;
  /**
   * Has no visible effect in the transparent look, which draws no tabs.
   */
  tab: number;
  onBack: () => void;
  onCart: () => void;
  onShare: () => void;
  onTab: (index: number) => void;
}

function Icon({
  src,
  label,
  onTap,
  badge,
}: {
  src: string;
  label: string;
  onTap: () => void;
  /**
   * Only undefined hides the badge; an empty string would still draw an empty one. The back and
   * share icons leave it out.
   */
  badge?: string;
}) {
  return (
    <Tap label={label} onTap={onTap} className="velk-detail-title-icon">
      <img src={src} alt="" className="velk-detail-title-icon-image" />
      {badge !== undefined && (
        <span data-testid="cart-badge" className="velk-detail-title-badge">
          {badge}
        </span>
      )}
    </Tap>
  );
}

/** One of the two bars over the top of the page; they cross-fade as the page scrolls. */
export function DetailTitleBar(p: DetailTitleBarProps) {
  // Also decides the stacking: the white bar has z-index 3 and the transparent one 2, so white
  // covers the other where they overlap.
  const white = p.look === 'white';
  // Builds the file name from the look and the icon number. For the cart, 2, the white bar uses
  // "images/icon_114x114_02_bk.png" and the transparent one "images/icon_114x114_c02_bk.png".
  const icon = (n: 1 | 2 | 3) => `images/icon_114x114_${white ? '' : 'c'}0${n}_bk.png`;
  return (
    <div
      data-testid={white ? 'title-bar-white' : 'title-bar-transparent'}
      className="velk-detail-title"
      style={{ background: white ? Color.white : 'transparent', opacity: p.opacity, zIndex: white ? 3 : 2 }}
    >
      <Icon src={icon(1)} label="返回" onTap={p.onBack} />
      <div role={white ? 'tablist' : undefined} className="velk-detail-title-tabs">
        {white &&
          TABS.map((t, i) => (
            <Tap
              key={t}
              label={t}
              role="tab"
              selected={p.tab === i}
              onTap={() => p.onTab(i)}
              className="velk-detail-title-tab"
            >
              <span
                className="velk-detail-title-tab-label"
                style={{ borderBottom: `${rpx(4)}px solid ${p.tab === i ? Color.brand : 'transparent'}` }}
              >
                {CommonStyle.velkText(t, {
                  size: 28,
                  fontWeight: p.tab === i ? 700 : 400,
                  color: p.tab === i ? Color.brand : Color.black,
                  maxLines: 1,
                })}
              </span>
            </Tap>
          ))}
      </div>
      <Icon src={icon(2)} label="购物车" onTap={p.onCart} badge={p.badge} />
      <Icon src={icon(3)} label="分享" onTap={p.onShare} />
    </div>
  );
}
