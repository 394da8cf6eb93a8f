import { describe, expect, it, vi } from 'vitest';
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
    expect(nav.maybePop()).toBe(true);
    expect(nav.stack).toHaveLength(2);
  });

  it.each([
    { screen: 'refuses back', onWillPop: () => false, after: 2, asked: 1 },
    { screen: 'has no will-pop', onWillPop: undefined, after: 1, asked: 0 },
  ])(
    'keeps a back for an entry whose screen is on its way, once however often, until it shows: one that $screen',
    ({ onWillPop, after, asked }) => {
      const nav = new NavigatorController();
      nav.push(() => 'confirmation');
      nav.push(() => 'payment', { awaitsScreen: true });
      expect(nav.maybePop()).toBe(true);
      expect(nav.maybePop()).toBe(true);
      expect(nav.stack).toHaveLength(2);
      const willPop = onWillPop && vi.fn(onWillPop);
      const payment = nav.stack[1]!;
      payment.options.onWillPop = willPop;
      nav.screenShown(payment.id);
      expect(nav.stack).toHaveLength(after);
      expect(willPop?.mock.calls.length ?? 0).toBe(asked);
      // A second report changes nothing.
      nav.screenShown(payment.id);
      expect(nav.stack).toHaveLength(after);
    },
  );

  it('drops a kept back when its entry is covered before its screen shows, and keeps none once shown', () => {
    const nav = new NavigatorController();
    nav.push(() => 'shell');
    nav.push(() => 'page', { awaitsScreen: true });
    const page = nav.stack[1]!;
    nav.maybePop();
    nav.push(() => 'dialog', { kind: 'dialog' });
    nav.screenShown(page.id);
    expect(nav.stack).toHaveLength(3);
    nav.pop();
    expect(nav.maybePop()).toBe(true);
    expect(nav.stack).toHaveLength(1);
  });

  it('replaces one entry or the whole stack, resolving what was removed', async () => {
    const nav = new NavigatorController();
    const first = nav.push(() => 'a');
    nav.push(() => 'b');
    nav.replace(() => 'c');
    expect(nav.stack.map((e) => e.build())).toEqual(['a', 'c']);
    nav.replaceAll(() => 'tabs');
    expect(nav.stack.map((e) => e.build())).toEqual(['tabs']);
    expect(await first).toBeUndefined();
  });
});
