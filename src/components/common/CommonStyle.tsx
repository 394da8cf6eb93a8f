import type { CSSProperties, ReactElement } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { ValueFormat } from '../../utils/ValueFormat';

export type TextDecoration = 'none' | 'underline' | 'line-through';
export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';

export interface VelkTextOptions {
  color?: string;
  decoration?: TextDecoration;
  fontWeight?: number;
  /** Line height as a multiple of the size. */
  height?: number | null;
  /** null: no limit. */
  maxLines?: number | null;
  numberFlag?: boolean | null;
  replaceFlag?: boolean | null;
  size?: number;
  /** Divisor of the letter spacing: spacing = size * 10 / spacing. */
  spacing?: number | null;
  textAlign?: TextAlign;
}

const WHOLE_INTEGER = /^[+-]?\d+$/;

/** null, the empty text and "null" (a missing value joined into a text) show as nothing. */
function isEmptyValue(value: unknown): boolean {
  return value == null || value === '' || value === 'null';
}

function spacingFor(size: number, spacing: number | null | undefined): number {
  if (spacing != null) return spacing === 0 ? 0 : (size * 10) / spacing;
  switch (size) {
    case 24:
      return 2.4;
    case 26:
      return 2.6;
    case 28:
      return 2.8;
    case 32:
      return 2.0;
    default:
      return 0;
  }
}

// The fixed part of a text's line rule lives in the style sheet (one class, not seven inline
// properties a text); only the line count is the text's own.
function lineClass(maxLines: number | null | undefined): string {
  return maxLines == null ? 'velk-wrap' : 'velk-clamp';
}

function lineLimit(maxLines: number | null | undefined): CSSProperties {
  return maxLines == null ? {} : { WebkitLineClamp: maxLines };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

// The fixed look of an empty value: one line of size 24, so rows keep their height.
function emptyText(): ReactElement {
  return (
    <span data-empty="true" className="velk-empty-text">
      {'\u200b'}
    </span>
  );
}

/** The factory of styled, non-editable text. */
export class CommonStyle {
  /** The app's text: light, black, size 24, two lines with an ellipsis. */
  static velkText(value: unknown, opts: VelkTextOptions = {}): ReactElement {
    const size = opts.size ?? 24;
    const letterSpacing = spacingFor(size, opts.spacing);
    const empty = isEmptyValue(value);
    const replace = opts.replaceFlag === true;
    if (empty && !replace) return emptyText();
    let text: string;
    if (empty) text = '--';
    else if (opts.numberFlag === true && WHOLE_INTEGER.test(textOf(value)))
      text = ValueFormat.formatNum(Number.parseInt(textOf(value), 10));
    else text = textOf(value);
    const maxLines = opts.maxLines === undefined ? 2 : opts.maxLines;
    const style: CSSProperties = {
      ...lineLimit(maxLines),
      color: opts.color ?? Color.black,
      fontSize: rpx(size),
      fontWeight: opts.fontWeight ?? 300,
      letterSpacing: rpx(letterSpacing),
      textDecoration: opts.decoration ?? 'none',
      textAlign: opts.textAlign,
      // "--" keeps the font's own line height.
      lineHeight: !empty && opts.height != null ? opts.height : 'normal',
    };
    return (
      <span className={lineClass(maxLines)} style={style}>
        {text}
      </span>
    );
  }

  /** Plain black body text for amounts and order-total labels. */
  static font(
    value: string | null | undefined,
    opts: { numberFlag?: boolean | null; replaceFlag?: boolean | null } = {},
  ): ReactElement {
    const numberFlag = opts.numberFlag ?? true;
    const base: CSSProperties = {
      color: Color.black,
      fontSize: rpx(24),
      letterSpacing: rpx(2.4),
      fontWeight: 400,
    };
    const empty = isEmptyValue(value);
    if (empty && opts.replaceFlag === true)
      return (
        <span className={lineClass(null)} style={base}>
          --
        </span>
      );
    if (empty) return emptyText();
    const text = textOf(value);
    if (numberFlag === true && WHOLE_INTEGER.test(text)) {
      return (
        <span className={lineClass(null)} style={{ ...base, lineHeight: 1.3 }}>
          {String(ValueFormat.formatPrice(Number.parseInt(text, 10)))}
        </span>
      );
    }
    return (
      <span className={lineClass(2)} style={{ ...base, ...lineLimit(2) }}>
        {text}
      </span>
    );
  }

  /** A sized text whose letter spacing is a tenth of its size. */
  static customFont(value: unknown, size: number, color: string = Color.black): ReactElement {
    return (
      <span
        className={lineClass(null)}
        style={{
          color,
          fontSize: rpx(size),
          letterSpacing: rpx((size * 10) / 100),
          fontWeight: 400,
        }}
      >
        {textOf(value)}
      </span>
    );
  }
}
