import { CodeSendButton } from '../../../common/account/CodeSendButton';
import { SwitchRow } from '../../../common/account/SwitchRow';
import type { AccountField } from '../../../common/account/useAccountField';
import { CommonWidget } from '../../../common/CommonWidget';
import { TextInputFormatter } from '../../../common/TextInputFormatter';

const CODE_LIMIT = [TextInputFormatter.lengthLimit(6)];

/** The SMS code of login and registration: six digits with a display switch, and the send button. */
export function SmsCodeInput({
  code,
  seconds,
  onSend,
}: {
  code: AccountField;
  seconds: number;
  onSend: () => void;
}) {
  return (
    <>
      <SwitchRow
        field={code}
        input={CommonWidget.textFiled(code.node, '验证码', code.controller, {
          inputFormatters: CODE_LIMIT,
          keyboardType: 'number',
        })}
      />
      <CodeSendButton label="发送" seconds={seconds} onTap={onSend} />
    </>
  );
}
