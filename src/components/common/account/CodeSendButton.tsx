import { Color } from '../../../toolkit/palette';
import { CommonWidget } from '../CommonWidget';
import './account.css';

/** How the button looks while the resend countdown runs. */
export interface CountingLook {
  text: string;
  background: string;
  border: string;
}

/** Grey on light grey: login, registration, password reset and password change. */
export const GREY_ON_LIGHT: CountingLook = {
  text: Color.dialogDivider,
  background: Color.pageBackground,
  border: Color.pageBackground,
};

/**
 * The code send button, 180 x 55: the label in red on white with a red border; while the countdown
 * runs, the label with "(", the seconds left and "s)" in the counting look, and taps do nothing.
 */
export function CodeSendButton({
  label,
  seconds,
  onTap,
  look = GREY_ON_LIGHT,
}: {
  label: string;
  seconds: number;
  onTap: () => void;
  look?: CountingLook;
}) {
  const counting = seconds > 0;
  return (
    <button
      type="button"
      data-testid="code-send"
      aria-disabled={counting}
      onClick={() => {
        if (!counting) onTap();
      }}
      className="velk-tap velk-code-send"
    >
      {counting
        ? CommonWidget.customButton(`${label}(${seconds}s)`, look.text, look.background, look.border, 180, 55)
        : CommonWidget.customButton(label, Color.brand, Color.white, Color.brand, 180, 55)}
    </button>
  );
}
