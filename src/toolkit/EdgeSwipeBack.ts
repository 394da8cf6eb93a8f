import type { NavigatorController } from './Navigator';

/** How far from the stack's left edge a swipe may start, in CSS pixels. */
const EDGE = 24;
/** Moved this far, the touch is a swipe one way or the other. */
const SLOP = 10;
/** Let go past this share of the width, or flung faster than this (px/ms), the page closes. */
const CLOSE_SHARE = 0.35;
const FLING = 0.5;
const SETTLE = 'transform 220ms cubic-bezier(0.2, 0.8, 0.2, 1)';
/** The page beneath starts a little to the left and comes in with the finger. */
const BENEATH_SHIFT = 0.3;

type Phase = 'idle' | 'deciding' | 'dragging';

interface Drag {
  startX: number;
  startY: number;
  startTime: number;
  width: number;
  /** The top page and what it covers, when the page itself follows the finger. */
  top: HTMLElement | null;
  beneath: HTMLElement[];
  dx: number;
}

function motionAllowed(): boolean {
  return typeof matchMedia !== 'function' || !matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function reset(el: HTMLElement): void {
  el.style.transform = '';
  el.style.transition = '';
  el.style.boxShadow = '';
}

/** Entries under the top page down to the page beneath it: shown again while the top moves aside. */
function entriesBeneath(stackEl: HTMLElement, navigator: NavigatorController): HTMLElement[] {
  const stack = navigator.stack;
  const out: HTMLElement[] = [];
  for (let i = stack.length - 2; i >= 0; i--) {
    const el = stackEl.querySelector<HTMLElement>(`:scope > [data-entry="${stack[i]!.id}"]`);
    if (el) out.push(el);
    if (stack[i]!.kind === 'page') break;
  }
  return out;
}

/**
 * An iPhone's back: a swipe from the left edge does what Android's system back does (`back`, the
 * browser history's back, which the stack's guard turns into a pop with all its guards). When the
 * top entry is a page that closes without asking, the page follows the finger and the one beneath
 * shows; let go early, it slides back. Otherwise (a dialog or sheet on top, a page that asks first)
 * nothing moves and a finished swipe is a back press, which the entry answers. The first page,
 * with nothing to close, takes no swipe. Listening on the document, it works while the loading
 * overlay holds the stack. Returns the clean-up.
 */
export function installEdgeSwipeBack(
  stackEl: HTMLElement,
  navigator: NavigatorController,
  back: () => void = () => history.back(),
): () => void {
  let phase: Phase = 'idle';
  let drag: Drag | null = null;
  /** A page still sliding into place: a new touch finishes it first. */
  let settling: (() => void) | null = null;

  const follows = (): HTMLElement | null => {
    const top = navigator.stack.at(-1);
    if (top?.kind !== 'page' || top.options.onWillPop || !navigator.canPop()) return null;
    return stackEl.querySelector<HTMLElement>(`:scope > [data-entry="${top.id}"]`);
  };

  const place = (d: Drag, dx: number) => {
    if (!d.top) return;
    d.top.style.transform = `translateX(${dx}px)`;
    const shift = -d.width * BENEATH_SHIFT * (1 - dx / d.width);
    for (const el of d.beneath) el.style.transform = `translateX(${shift}px)`;
  };

  /** Shows the covered entries while the top moves; the stack's own styles come back after. */
  const uncover = (d: Drag) => {
    for (const el of d.beneath) {
      el.style.visibility = 'visible';
      el.style.contentVisibility = 'visible';
    }
    if (d.top) d.top.style.boxShadow = '-6px 0 16px rgba(0, 0, 0, 0.12)';
  };

  const restore = (d: Drag) => {
    for (const el of d.beneath) {
      reset(el);
      // Left as the stack drew them: hidden while still covered, shown once the top has gone.
      const covered = el.getAttribute('aria-hidden') === 'true';
      el.style.visibility = covered ? 'hidden' : 'visible';
      el.style.contentVisibility = covered ? 'hidden' : 'visible';
    }
    if (d.top) reset(d.top);
  };

  const settle = (d: Drag, to: number, then: () => void) => {
    const els = d.top ? [d.top, ...d.beneath] : [];
    const animate = els.length > 0 && motionAllowed();
    if (animate) for (const el of els) el.style.transition = SETTLE;
    place(d, to);
    if (!animate) return then();
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      settling = null;
      d.top?.removeEventListener('transitionend', onEnd);
      then();
    };
    settling = finish;
    const onEnd = (e: TransitionEvent) => {
      if (e.target === d.top) finish();
    };
    d.top?.addEventListener('transitionend', onEnd);
    // Where no transition runs (nothing left to move), the frame after next finishes it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const running = d.top ? getComputedStyle(d.top).transitionDuration : '';
        if (!running.split(',').some((t) => Number.parseFloat(t) > 0)) finish();
      }),
    );
  };

  /** The top has gone aside: back closes it, and the stack's redraw takes the page away. */
  const close = (d: Drag) => {
    const id = navigator.stack.at(-1)?.id;
    const gone = () => id === undefined || !navigator.contains(id);
    // The page beneath stays shown where it now is; the closed page stays aside until it is gone.
    const off = navigator.subscribe(() => {
      if (!gone()) return;
      off();
      for (const el of d.beneath) reset(el);
    });
    // Marks the page that left by the finger, already out of sight (for a way out of its own).
    d.top?.setAttribute('data-swiped-away', '');
    // A back that closed nothing leaves the page where it was.
    window.addEventListener(
      'popstate',
      () =>
        requestAnimationFrame(() => {
          if (gone()) return;
          off();
          d.top?.removeAttribute('data-swiped-away');
          restore(d);
        }),
      { once: true },
    );
    back();
  };

  const onStart = (e: TouchEvent) => {
    settling?.();
    if (e.touches.length !== 1 || !navigator.canPop()) return;
    const t = e.touches[0]!;
    const rect = stackEl.getBoundingClientRect();
    if (t.clientX - rect.left > EDGE || t.clientX < rect.left) return;
    phase = 'deciding';
    drag = {
      startX: t.clientX,
      startY: t.clientY,
      startTime: e.timeStamp,
      width: rect.width || window.innerWidth,
      top: null,
      beneath: [],
      dx: 0,
    };
  };

  const onMove = (e: TouchEvent) => {
    if (phase === 'idle' || !drag) return;
    const t = e.touches[0];
    if (!t || e.touches.length !== 1) return onCancel();
    const dx = Math.max(0, t.clientX - drag.startX);
    const dy = t.clientY - drag.startY;
    if (phase === 'deciding') {
      if (Math.abs(dy) > SLOP && Math.abs(dy) > dx) {
        phase = 'idle';
        drag = null;
        return;
      }
      if (dx <= SLOP) return;
      phase = 'dragging';
      drag.top = follows();
      drag.beneath = drag.top ? entriesBeneath(stackEl, navigator) : [];
      uncover(drag);
    }
    // The swipe is the page's, not a scroll or a carousel's drag of what lies under the finger.
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
    drag.dx = dx;
    place(drag, dx);
  };

  const onEnd = (e: TouchEvent) => {
    const d = drag;
    const dragging = phase === 'dragging';
    phase = 'idle';
    drag = null;
    if (!d || !dragging) return;
    const speed = d.dx / Math.max(1, e.timeStamp - d.startTime);
    const closes = d.dx > d.width * CLOSE_SHARE || (speed > FLING && d.dx > SLOP * 3);
    if (!closes) return settle(d, 0, () => restore(d));
    if (!d.top) return back();
    settle(d, d.width, () => close(d));
  };

  const onCancel = () => {
    const d = drag;
    const dragging = phase === 'dragging';
    phase = 'idle';
    drag = null;
    if (d && dragging) settle(d, 0, () => restore(d));
  };

  const doc = stackEl.ownerDocument;
  const opts = { capture: true, passive: false } as const;
  doc.addEventListener('touchstart', onStart, { capture: true, passive: true });
  doc.addEventListener('touchmove', onMove, opts);
  doc.addEventListener('touchend', onEnd, { capture: true });
  doc.addEventListener('touchcancel', onCancel, { capture: true });
  return () => {
    doc.removeEventListener('touchstart', onStart, { capture: true });
    doc.removeEventListener('touchmove', onMove, opts);
    doc.removeEventListener('touchend', onEnd, { capture: true });
    doc.removeEventListener('touchcancel', onCancel, { capture: true });
  };
}
