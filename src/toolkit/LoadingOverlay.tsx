import { useSyncExternalStore } from 'react';

type Listener = () => void;
const listeners = new Set<Listener>();
let holders = 0;

function emit() {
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
};

/** Blocks every tap on the pages beneath while a request holds the overlay; only the animation shows. */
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
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 9000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        touchAction: 'none',
      }}
      onClickCapture={(e) => e.stopPropagation()}
      onPointerDownCapture={(e) => e.stopPropagation()}
    >
      <img src={`${import.meta.env.BASE_URL}images/loading.gif`} alt="" width={48} height={48} />
    </div>
  );
}
