/*
 * Renders the spans CommonStyle builds and checks their text and inline styles. Expected spacings
 * are written in design units and passed through rpx, as the code does, so the cases do not depend
 * on the scale rpx applies.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle, type VelkTextOptions } from './CommonStyle';

/**
 * An empty value is drawn as a zero-width space, so its textContent is not ''. The data-empty mark
 * is what lets the cases below expect ''.
 */
function shown(el: React.ReactElement) {
  const { container } = render(el);
  const span = container.firstElementChild as HTMLElement;
  return { span, text: span.dataset.empty ? '' : span.textContent, style: span.style };
}

describe('velkText letter spacing', () => {
  // Without a divisor the spacing comes from a fixed list of sizes, and 22 is not on it, hence 0.
  // With one it is size * 10 / spacing: 24 * 10 / 120 = 2.0. A divisor of 0 means no spacing
  // instead of a division by zero.
  it.each<[VelkTextOptions, number]>([
    [{}, 2.4],
    [{ size: 26 }, 2.6],
    [{ size: 28 }, 2.8],
    [{ size: 32 }, 2.0],
    [{ size: 22 }, 0],
    [{ size: 24, spacing: 120 }, 2.0],
    [{ size: 32, spacing: 80 }, 4.0],
    [{ size: 40, spacing: 0 }, 0],
  ])('%o gives %d design units', (opts, spacing) => {
    expect(shown(CommonStyle.velkText('字', opts)).style.letterSpacing).toBe(`${rpx(spacing)}px`);
  });
});

describe('velkText values', () => {
  // Only whole integers are grouped, so '12.50' keeps its trailing zero. The number 0 is a value,
  // not an empty one, and a null numberFlag counts as off.
  it.each<[unknown, VelkTextOptions, string]>([
    ['null', {}, ''],
    [null, {}, ''],
    ['', {}, ''],
    ['null', { replaceFlag: true }, '--'],
    [null, { replaceFlag: true }, '--'],
    [null, { replaceFlag: false }, ''],
    [0, {}, '0'],
    ['12.50', { numberFlag: true }, '12.50'],
    ['1000', { numberFlag: true }, '1,000'],
    ['1234567', { numberFlag: true }, '1,234,567'],
    ['-5000', { numberFlag: true }, '-5,000'],
    ['1000', {}, '1000'],
    ['1000', { numberFlag: null }, '1000'],
  ])('%o with %o shows %o', (value, opts, text) => {
    expect(shown(CommonStyle.velkText(value, opts)).text).toBe(text);
  });

  it('an empty value keeps the size-24 look (its class) whatever was asked', () => {
    // velkText returns the empty span before it builds any inline style, so the asked size and
    // colour never reach it.
    const { span, style } = shown(CommonStyle.velkText('', { size: 40, color: '#FFFFFF' }));
    expect([span.className, style.fontSize, style.color]).toEqual(['velk-empty-text', '', '']);
  });

  it('"--" keeps the font\'s own line height; text takes the asked one', () => {
    expect(shown(CommonStyle.velkText(null, { replaceFlag: true, height: 1.5 })).style.lineHeight).toBe(
      'normal',
    );
    expect(shown(CommonStyle.velkText('a', { height: 1.5 })).style.lineHeight).toBe('1.5');
  });

  it.each<[number | null | undefined, string]>([
    [undefined, '2'],
    [null, ''],
  ])('maxLines %o clamps to %o lines', (maxLines, clamp) => {
    // Leaving maxLines out gives the default of two lines, while an explicit null lifts the limit.
    const style = shown(CommonStyle.velkText('a\nb\nc', { maxLines })).style as unknown as Record<
      string,
      string
    >;
    // The property is read under either spelling; when neither is set the clamp counts as ''.
    expect(style.WebkitLineClamp ?? style.webkitLineClamp ?? '').toBe(clamp);
  });
});

describe('font and customFont', () => {
  // numberFlag is on by default here, unlike in velkText, so '0012' is parsed to 12 and loses its
  // zeros. The 1.3 line height belongs to that parsed branch alone.
  it.each<[string, { numberFlag?: boolean; replaceFlag?: boolean }, string, string]>([
    ['0012', {}, '12', '1.3'],
    ['+5', {}, '5', '1.3'],
    ['12.5', {}, '12.5', ''],
    ['', {}, '', ''],
    ['', { replaceFlag: true }, '--', ''],
    ['0012', { numberFlag: false }, '0012', ''],
  ])('font(%o, %o) shows %o', (value, opts, text, lineHeight) => {
    const r = shown(CommonStyle.font(value, opts));
    expect([r.text, r.style.lineHeight]).toEqual([text, lineHeight]);
  });

  it('customFont spaces letters by a tenth of the size', () => {
    expect(shown(CommonStyle.customFont(12, 20)).style.letterSpacing).toBe(`${rpx(2)}px`);
  });
});
