import { useSyncExternalStore } from 'react';
import type { PageContext } from '../../toolkit/PageContext';
import { frameHeight, rpx } from '../../toolkit/rpx';
import { ToastIcons } from './ToastIcons';

export type ToastLook = 'info' | 'error' | 'letter';

interface ToastEntry {
  readonly look: ToastLook;
}

interface Snapshot {
  entry: ToastEntry | null;
  showing: boolean;
  msg: string;
}

const SHOW_MS = 2000;
const FADE_OUT_MS = 400;
const FADE_IN_MS = 100;

type Listener = () => void;
const listeners = new Set<Listener>();
let snapshot: Snapshot = { entry: null, showing: false, msg: '' };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One short message at a time, above every screen and dialog; it goes by itself after two seconds.
 * A new request replaces the text (and the look) of the card on screen and takes over its timing.
 */
export class Toast {
  static _overlayEntry: ToastEntry | null = null;
  static _showing = false;
  static _startedTime = 0;
  static _msg = '';
  static _showTime = SHOW_MS;
  // The request that started last; only it may fade or remove the card.
  private static _latest = 0;

  static toast(
    _context: PageContext | null | undefined,
    msg: string,
    _opts?: { height?: number },
  ): Promise<void> {
    return Toast._show('info', msg);
  }

  static errorToast(
    _context: PageContext | null | undefined,
    msg: string,
    _opts?: { height?: number },
  ): Promise<void> {
    return Toast._show('error', msg);
  }

  /** Flashes a large index letter (the brand picker). */
  static brandTitle(_context: PageContext | null | undefined, msg: string): Promise<void> {
    return Toast._show('letter', msg);
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  static snapshot(): Snapshot {
    return snapshot;
  }

  private static _emit() {
    snapshot = { entry: Toast._overlayEntry, showing: Toast._showing, msg: Toast._msg };
    for (const l of [...listeners]) l();
  }

  private static async _show(look: ToastLook, msg: string): Promise<void> {
    const me = ++Toast._latest;
    Toast._msg = String(msg ?? '');
    Toast._startedTime = Date.now();
    Toast._showTime = SHOW_MS;
    Toast._showing = true;
    Toast._overlayEntry = { look };
    Toast._emit();
    await wait(Toast._showTime);
    if (me !== Toast._latest) return;
    Toast._showing = false;
    Toast._emit();
    await wait(FADE_OUT_MS);
    // A request during the fade took the card over and removes it itself.
    if (me !== Toast._latest) return;
    Toast._overlayEntry = null;
    Toast._emit();
  }
}

function Card({ look, msg }: { look: ToastLook; msg: string }) {
  if (look === 'letter') {
    return (
      <div className="velk-toast-letter">
        <span>{msg}</span>
      </div>
    );
  }
  const vh = frameHeight() / 1334;
  const Icon = look === 'error' ? ToastIcons.Warning : ToastIcons.Message;
  return (
    <div className="velk-toast-card">
      <div className="velk-toast-card-body">
        <Icon width={rpx(80)} height={80 * vh} />
        <div className="velk-toast-text" style={{ marginTop: 40 * vh }}>
          {msg}
        </div>
      </div>
    </div>
  );
}

/** Draws the toast card; mounted once above everything else in the app frame. */
export function ToastHost() {
  const { entry, showing, msg } = useSyncExternalStore(Toast.subscribe, Toast.snapshot, Toast.snapshot);
  if (!entry) return null;
  return (
    <div className="velk-toast-place">
      <div
        role="status"
        data-testid="toast"
        data-look={entry.look}
        className="velk-toast"
        style={{
          opacity: showing ? 1 : 0,
          transition: `opacity ${showing ? FADE_IN_MS : FADE_OUT_MS}ms`,
        }}
      >
        <Card look={entry.look} msg={msg} />
      </div>
    </div>
  );
}
