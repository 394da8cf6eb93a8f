import { rpx } from '@/toolkit/rpx';
import { EyeToggle } from '../../../common/account/EyeToggle';
import type { PasswordInput } from '../../../common/account/useAccountField';
import { type KeyboardType, KitTextField } from '../../../common/Fields';
import type { TextInputFormatter } from '../../../common/TextInputFormatter';
import './entryParts.css';

/**
 * A one-line password field, masked with "•" unless shown, and the eye that flips it: an open eye
 * while the text is masked, a struck one while it shows.
 */
export function PasswordField({
  input,
  hint,
  formatters,
  size = 24,
  align = 'start',
  keyboardType = 'visiblePassword',
}: {
  input: PasswordInput;
  hint: string;
  formatters: readonly TextInputFormatter[];
  size?: number;
  align?: 'start' | 'end';
  keyboardType?: KeyboardType;
}) {
  return (
    <div className="velk-password-field">
      <KitTextField
        controller={input.controller}
        focusNode={input.node}
        hint={hint}
        formatters={formatters}
        textStyle={{ fontSize: rpx(size), letterSpacing: rpx(size / 10) }}
        hintStyle={{ fontSize: rpx(size), letterSpacing: rpx(size / 10) }}
        maxLines={1}
        keyboardType={keyboardType}
        textAlign={align}
        obscure={!input.shown}
        menu="paste"
        padding={`${rpx(8)}px 0`}
      />
      <EyeToggle shown={input.shown} onToggle={input.toggle} />
    </div>
  );
}
