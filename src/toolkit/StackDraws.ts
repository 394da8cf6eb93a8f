let waiting: Array<() => void> = [];
let views = 0;

/**
 * When a page stack's view has drawn its latest change. A pushed page draws in slices after the tap,
 * so what must wait until it covers the stack (the loading overlay's restyle) waits for this.
 */
export const StackDraws = {
  /** Runs `then` once a stack view has drawn its next change; at the next frame when none is drawn. */
  after(then: () => void): void {
    if (views === 0) requestAnimationFrame(then);
    else waiting.push(then);
  },
  /** A stack view has drawn a change. */
  drew(): void {
    const due = waiting;
    waiting = [];
    for (const then of due) then();
  },
  /** A stack view is on screen; returns its removal. */
  mount(): () => void {
    views += 1;
    return () => {
      views -= 1;
      if (views === 0) StackDraws.drew();
    };
  },
};
