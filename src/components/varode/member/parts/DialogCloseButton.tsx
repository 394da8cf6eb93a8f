import type { PageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import { Tap } from '../../../common/Tap';
import './memberParts.css';

/** The reward dialogs' close button: a white-rimmed 40 × 40 circle over the dialog's top right. */
export function DialogCloseButton({ dialog, gap = 0 }: { dialog: PageContext; gap?: number }) {
  return (
    <Tap onTap={() => dialog.pop()} label="关闭">
      <span className="velk-dialog-close-button" style={{ marginBottom: rpx(gap) }}>
        <img src={`${import.meta.env.BASE_URL}images/VarodeMemberSignin011.png`} alt="" />
      </span>
    </Tap>
  );
}
