import { FocusNode } from '../../../../common/FocusNode';
import { TextEditingController } from '../../../../common/TextEditingController';

/** The input of one form field: its text, its focus, its date and its ticked options. */
export class ControllerDateModel {
  readonly editingController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The chosen date; none until the date sheet's "完成". */
  dateTime: Date | null = null;
  /** Option keyval to ticked, in the options' order; only the checkbox types have one. */
  checkBoxVal: Map<string, boolean> | null = null;
}
