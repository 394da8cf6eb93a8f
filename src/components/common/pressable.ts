import type { KeyboardEvent } from 'react';

/** Elements on which a Space went down and has not come up yet. */
const spaceDown = new WeakSet<EventTarget>();

const own = (e: KeyboardEvent<HTMLElement>) => e.target === e.currentTarget && !e.nativeEvent.isComposing;

/**
 * The props that make an element press by keys as by a tap: it takes the focus, Enter presses at
 * once and Space on its release, both through the tap's own handler, so whatever guard that handler
 * keeps (and the loading overlay's shield) holds for keys as well. A held key's repeats press
 * nothing more, and a Space that went down elsewhere presses nothing here. Keys meant for a field
 * inside the element are left alone.
 */
export function pressable(onTap: () => void) {
  return {
    tabIndex: 0,
    onClick: onTap,
    onKeyDown(e: KeyboardEvent<HTMLElement>) {
      if (!own(e)) return;
      if (e.key === 'Enter') {
        // Taken over from a native button too, whose held Enter would press again and again.
        e.preventDefault();
        if (!e.repeat) onTap();
      } else if (e.key === ' ') {
        // No page scroll, and no native press on release: the release below presses.
        e.preventDefault();
        if (!e.repeat) spaceDown.add(e.currentTarget);
      }
    },
    onKeyUp(e: KeyboardEvent<HTMLElement>) {
      if (!own(e) || e.key !== ' ') return;
      e.preventDefault();
      if (spaceDown.delete(e.currentTarget)) onTap();
    },
    onBlur(e: { currentTarget: HTMLElement }) {
      spaceDown.delete(e.currentTarget);
    },
  };
}

/** The props of a link inside a text: it takes the focus, and Enter opens it as a tap does. */
export function linkPressable(onTap: () => void) {
  return {
    role: 'link' as const,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown(e: KeyboardEvent<HTMLElement>) {
      if (!own(e) || e.key !== 'Enter') return;
      e.preventDefault();
      if (!e.repeat) onTap();
    },
  };
}
