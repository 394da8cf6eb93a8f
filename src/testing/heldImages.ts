import { vi } from 'vitest';

/** A picture asked for while `heldImages()` stands in for `Image`: its address and its arrival. */
export interface HeldImage {
  src: string;
  onload: (() => void) | null;
}

/**
 * Stands in for the browser's `Image`, so that pictures fetched ahead arrive only when the test
 * says (`onload()`); the list holds every picture asked for since, in order.
 */
export function heldImages(): HeldImage[] {
  const fetched: HeldImage[] = [];
  class Held {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    src = '';
    constructor() {
      fetched.push(this);
    }
  }
  vi.stubGlobal('Image', Held);
  return fetched;
}
