import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** The text of a field, owned by the screen; fields show it and write into it. */
export class TextEditingController {
  private _text: string;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller kept for the component's life; the component renders again when the text changes. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
  return controller;
}
