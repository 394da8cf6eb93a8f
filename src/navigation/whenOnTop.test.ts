import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '../toolkit/Navigator';
import { PageContext } from '../toolkit/PageContext';
import { whenOnTop } from './whenOnTop';

/** A page on its own navigator, and a task waiting for it to be on top. */
function page() {
  const nav = new NavigatorController();
  void nav.push(() => null);
  const context = new PageContext(nav, nav.stack[0]!.id);
  const task = vi.fn();
  return { nav, context, task };
}

const settle = () => new Promise<void>((r) => queueMicrotask(r));

function background(hidden: boolean) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => vi.restoreAllMocks());

describe('whenOnTop', () => {
  it('runs at once on a page that is on top', () => {
    const { context, task } = page();
    whenOnTop(context, task);
    expect(task).toHaveBeenCalledOnce();
  });

  it('waits while a page covers it, runs once it is back on top, and never again', async () => {
    const { nav, context, task } = page();
    void nav.push(() => null);
    whenOnTop(context, task);
    // A second page over the first: still covered.
    void nav.push(() => null);
    nav.pop();
    await settle();
    expect(task).not.toHaveBeenCalled();
    nav.pop();
    // Not inside the navigator's change: a dialog it opens lands on the stack as it now is.
    expect(task).not.toHaveBeenCalled();
    await settle();
    expect(task).toHaveBeenCalledOnce();
    void nav.push(() => null);
    nav.pop();
    await settle();
    expect(task).toHaveBeenCalledOnce();
  });

  it('waits while the app is in the background', () => {
    const { context, task } = page();
    background(true);
    whenOnTop(context, task);
    expect(task).not.toHaveBeenCalled();
    background(false);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled (the page is gone)', async () => {
    const { nav, context, task } = page();
    void nav.push(() => null);
    const cancel = whenOnTop(context, task);
    cancel();
    nav.pop();
    await settle();
    expect(task).not.toHaveBeenCalled();
  });
});
