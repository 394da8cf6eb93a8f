import type { ToolbarButton } from '../../toolkit/KeyboardActionBar';
import { Color } from '../../toolkit/palette';
import { CommonStyle } from './CommonStyle';
import { pressable } from './pressable';
import './common.css';

/** The buttons of the forms' keyboard action bars. */
export class UIHandler {
  /** One button builder per call: a tap on the button takes the focus from its field, closing the keyboard. */
  static listToolbarButtons(label: string): ToolbarButton[] {
    return [
      (node) => (
        <div role="button" {...pressable(() => node.unfocus())} className="velk-keyboard-done">
          {CommonStyle.velkText(label, { size: 28, spacing: 160, color: Color.accentBlue })}
        </div>
      ),
    ];
  }
}
