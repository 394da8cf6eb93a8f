import { withNativeBack } from './native/appEvents';
import { platformLayer, simulatedHook } from './platformLayer';

/** A listener answers true when it handled the press. */
export type BackListener = () => boolean;

/** The system back button. */
export interface BackButtonLayer {
  /** The newest listener is asked first; the result removes it. */
  addListener(listener: BackListener): () => void;
  /** A press: listeners first, then the page stack's own back (the browser history). */
  press(): void;
}

export class HistoryBackButton implements BackButtonLayer {
  private listeners: BackListener[] = [];

  addListener(listener: BackListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  press(): void {
    for (const l of [...this.listeners].reverse()) if (l()) return;
    // The page stack answers the browser's back (it closes the top entry unless that refuses).
    history.back();
  }
}

const make = () => new HistoryBackButton();
export const BackButton = platformLayer<BackButtonLayer>(make, make, () => withNativeBack(make()));

// window.__velk.back() presses the simulated phone's back button.
simulatedHook('back', () => BackButton.press());
