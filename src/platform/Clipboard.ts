import { platformLayer, simulatedHook } from './platformLayer';

/** The system clipboard. */
export interface ClipboardLayer {
  /** Puts plain text on the clipboard; false when the platform refused it. */
  writeText(text: string): Promise<boolean>;
}

/** The Clipboard API, or the older copy command where the API is missing or refuses. */
export class WebClipboard implements ClipboardLayer {
  async writeText(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // not allowed here (no focus, no permission): try the copy command
    }
    return copyCommand(text);
  }
}

function copyCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let ok = false;
  try {
    ok = typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    ok = false;
  }
  area.remove();
  return ok;
}

/** The simulated phone's clipboard: it keeps what was copied (and hands it to the browser's as well). */
export class MemoryClipboard implements ClipboardLayer {
  text: string | null = null;
  accepts = true;
  async writeText(text: string): Promise<boolean> {
    if (!this.accepts) return false;
    this.text = text;
    return true;
  }
}

export const Clipboard = platformLayer<ClipboardLayer>(
  () => new WebClipboard(),
  () => new MemoryClipboard(),
);

// window.__velk.clipboard() gives the text last copied on the simulated phone.
simulatedHook('clipboard', () => {
  const c = Clipboard.current;
  return c instanceof MemoryClipboard ? c.text : null;
});
