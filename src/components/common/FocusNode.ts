import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** A field's focus, owned by the screen: it can ask for the focus, drop it, and learn of changes. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private _hasFocus = false;
  private listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field that this node belongs to. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element && this._hasFocus) this.setFocused(false);
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which closes the on-screen keyboard. */
  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A focus node kept for the component's life; the component renders again when the focus changes. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useSyncExternalStore(
    (l) => node.addListener(l),
    () => node.hasFocus,
  );
  return node;
}
