import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Tap } from '../../../common/Tap';

/** The manage mode's bottom bar: select-all at the left, the red action at the right. */
export function ManageBar({
  all,
  onAll,
  action,
  onAction,
}: {
  all: boolean;
  onAll: () => void;
  action: string;
  onAction: () => void;
}) {
  return (
    <div
      data-testid="manage-bar"
      style={{
        flex: 'none',
        height: rpx(98),
        background: Color.white,
        borderTop: `${rpx(0.5)}px solid ${Color.divider}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${rpx(22)}px 0 ${rpx(30)}px`,
      }}
    >
      <Tap onTap={onAll} label="全选" style={{ display: 'flex', alignItems: 'center', gap: rpx(12) }}>
        {CommonWidget.checkBox(all)}
        {CommonStyle.velkText('全选', { maxLines: 1 })}
      </Tap>
      <Tap onTap={onAction} label={action}>
        {CommonWidget.velkButton(action, { width: 220, height: 68, buttonColor: Color.brand, fontSize: 26 })}
      </Tap>
    </div>
  );
}
