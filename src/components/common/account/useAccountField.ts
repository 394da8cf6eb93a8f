import { useState } from 'react';
import { type FocusNode, useFocusNode } from '../FocusNode';
import { type TextEditingController, useTextEditingController } from '../TextEditingController';
import { type DisplaySwitch, useDisplaySwitch } from './useDisplaySwitch';

/** One input of the account forms: its text, its focus and its display switch. */
export interface AccountField {
  controller: TextEditingController;
  node: FocusNode;
  sw: DisplaySwitch;
}

export function useAccountField(initialEditing = true, initialText = ''): AccountField {
  const controller = useTextEditingController(initialText);
  const node = useFocusNode();
  const sw = useDisplaySwitch(node, controller, initialEditing);
  return { controller, node, sw };
}

/** A password input: its text, its focus and whether it shows in clear. */
export interface PasswordInput {
  controller: TextEditingController;
  node: FocusNode;
  shown: boolean;
  toggle: () => void;
}

export function usePasswordInput(): PasswordInput {
  const controller = useTextEditingController();
  const node = useFocusNode();
  const [shown, setShown] = useState(false);
  return { controller, node, shown, toggle: () => setShown((v) => !v) };
}
