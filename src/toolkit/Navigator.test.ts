/*
 * Exercises the stack without drawing it: builders return plain strings, so calling them names the
 * entries. The promise from a push is the other thing observed, as it settles once its entry is
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './Navigator';

describe('NavigatorController', () => {
  it('keeps pages, dialogs and sheets in one order and hands results to the opener', async () => {
    const nav = new NavigatorController();
    nav.push(() => 'home');
    const dialog = nav.push<string>(() => 'dialog', { kind: 'dialog' });
    nav.push(() => 'legal page');
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'page']);
    nav.pop();
    expect(nav.stack.at(-1)?.kind).toBe('dialog');
    nav.pop('agreed');
    expect(await dialog).toBe('agreed');
  });

  it('lets an entry refuse back, and never pops the last page', () => {
    const nav = new NavigatorController();
    nav.push(() => 'shell');
    expect(nav.maybePop()).toBe(false);
    nav.push(() => 'consent', { kind: 'dialog', onWillPop: () => false });
    // True means the press was dealt with, although the guard kept the entry; false, as above,
    // means there was nothing to close.
    expect(nav.maybePop()).toBe(true);
    expect(nav.stack).toHaveLength(2);
  });

  it('replaces one entry or the whole stack, resolving what was removed', async () => {
    const nav = new NavigatorController();
    const first = nav.push(() => 'a');
    nav.push(() => 'b');
    nav.replace(() => 'c');
    expect(nav.stack.map((e) => e.build())).toEqual(['a', 'c']);
    nav.replaceAll(() => 'tabs');
    expect(nav.stack.map((e) => e.build())).toEqual(['tabs']);
    // Only replaceAll settles this promise: the replace before it took out the top entry, 'b', and
    // left 'a' alone.
    expect(await first).toBeUndefined();
  });
});
