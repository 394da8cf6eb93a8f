import { useEffect, useRef, useState } from 'react';
import type { FocusNode } from '../FocusNode';
import type { TextEditingController } from '../TextEditingController';

export interface DisplaySwitch {
  /** The row shows its field (true) or one plain line of its text (false). */
  editing: boolean;
  /** A tap on the plain line: editable again, with the cursor in it. */
  edit: () => void;
}

/**
 * The display switch of the account forms' input rows: gaining focus shows the field, losing it
 * while holding text shows the plain line; an empty field stays editable.
 */
export function useDisplaySwitch(
  node: FocusNode,
  controller: TextEditingController,
  initialEditing = true,
): DisplaySwitch {
  const [editing, setEditing] = useState(initialEditing);
  const wantFocus = useRef(false);

  useEffect(
    () =>
      node.addListener(() => {
        if (node.hasFocus) setEditing(true);
        else if (controller.text !== '') setEditing(false);
      }),
    [node, controller],
  );

  useEffect(() => {
    if (editing && wantFocus.current) {
      wantFocus.current = false;
      node.requestFocus();
    }
  }, [editing, node]);

  return {
    editing,
    edit: () => {
      wantFocus.current = true;
      setEditing(true);
    },
  };
}
