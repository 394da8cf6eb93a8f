import { Fragment, useSyncExternalStore } from 'react';
import { KeyboardActionBar } from './KeyboardActionBar';
import { useKeyboardInset } from './useKeyboardInset';
import './toolkit.css';

/** Draws the focused field's action bar right above the on-screen keyboard. Mounted once by the root. */
export function KeyboardActionBarHost() {
  const item = useSyncExternalStore(KeyboardActionBar.subscribe, KeyboardActionBar.active, () => null);
  const inset = useKeyboardInset();
  if (!item || item.toolbarButtons.length === 0) return null;
  // Pressing the bar must not take the focus from the field before the button's tap arrives.
  const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();
  return (
    <div
      className="velk-keyboard-bar"
      data-testid="keyboard-bar"
      onMouseDown={keepFocus}
      onPointerDown={keepFocus}
      style={{ bottom: inset }}
    >
      {item.toolbarButtons.map((button, i) => (
        <Fragment key={i}>{button(item.focusNode)}</Fragment>
      ))}
    </div>
  );
}
