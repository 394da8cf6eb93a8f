import type { EntryKind, NavEntry } from './Navigator';

/** Where the focus was in a layer when something covered it, to go back there when it shows again. */
const focusBeneath = new WeakMap<HTMLElement, HTMLElement>();

const layers = (stackEl: HTMLElement) => stackEl.querySelectorAll<HTMLElement>(':scope > [data-entry]');

/**
 * How long a closed entry shields the stack, in ms: its way out with motion, and the same time without
 * (nothing slides then, but a second tap of the burst must still not reach what lies beneath).
 */
export const CLOSE_MS: Readonly<Record<EntryKind, number>> = { page: 300, sheet: 200, dialog: 150 };
/** A dialog or sheet just drawn takes no tap for this long: the rest of the burst that opened it. */
export const OPEN_MS = 300;

type Shield = 'data-closing' | 'data-opening';
/** The shields a stack holds for a time, each with the way to stop its wait. */
const timed = new WeakMap<HTMLElement, Map<Shield, () => void>>();

function timedOn(stackEl: HTMLElement, shield: Shield): boolean {
  return timed.get(stackEl)?.has(shield) ?? false;
}

function mark(stackEl: HTMLElement, shield: Shield, on: boolean): void {
  if (stackEl.hasAttribute(shield) !== on) stackEl.toggleAttribute(shield, on);
}

/** While a closed layer is drawn or a close's time runs, the stack takes every tap itself. */
function markClosing(stackEl: HTMLElement): void {
  const drawn = [...layers(stackEl)].some((layer) => layer.hasAttribute('data-closed'));
  mark(stackEl, 'data-closing', drawn || timedOn(stackEl, 'data-closing'));
}

/**
 * Runs `then` after `ms` on the document's timeline, as an empty animation of the stack: it draws
 * nothing and runs whatever the motion setting, and a test's paused clock cannot hold it (as it
 * would a timer). Where there is no animation (jsdom), a timer. Returns the stop.
 */
function wait(stackEl: HTMLElement, ms: number, then: () => void): () => void {
  if (typeof stackEl.animate !== 'function') {
    const timer = setTimeout(then, ms);
    return () => clearTimeout(timer);
  }
  const timing = stackEl.animate([], { duration: ms });
  timing.onfinish = then;
  return () => {
    timing.onfinish = null;
    timing.cancel();
  };
}

function holdFor(stackEl: HTMLElement, shield: Shield, ms: number): void {
  const held = timed.get(stackEl) ?? new Map<Shield, () => void>();
  timed.set(stackEl, held);
  held.get(shield)?.();
  held.set(
    shield,
    wait(stackEl, ms, () => {
      held.delete(shield);
      if (shield === 'data-closing') markClosing(stackEl);
      else mark(stackEl, shield, false);
    }),
  );
  mark(stackEl, shield, true);
}

/** Where the topmost page sits: it and everything above it show. */
export function lastPageOf(stack: readonly NavEntry[]): number {
  let at = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') at = i;
  });
  return at;
}

/** The entries a change closed that showed: the top page of `before` and what lay over it. */
export function closedShown(before: readonly NavEntry[], after: readonly NavEntry[]): NavEntry[] {
  return before.slice(Math.max(lastPageOf(before), 0)).filter((e) => !after.includes(e));
}

/**
 * Only the top entry of the stack, as the navigator holds it, takes input. A change of the stack is
 * drawn after the tap that made it, so what it shuts is set on the drawn layers at once.
 */
export const StackInput = {
  /**
   * Every layer but the top one is inert (a page a dialog is about to cover is shut already, and the
   * focus leaves it); while a closed entry is still drawn (not yet redrawn, or on its way out) the
   * stack is marked closing and takes every tap itself, so none lands on what lies beneath.
   */
  gate(stackEl: HTMLElement | null, stack: readonly NavEntry[]): void {
    if (!stackEl) return;
    const top = String(stack[stack.length - 1]?.id ?? '');
    const open = new Set(stack.map((e) => String(e.id)));
    for (const layer of layers(stackEl)) {
      const id = layer.dataset.entry ?? '';
      const shut = id !== top;
      if (layer.hasAttribute('inert') !== shut) {
        const active = document.activeElement;
        if (shut && active instanceof HTMLElement && layer.contains(active)) {
          focusBeneath.set(layer, active);
          active.blur();
        }
        layer.toggleAttribute('inert', shut);
      }
      const closed = !open.has(id);
      if (layer.hasAttribute('data-closed') !== closed) layer.toggleAttribute('data-closed', closed);
    }
    markClosing(stackEl);
  },

  /**
   * A change of the stack closed entries that showed: the stack takes every tap for their time out,
   * with motion or without (then they go at once). A page the finger already took aside is gone.
   */
  closed(stackEl: HTMLElement | null, before: readonly NavEntry[], after: readonly NavEntry[]): void {
    if (!stackEl) return;
    const swiped = (e: NavEntry) =>
      stackEl.querySelector(`:scope > [data-entry="${e.id}"]`)?.hasAttribute('data-swiped-away') ?? false;
    const ms = Math.max(0, ...closedShown(before, after).map((e) => (swiped(e) ? 0 : CLOSE_MS[e.kind])));
    if (ms > 0) holdFor(stackEl, 'data-closing', ms);
  },

  /** A dialog or sheet newly on top is drawn: the taps that follow at once are the burst that opened it. */
  opened(stackEl: HTMLElement | null): void {
    if (stackEl) holdFor(stackEl, 'data-opening', OPEN_MS);
  },

  /**
   * A tap the opening shield takes holds it for another moment: a burst of taps that opened a dialog
   * or sheet ends before its last tap can close it. Returns the clean-up.
   */
  takeBursts(stackEl: HTMLElement): () => void {
    const onDown = (e: PointerEvent) => {
      if (e.target === stackEl && stackEl.hasAttribute('data-opening'))
        holdFor(stackEl, 'data-opening', OPEN_MS);
    };
    stackEl.addEventListener('pointerdown', onDown, true);
    return () => stackEl.removeEventListener('pointerdown', onDown, true);
  },

  /**
   * The focus goes into the top entry once it is drawn: back where it was when the entry was covered,
   * else onto a dialog or sheet itself (a new page keeps its own first focus). Focus already inside
   * it stays.
   */
  focusTop(stackEl: HTMLElement | null, stack: readonly NavEntry[]): void {
    const top = stack[stack.length - 1];
    if (!stackEl || !top) return;
    const layer = stackEl.querySelector<HTMLElement>(`:scope > [data-entry="${top.id}"]`);
    if (!layer || layer.contains(document.activeElement)) return;
    const back = focusBeneath.get(layer);
    focusBeneath.delete(layer);
    if (back?.isConnected && layer.contains(back)) back.focus({ preventScroll: true });
    else if (top.kind !== 'page') layer.focus({ preventScroll: true });
  },
};
