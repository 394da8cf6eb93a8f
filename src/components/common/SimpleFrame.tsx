/*
 * Lays out a dialog card from top to bottom: an optional title, the message, a rule and the
 * buttons. It keeps no state and closes nothing itself; the caller's buttons carry the behaviour.
 */
import type { ReactNode } from 'react';
import { CommonStyle } from './CommonStyle';
import { DIALOG_OUTSIDE } from './custom_dialog';

// White box above the middle of the screen, shared by the confirmation and the refusal dialog.
export function SimpleFrame({
  title,
  message,
  buttons,
}: {
  /**
   * Null and undefined both draw the no-title block instead.
   */
  title?: string | null;
  message: string;
  buttons: ReactNode;
}) {
  // The attribute's name is held in a constant, so it has to be spread in as a computed key.
  return (
    <div {...{ [DIALOG_OUTSIDE]: '' }} className="velk-simple-dialog">
      <div className="velk-dialog-card velk-simple-dialog-card">
        <div className="velk-simple-dialog-gap" />
        {title != null ? (
          <div className="velk-simple-dialog-title">{CommonStyle.velkText(title, { size: 28 })}</div>
        ) : (
          <div className="velk-simple-dialog-no-title" />
        )}
        <div className="velk-simple-dialog-message">
          {CommonStyle.velkText(message, { size: 28, maxLines: 4 })}
        </div>
        <div className="velk-simple-dialog-gap" />
        <div className="velk-simple-dialog-rule" />
        <div className="velk-simple-dialog-buttons">{buttons}</div>
      </div>
    </div>
  );
}
