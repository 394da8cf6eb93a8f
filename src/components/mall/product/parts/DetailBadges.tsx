/*
 * Draws a fixed row of icon and text pairs, the same for every product, since the component takes
 * no props.
 */
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import './productParts.css';

/**
 * Icon path first, then the text. The text is also the React key, so two entries must not share
 * one.
 */
const BADGES: Array<[string, string]> = [
  ['images/MallProductShowDetail007.png', '专业服务'],
  ['images/MallProductShowDetail008.png', '快速响应'],
  ['images/MallProductShowDetail009.png', '资金安全'],
  ['images/MallProductShowDetail010.png', '安心客服'],
];

/** The four service promises every product carries. */
export function DetailBadges() {
  return (
    <div className="velk-detail-badges">
      {BADGES.map(([icon, text]) => (
        <span key={text} className="velk-detail-badge">
          <img src={icon} alt="" className="velk-detail-badge-icon" />
          {CommonStyle.velkText(text, { size: 22, color: Color.hintText, maxLines: 1 })}
        </span>
      ))}
    </div>
  );
}
