import type { NavEntry } from './Navigator';

/** Where the focus was in a layer when something covered it, to go back there when it shows again. */
const focusBeneath = new WeakMap<HTMLElement, HTMLElement>();

const layers = (stackEl: HTMLElement) => stackEl.querySelectorAll<HTMLElement>(':scope > [data-entry]');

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
    let closing = false;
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
      closing ||= closed;
    }
    if (stackEl.hasAttribute('data-closing') !== closing) stackEl.toggleAttribute('data-closing', closing);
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
