import { type ReactNode, useEffect } from 'react';

/** What the bar needs of a field's focus node (the kit's `FocusNode` is one). */
export interface FocusNodeLike {
  readonly hasFocus: boolean;
  unfocus(): void;
  addListener(listener: () => void): () => void;
}

/** Makes one bar button for the field the bar item belongs to. */
export type ToolbarButton = (node: FocusNodeLike) => ReactNode;

/** One field of a form's bar: while it has the focus, the bar shows its buttons. */
export interface KeyboardActionsItem {
  readonly focusNode: FocusNodeLike;
  readonly toolbarButtons: readonly ToolbarButton[];
}

type Listener = () => void;
const forms = new Set<readonly KeyboardActionsItem[]>();
const listeners = new Set<Listener>();

function emit() {
  for (const l of [...listeners]) l();
}

/**
 * The keyboard action bars of the open forms. The host draws the bar of the field that has the
 * focus above the on-screen keyboard.
 */
export const KeyboardActionBar = {
  /** Adds a form's bar items; the result takes them away again. */
  register(items: readonly KeyboardActionsItem[]): () => void {
    forms.add(items);
    const off = items.map((item) => item.focusNode.addListener(emit));
    emit();
    return () => {
      for (const o of off) o();
      forms.delete(items);
      emit();
    };
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The item whose field has the focus, if any. */
  active(): KeyboardActionsItem | null {
    for (const items of forms) {
      for (const item of items) if (item.focusNode.hasFocus) return item;
    }
    return null;
  },
};

/** A form's bar configuration, one item per field, kept while the form is shown. */
export function useKeyboardActionBar(items: readonly KeyboardActionsItem[]): void {
  useEffect(() => KeyboardActionBar.register(items), [items]);
}
