import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import './common.css';

/** The small red tag of a default row ("默认地址", "默认结算卡"): white text centred, 28 high. */
export function RedBadge({ text, width, size }: { text: string; width: number; size: number }) {
  return (
    <span className="velk-red-badge" style={{ width: rpx(width) }}>
      {CommonStyle.velkText(text, { size, color: Color.white, maxLines: 1 })}
    </span>
  );
}
