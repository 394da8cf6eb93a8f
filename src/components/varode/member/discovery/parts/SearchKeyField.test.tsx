/*
 * Checks how the field limits its text: length counts what a reader sees as one character, and the
 * cut waits for an input method's composition to end. Each case renders a field, fires DOM events
 * at it and reads the input's value back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchKeyField } from './SearchKeyField';

/**
 * Eight UTF-16 units shown as one picture: three people of two units each and two joiners. After
 * 63 letters, a cut by `length` at 64 would split it.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const FLAG = '\u{1F1E8}\u{1F1F3}';
const E_ACUTE = 'e\u0301';

describe('SearchKeyField cut', () => {
  it.each([
    [
      'a family emoji in the last place stays whole',
      `${'a'.repeat(63)}${FAMILY}`,
      `${'a'.repeat(63)}${FAMILY}`,
    ],
    ['a family emoji past the end goes whole', `${'a'.repeat(64)}${FAMILY}`, 'a'.repeat(64)],
    ['a flag counts as one', `${FLAG.repeat(65)}`, FLAG.repeat(64)],
    ['a letter keeps its accent', `${'a'.repeat(63)}${E_ACUTE}b`, `${'a'.repeat(63)}${E_ACUTE}`],
    ['text within the limit is kept as typed', '好评 👍🏽', '好评 👍🏽'],
  ])('%s', (_, typed, kept) => {
    render(<SearchKeyField hint="评论" maxChars={64} onSubmit={() => undefined} testId="f" />);
    const field = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(kept);
  });

  // With a limit of 3, `ab`, the family and `c` make four visible characters; `c` goes only when
  // composition ends.
  it('cuts once the composition ends, not during it', () => {
    render(<SearchKeyField hint="评论" maxChars={3} onSubmit={() => undefined} testId="f" />);
    const field = screen.getByTestId('f') as HTMLInputElement;
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: `ab${FAMILY}c` } });
    expect(field.value).toBe(`ab${FAMILY}c`);
    fireEvent.compositionEnd(field);
    expect(field.value).toBe(`ab${FAMILY}`);
  });
});
