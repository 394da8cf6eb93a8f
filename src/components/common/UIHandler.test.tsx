/*
 * Checks the button bar that goes with a focused field, from the list of builders up to the drawn
 * bar. A small form registers two fields, each with its own focus node, and the bar's host is
 * drawn beside the form, not inside it. Focus events tell the node, the bar shows that node's
 * button, and a tap on it sends the blur back to the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { describe, expect, it } from 'vitest';
import { useKeyboardActionBar } from '../../toolkit/KeyboardActionBar';
import { KeyboardActionBarHost } from '../../toolkit/KeyboardActionBarHost';
import { type FocusNode, useFocusNode } from './FocusNode';
import { UIHandler } from './UIHandler';

function Field({ node, label }: { node: FocusNode; label: string }) {
  // A stable ref function matters here: with a new one on every render, React would call the old
  // one with null and attach the input again.
  const attach = useCallback((el: HTMLInputElement | null) => node.attach(el), [node]);
  return (
    <input
      aria-label={label}
      inputMode="decimal"
      ref={attach}
      onFocus={() => node.setFocused(true)}
      onBlur={() => node.setFocused(false)}
    />
  );
}

function PriceForm() {
  const low = useFocusNode();
  const high = useFocusNode();
  useKeyboardActionBar([
    { focusNode: low, toolbarButtons: UIHandler.listToolbarButtons('完成') },
    { focusNode: high, toolbarButtons: UIHandler.listToolbarButtons('完成') },
  ]);
  return (
    <>
      <Field node={low} label="low" />
      <Field node={high} label="high" />
    </>
  );
}

describe('keyboard action bar', () => {
  it('gives a new list with one builder on every call', () => {
    const a = UIHandler.listToolbarButtons('完成');
    const b = UIHandler.listToolbarButtons('完成');
    expect(a).toHaveLength(1);
    expect(a).not.toBe(b);
  });

  it('shows "完成" only while a field has the focus; its tap unfocuses that field and keeps the text', () => {
    render(
      <>
        <PriceForm />
        <KeyboardActionBarHost />
      </>,
    );
    expect(screen.queryByText('完成')).toBeNull();
    for (const label of ['low', 'high']) {
      const input = screen.getByLabelText(label) as HTMLInputElement;
      act(() => input.focus());
      fireEvent.change(input, { target: { value: '12.5' } });
      // Both fields register the same label, so a single match shows that only the focused field's
      // button is drawn.
      expect(screen.getAllByText('完成')).toHaveLength(1);
      fireEvent.click(screen.getByText('完成'));
      // The loop goes on to the second field from here, so the tap must act on the node in focus
      // and not on the first one registered.
      expect(document.activeElement).not.toBe(input);
      expect(input.value).toBe('12.5');
      expect(screen.queryByTestId('keyboard-bar')).toBeNull();
    }
  });
});
