/*
 * Renders the fields that `CommonWidget` hands out, drives them with DOM events, and reads the
 * result from the controller, the focus node or the element itself. Changed text passes through
 * the formatters before it reaches the controller, so the controller's text is what these checks
 * compare. The length limit is also called directly, as a function of the new and the old text.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonWidget } from './CommonWidget';
import { FocusNode } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import { TextInputFormatter } from './TextInputFormatter';

describe('text fields', () => {
  it('shows the clear control only with text and focus; a tap empties the text and keeps the focus', () => {
    const controller = new TextEditingController('13800000000');
    const focus = new FocusNode();
    render(CommonWidget.textFiled(focus, '手机号码', controller));
    expect(screen.queryByTestId('field-clear')).toBeNull();
    // The focus event makes the node notify its subscribers; `act` lets the resulting render
    // finish before the control is looked up.
    act(() => focus.requestFocus());
    fireEvent.click(screen.getByTestId('field-clear'));
    expect([controller.text, focus.hasFocus]).toEqual(['', true]);
    expect(screen.queryByTestId('field-clear')).toBeNull();
  });

  it('runs the screen formatters on typed and pasted text', () => {
    const controller = new TextEditingController();
    render(
      CommonWidget.shortTextFiled(
        null,
        [TextInputFormatter.digitsOnly, TextInputFormatter.lengthLimit(4)],
        '',
        controller,
      ),
    );
    // Formatters run in list order: digitsOnly gives 12345, then the limit cuts it to 1234. The
    // other way round would leave 123.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '12a345' } });
    expect(controller.text).toBe('1234');
  });

  // A flag, a family emoji or a letter with its combining accent counts as one character, so seven
  // flags become six.
  it.each([
    ['12345678', '123456'],
    ['好好好好好好好', '好好好好好好'],
    ['😀👨‍👩‍👧‍👦', '😀👨‍👩‍👧‍👦'],
    ['12345👍🏽6', '12345👍🏽'],
    ['🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳', '🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳🇨🇳'],
    ['e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301', 'e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301'],
  ])('a 6-character limit keeps %j as %j: joined characters are never cut', (typed, kept) => {
    expect(TextInputFormatter.lengthLimit(6)(typed, '')).toBe(kept);
  });

  it.each([
    [1, 'INPUT'],
    [2, 'TEXTAREA'],
  ])('shortTextFiled with maxLines %i is a %s', (maxLines, tag) => {
    render(CommonWidget.shortTextFiled(null, null, '', new TextEditingController(), { maxLines }));
    expect(screen.getByRole('textbox').tagName).toBe(tag);
  });

  it.each([
    [true, false],
    [false, true],
  ])('paste %s: a paste is refused %s', (paste, refused) => {
    render(CommonWidget.shortTextFiled(null, null, '', new TextEditingController(), { paste }));
    // The event is built by hand so that `defaultPrevented` can be read after the dispatch.
    const event = createEvent.paste(screen.getByRole('textbox'));
    fireEvent(screen.getByRole('textbox'), event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it('the review box refuses the 257th character', () => {
    const controller = new TextEditingController();
    render(CommonWidget.textInput(controller, null));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '好'.repeat(257) } });
    expect([...controller.text]).toHaveLength(256);
  });
});
