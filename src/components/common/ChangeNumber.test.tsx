/*
 * Drives the quantity dialog through its real field and buttons and reads back the text it shows,
 * the toast it raises and what it hands to its callback. A helper opens the dialog on a fresh page
 * and returns small tap and type actions, each giving the field's value afterwards. Limits and
 * stock differ per case, so that each bound is met separately.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../testing/renderScreen';
import { ChangeNumber } from './ChangeNumber';
import { Toast } from './Toast';

async function open(maxNumber: number, productNumber: number, saleNumLeft: number | null) {
  const { nav, context } = await renderScreen(() => <div>page</div>);
  const calls: [string, number][] = [];
  act(() =>
    ChangeNumber.build((t, i) => calls.push([t, i]), context, maxNumber, 1, productNumber, saleNumLeft, {
      index: 4,
    }),
  );
  // A case may open the dialog more than once, and an earlier one can still be in the document;
  // the last field belongs to the newest opening.
  const field = screen.getAllByLabelText('商品数量').at(-1) as HTMLInputElement;
  // The buttons are found as the field's neighbours, so minus, field, plus must stay adjacent
  // siblings in that order.
  const button = (label: string) =>
    (label === '增加' ? field.nextElementSibling : field.previousElementSibling) as HTMLElement;
  return {
    nav,
    calls,
    field,
    tap: (label: string, times = 1) => {
      for (let k = 0; k < times; k++) fireEvent.click(button(label));
      return field.value;
    },
    type: (v: string) => {
      fireEvent.change(field, { target: { value: v } });
      return field.value;
    },
  };
}

describe('ChangeNumber', () => {
  it('the sheet: limit 10 and 5 left — plus stops with the sold-out toast; typing past the limit gives it', async () => {
    const d = await open(10, 4, 5);
    expect(screen.getByText('编辑商品数量')).toBeInTheDocument();
    expect(d.tap('增加')).toBe('5');
    const toast = vi.spyOn(Toast, 'errorToast');
    expect(d.tap('增加')).toBe('5');
    expect(toast).toHaveBeenCalledWith(expect.anything(), '非常抱歉，该商品已售罄。');
    // 12 is at or above the limit of 10 and is replaced by it. From there plus stops at the limit
    // before it looks at the stock, hence no toast.
    expect(d.type('12')).toBe('10');
    toast.mockClear();
    expect(d.tap('增加')).toBe('10');
    expect(toast).not.toHaveBeenCalled();
    expect(d.type('0')).toBe('0');
    expect(d.type('')).toBe('');
    expect(d.type('3a')).toBe('3');
    // From 3 the three taps give 2, then 1, and the last one changes nothing.
    expect(d.tap('减少', 3)).toBe('1');
  });

  it('the cart: up to 999 without a toast; a limit of 0 turns typing into "0"', async () => {
    const d = await open(999, 997, 999);
    expect(d.tap('增加', 3)).toBe('999');
    // Typing keeps the first three digits, so the cut comes before the comparison with 999.
    expect(d.type('12345')).toBe('123');
    const z = await open(0, 1, 5);
    expect(z.type('7')).toBe('0');
    expect(z.tap('增加')).toBe('0');
  });

  it('"1,000": minus reads past the comma, plus reads nothing', async () => {
    const d = await open(5000, 1000, 5000);
    expect(d.field.value).toBe('1,000');
    expect(d.tap('增加')).toBe('1,000');
    expect(d.tap('减少')).toBe('999');
  });

  it('"确定" hands back the text without commas and the index; an empty field too; "取消" hands back nothing', async () => {
    const d = await open(5000, 1200, 5000);
    fireEvent.click(screen.getByText('确定'));
    expect(d.calls).toEqual([['1200', 4]]);
    expect(d.nav.stack).toHaveLength(1);
    const e = await open(10, 3, 5);
    e.type('');
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    expect(e.calls).toEqual([['', 4]]);
    const c = await open(10, 3, 5);
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    // A stack of one entry means the dialog is gone and only the page is left, while the callback
    // saw nothing.
    expect([c.calls, c.nav.stack.length]).toEqual([[], 1]);
  });
});
