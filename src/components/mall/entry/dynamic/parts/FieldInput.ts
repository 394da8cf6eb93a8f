import { FocusNode } from '@/components/common/FocusNode';
import { TextEditingController } from '@/components/common/TextEditingController';

/** The input of one form field: its text and its focus (the controls' own objects, not the form's state). */
export interface FieldInput {
  readonly editingController: TextEditingController;
  readonly focusNode: FocusNode;
}

export const fieldInput = (): FieldInput => ({
  editingController: new TextEditingController(),
  focusNode: new FocusNode(),
});
