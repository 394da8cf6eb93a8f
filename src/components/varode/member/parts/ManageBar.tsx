/*
 * Draws the select-all tap and one action tap without any state of its own: the check box follows
 * `all`, so the caller must keep the selection and pass the new value back in.
 */
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Tap } from '../../../common/Tap';
import './memberParts.css';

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
  /**
   * Neither tap passes a value; the caller works out the selection from its own state.
   */
  onAction: () => void;
}) {
  return (
    <div data-testid="manage-bar" className="velk-manage-bar">
      <Tap onTap={onAll} label="全选" className="velk-manage-bar-all">
        {CommonWidget.checkBox(all)}
        {CommonStyle.velkText('全选', { maxLines: 1 })}
      </Tap>
      <Tap onTap={onAction} label={action}>
        {CommonWidget.velkButton(action, { width: 220, height: 68, buttonColor: Color.brand, fontSize: 26 })}
      </Tap>
    </div>
  );
}
