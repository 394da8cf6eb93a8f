/*
 * Drives the option sheet through a rendered page: each test opens it over a plain form and reads
 * its rows back from the DOM. A shared log collects the selection callback and the settling of the
 * promise that open returns. Comparing that log shows both what a tap caused and in which order.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderScreen';
import { CommonSelectDelivery } from './CommonSelectDelivery';

const PLANS = [
  { image_url: 'https://img.example/a.png', name: '全款支付' },
  { image_url: '', name: '分期支付' },
  { name: '定金支付' },
];

async function open(selectedIndex: number, options = PLANS) {
  const r = await renderScreen(() => <div>form</div>);
  const order: string[] = [];
  // The stack is measured inside the callback: 2 entries mean the form and the sheet, so the
  // choice was reported before the pop.
  const onSelect = vi.fn((i: number) => order.push(`select ${i} with ${r.nav.stack.length} entries`));
  act(() => {
    void CommonSelectDelivery.open(r.context, { options, onSelect, selectedIndex, title: '方案' }).then(() =>
      order.push('closed'),
    );
  });
  const sheet = within(screen.getByTestId('select-delivery'));
  // The close icon has the button role too, so it is left out by its label to keep the indexes
  // equal to those of the options.
  const rows = () => sheet.queryAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '关闭');
  return { ...r, sheet, rows, onSelect, order };
}

describe('delivery sheet', () => {
  it.each<[string, number, number | null]>([
    ['the selected row', 1, 1],
    ['an index past the end', 3, null],
    ['a negative index', -1, null],
  ])('ticks %s', async (_, selected, ticked) => {
    const p = await open(selected);
    expect(p.rows().map((r) => r.textContent)).toEqual(['全款支付', '分期支付', '定金支付']);
    const at = p.rows().findIndex((r) => within(r).queryByTestId('delivery-tick'));
    expect(at < 0 ? null : at).toBe(ticked);
  });

  it('an empty list shows only the header', async () => {
    const p = await open(0, []);
    expect(p.sheet.getByText('方案')).toBeInTheDocument();
    expect(p.rows()).toEqual([]);
  });

  it('a tap on the ticked row still reports it, before the sheet closes', async () => {
    const p = await open(1);
    await p.user.click(p.rows()[1] as HTMLElement);
    await act(async () => {});
    expect(p.order).toEqual(['select 1 with 2 entries', 'closed']);
  });

  it('the close icon closes without a choice', async () => {
    const p = await open(0);
    await p.user.click(p.sheet.getByRole('button', { name: '关闭' }));
    await act(async () => {});
    expect(p.order).toEqual(['closed']);
  });
});
