import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface EntryOptions {
  kind?: EntryKind;
  /** Dialogs and sheets: a tap on the dimmed area closes the entry. */
  barrierDismissible?: boolean;
  /** Colour of the dimmed area behind a dialog or sheet. */
  barrierColor?: string;
  /** Asked before back closes the entry; false refuses. */
  onWillPop?: () => boolean;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly build: () => ReactNode;
  readonly options: EntryOptions;
  readonly resolve: (value: unknown) => void;
}

type Listener = () => void;
let nextId = 1;

/**
 * The page stack. Pages, dialogs and sheets share one order, so a page opened from a dialog covers
 * the dialog and closing it shows the dialog again. Covered entries stay mounted.
 */
export class NavigatorController {
  private entries: NavEntry[] = [];
  private listeners = new Set<Listener>();

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }

  private make<T>(build: () => ReactNode, options: EntryOptions): [NavEntry, Promise<T | undefined>] {
    let resolve!: (value: unknown) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: NavEntry = { id: nextId++, kind: options.kind ?? 'page', build, options, resolve };
    return [entry, done];
  }

  push<T = unknown>(build: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    const [entry, done] = this.make<T>(build, options);
    this.entries = [...this.entries, entry];
    this.emit();
    return done;
  }

  /** Closes the top entry with a result for whoever opened it. */
  pop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    return this.remove(top.id, result);
  }

  /** Closes one entry wherever it sits (a dialog closing itself while a toast or page is above). */
  remove(id: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
    entry.resolve(result);
    return true;
  }

  /** Replaces the given entry (the top one by default) by a new page. */
  replace<T = unknown>(
    build: () => ReactNode,
    options: EntryOptions = {},
    id?: number,
  ): Promise<T | undefined> {
    const [entry, done] = this.make<T>(build, options);
    const at = id === undefined ? this.entries.length - 1 : this.entries.findIndex((e) => e.id === id);
    const old = this.entries[at];
    if (at < 0 || !old) {
      this.entries = [...this.entries, entry];
    } else {
      this.entries = [...this.entries.slice(0, at), entry, ...this.entries.slice(at + 1)];
    }
    this.emit();
    old?.resolve(undefined);
    return done;
  }

  /** Removes every entry and starts a new stack with one page. */
  replaceAll<T = unknown>(build: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    const [entry, done] = this.make<T>(build, options);
    const old = this.entries;
    this.entries = [entry];
    this.emit();
    for (const e of old) e.resolve(undefined);
    return done;
  }

  /** The back button: closes the top entry unless it refuses or it is the last page. */
  maybePop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.options.onWillPop && !top.options.onWillPop()) return true;
    if (this.entries.length <= 1) return false;
    this.remove(top.id);
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }
}

export const rootNavigator = new NavigatorController();
