import { CommonStyle } from '../../components/common/CommonStyle';
import { KitIcons } from '../../components/common/KitIcons';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import './commonWidgets.css';

/** The empty order lists' look: the picture and grey lines on the page background. */
export function EmptyOrders({ lines }: { lines: string[] }) {
  return (
    <div className="velk-empty-orders">
      <KitIcons.EmptyOrders width={rpx(110)} height={rpx(147)} />
      {lines.map((line) => (
        <div key={line}>{CommonStyle.velkText(line, { color: Color.hintText, size: 28 })}</div>
      ))}
    </div>
  );
}
