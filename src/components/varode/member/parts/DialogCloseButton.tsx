import type { PageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { Tap } from '../../../common/Tap';

/** The reward dialogs' close button: a white-rimmed 40 × 40 circle over the dialog's top right. */
export function DialogCloseButton({ dialog, gap = 0 }: { dialog: PageContext; gap?: number }) {
  return (
    <Tap onTap={() => dialog.pop()} label="关闭">
      <span
        style={{
          width: rpx(40),
          height: rpx(40),
          borderRadius: '50%',
          border: `1px solid ${Color.white}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: rpx(gap),
        }}
      >
        <img
          src={`${import.meta.env.BASE_URL}images/VarodeMemberSignin011.png`}
          alt=""
          style={{ width: rpx(28), height: rpx(28) }}
        />
      </span>
    </Tap>
  );
}
