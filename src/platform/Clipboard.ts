import { platformLayer } from './platformLayer';

/** The system clipboard. */
export interface ClipboardLayer {
  /** Puts the text on the clipboard; false when the system refused it. */
  setText(text: string): Promise<boolean>;
}

/** The web's Clipboard API; a page without it, or a refused write, answers false. */
export class BrowserClipboard implements ClipboardLayer {
  async setText(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard?.writeText) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

/** Keeps what was copied, for tests; `refuse` makes every write fail. */
export class RecordingClipboard implements ClipboardLayer {
  copied: string[] = [];
  refuse = false;
  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.copied.push(text);
    return true;
  }
}

const browser = () => new BrowserClipboard();
export const Clipboard = platformLayer<ClipboardLayer>(browser, browser, () =>
  import('./native/NativeClipboard').then((m) => new m.NativeClipboard()),
);
