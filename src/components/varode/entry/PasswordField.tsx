/*
 * Lays out a masked text input with an eye button beside it. The component keeps no state: the
 * text belongs to the caller's controller, the focus to its node and the visibility to shown. The
 * eye only calls onToggle, so nothing changes on screen until the caller passes the flipped shown
 * back.
 */
import { rpx } from '../../../toolkit/rpx';
import { type KeyboardType, KitTextField } from '../../common/Fields';
import type { FocusNode } from '../../common/FocusNode';
import type { TextEditingController } from '../../common/TextEditingController';
import type { TextInputFormatter } from '../../common/TextInputFormatter';
import { EyeToggle } from './EyeToggle';

/**
 * A one-line password field, masked with "•" unless shown, and the eye that flips it: an open eye
 * while the text is masked, a struck one while it shows.
 */
export function PasswordField({
  node,
  controller,
  hint,
  formatters,
  shown,
  onToggle,
  size = 24,
  align = 'start',
  keyboardType = 'visiblePassword',
  paste = true,
}: {
  node: FocusNode;
  controller: TextEditingController;
  hint: string;
  formatters: readonly TextInputFormatter[];
  shown: boolean;
  onToggle: () => void;
  /**
   * In design units, scaled by rpx. The letter spacing is a tenth of it: 24 gives 2.4.
   */
  size?: number;
  align?: 'start' | 'end';
  keyboardType?: KeyboardType;
  /**
   * False switches the field's menu to 'none', for instance where a password has to be typed by
   * hand.
   */
  paste?: boolean;
}) {
  return (
    <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <KitTextField
        controller={controller}
        focusNode={node}
        hint={hint}
        formatters={formatters}
        textStyle={{ fontSize: rpx(size), letterSpacing: rpx(size / 10) }}
        hintStyle={{ fontSize: rpx(size), letterSpacing: rpx(size / 10) }}
        maxLines={1}
        keyboardType={keyboardType}
        textAlign={align}
        obscure={!shown}
        menu={paste ? 'paste' : 'none'}
        padding={`${rpx(8)}px 0`}
      />
      <EyeToggle shown={shown} onToggle={onToggle} />
    </div>
  );
}
