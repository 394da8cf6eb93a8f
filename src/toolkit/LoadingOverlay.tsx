import { useSyncExternalStore } from 'react';
import './toolkit.css';

type Listener = () => void;
const listeners = new Set<Listener>();
let holders = 0;
/** The page stack beneath the overlay, and where its focus was when the overlay came up. */
let shielded: HTMLElement | null = null;
let returnFocus: HTMLElement | null = null;

/**
 * While held, the page stack is inert: no focus, key, click or assistive-technology press reaches
 * it. Set at once, not after a redraw, so a key pressed again in the same moment finds it shut.
 */
function shield(on: boolean) {
  const el = shielded;
  if (!el) return;
  if (on) {
    const active = document.activeElement;
    returnFocus = active instanceof HTMLElement && el.contains(active) ? active : null;
    el.setAttribute('inert', '');
    returnFocus?.blur();
    return;
  }
  el.removeAttribute('inert');
  const back = returnFocus;
  returnFocus = null;
  // Back where it was, unless the user has since moved on (the element left, focus went elsewhere, or
  // a page now covers it). A covered page takes no focus anyway, and asking would lay out the whole stack.
  const idle = document.activeElement === null || document.activeElement === document.body;
  if (back?.isConnected && idle && el.contains(back) && !back.closest('[aria-hidden="true"]'))
    back.focus({ preventScroll: true });
}

function emit() {
  shield(holders > 0);
  for (const l of [...listeners]) l();
}

/**
 * The loading overlay counts its holders: it shows while any request holds it and hides when the
 * last one lets go, so an early reply never unblocks a page whose own submit still runs.
 */
export const LoadingOverlay = {
  /** Shows the overlay; the returned function releases this hold once (later calls do nothing). */
  hold(): () => void {
    holders += 1;
    if (holders === 1) emit();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
      if (holders === 0) emit();
    };
  },
  get visible(): boolean {
    return holders > 0;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Names the page stack that the overlay shuts while held; returns the undo. */
  shield(el: HTMLElement): () => void {
    shielded = el;
    if (holders > 0) shield(true);
    return () => {
      if (shielded !== el) return;
      el.removeAttribute('inert');
      shielded = null;
      returnFocus = null;
    };
  },
};

/**
 * Catches the taps that land on it while a request holds the overlay (the page stack beneath is inert
 * as well); only the animation shows.
 */
export function LoadingOverlayHost() {
  const visible = useSyncExternalStore(
    LoadingOverlay.subscribe,
    () => LoadingOverlay.visible,
    () => false,
  );
  if (!visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      className="velk-loading-overlay"
      onClickCapture={(e) => e.stopPropagation()}
      onPointerDownCapture={(e) => e.stopPropagation()}
    >
      <img src={`${import.meta.env.BASE_URL}images/loading.gif`} alt="" width={48} height={48} />
    </div>
  );
}
