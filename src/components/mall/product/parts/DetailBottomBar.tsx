/*
 * Draws the bar at the foot of a product page and passes its taps to the page through callbacks.
 * The outer box is there from the first render, and `drawn` decides whether its buttons are inside
 * it. The bar keeps no state: the star follows `isFaver`, so it changes when the page passes a new
 * value.
 */
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';
import './productParts.css';

export interface DetailBottomBarProps {
  /** False: the bar's empty box only, while the page's first slice is laid out. */
  drawn: boolean;
  /**
   * Picks the star's picture and its test id; the text under it stays the same in both states.
   */
  isFaver: boolean;
  /** The action button's text, or none when the bar shows no button. */
  actionText: string | null;
  onService: () => void;
  /**
   * Called in both states of the star, so the page decides whether a tap adds or removes.
   */
  onFaver: () => void;
  onAction: () => void;
}

/**
 * One icon with its text below, both inside a single tap area. The text doubles as the accessible
 * label.
 */
function Item({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Tap label={text} onTap={onTap} className="velk-detail-bar-item">
      <span data-testid={testId} className="velk-detail-bar-item-body">
        <img src={icon} alt="" className="velk-detail-bar-item-icon" />
        {CommonStyle.velkText(text, { size: 20, maxLines: 1 })}
      </span>
    </Tap>
  );
}

/** Customer service, the favourite star and the product's action button. */
export function DetailBottomBar(p: DetailBottomBarProps) {
  // The box stays mounted while `drawn` is false, so the page can lay itself out around it before
  // the buttons come.
  return (
    <div data-testid="detail-bottom-bar" className="velk-detail-bar">
      {p.drawn && <BarItems {...p} />}
    </div>
  );
}

/** The bar's buttons. */
function BarItems(p: DetailBottomBarProps) {
  return (
    <>
      <div className="velk-detail-bar-items">
        <Item
          icon="images/VaraziProductShowDetail008.png"
          text="联系客服"
          onTap={p.onService}
          testId="service"
        />
        <div className="velk-detail-bar-rule" />
        <Item
          icon={p.isFaver ? 'images/_icon_star_70x66_yw.png' : 'images/_icon_star_70x66.png'}
          text="加入收藏夹"
          onTap={p.onFaver}
          testId={p.isFaver ? 'faver-on' : 'faver-off'}
        />
      </div>
      <div className="velk-detail-bar-action-box">
        {p.actionText !== null && (
          <Tap label={p.actionText} onTap={p.onAction} className="velk-detail-bar-action">
            {CommonStyle.velkText(p.actionText, {
              color: Color.white,
              fontWeight: 700,
              size: 28,
              maxLines: 1,
              textAlign: 'center',
            })}
          </Tap>
        )}
      </div>
    </>
  );
}
