/*
 * Builds button pictures and selection marks as plain elements without any handlers. The button
 * methods choose colours and a size, then hand a style and a label to one shared box; the marks
 * pick an icon instead. Whether a label is short decides between a fixed width and one that grows
 * with the text, but only in the methods that use that test. Nothing is kept between calls, so a
 * caller shows a new state by calling again.
 */
import type { CSSProperties, ReactElement } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import { KitIcons } from './KitIcons';

/**
 * Width and height are design units that pass through rpx, while radius reaches the style
 * unconverted, as CSS pixels. Width counts only for a short label.
 */
export interface VelkButtonOptions {
  border?: boolean;
  borderColor?: string;
  buttonColor?: string;
  fontSize?: number;
  height?: number;
  radius?: number;
  textColor?: string;
  width?: number;
}

/**
 * Spreading the string counts code points, so an emoji stored as a surrogate pair is one
 * character. A null label counts as empty and therefore short.
 */
const isShort = (text: string) => [...String(text ?? '')].length <= 4;

function box(style: CSSProperties, label: ReactElement): ReactElement {
  return (
    <div className="velk-button" style={style}>
      {label}
    </div>
  );
}

// The size rule of `button` and `borderButton`: a short label gets the fixed box, a longer one grows.
function sized(text: string): CSSProperties {
  // "确定" has two characters and gets the 200 by 60 box. A label of five has no width set, so its
  // text plus 40 units at each side decides it.
  return isShort(text)
    ? { width: rpx(200), height: rpx(60), paddingTop: rpx(6) }
    : { height: rpx(60), padding: `${rpx(6)}px ${rpx(40)}px 0` };
}

/**
 * The kit's buttons and selection marks. They are pictures only: the calling screen wraps them in its
 * own tap handler.
 */
export class Buttons {
  static button(text: string): ReactElement {
    return box(
      { ...sized(text), background: Color.brand, borderRadius: 30 },
      CommonStyle.velkText(text, { color: Color.white, size: 26 }),
    );
  }

  static borderButton(text: string): ReactElement {
    return box(
      { ...sized(text), background: Color.white, border: `1px solid ${Color.black}`, borderRadius: 30 },
      CommonStyle.velkText(text, { color: Color.black, size: 26 }),
    );
  }

  static maxButton(text: string): ReactElement {
    // The width is fixed at 670 units whatever the label's length; there is no growing variant
    // here.
    return box(
      { width: rpx(670), height: rpx(68), paddingTop: rpx(6), background: Color.brand, borderRadius: 30 },
      CommonStyle.velkText(text, { color: Color.white, size: 28, fontWeight: 700, textAlign: 'end' }),
    );
  }

  static customButton(
    text: string,
    textColor: string,
    backgroundColor: string,
    borderColor: string,
    width: number,
    height: number,
    radius = 30,
    fontSize = 26,
  ): ReactElement {
    // Width and height are converted from design units, the radius is not, so the corners keep
    // their pixel size when the box scales.
    return box(
      {
        width: rpx(width),
        height: rpx(height),
        background: backgroundColor,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
      },
      CommonStyle.velkText(text, { color: textColor, size: fontSize, fontWeight: 500, textAlign: 'center' }),
    );
  }

  /**
   * Height comes before width here, the reverse of customButton; both are numbers, so the type
   * checker will not notice them swapped.
   */
  static commonCustompButton(text: string, fontSize: number, height: number, width: number): ReactElement {
    return box(
      { width: rpx(width), height: rpx(height), background: Color.brand, borderRadius: 30 },
      CommonStyle.velkText(text, {
        color: Color.white,
        size: fontSize,
        fontWeight: 500,
        textAlign: 'center',
      }),
    );
  }

  static velkButton(text: string, o: VelkButtonOptions = {}): ReactElement {
    const height = o.height ?? 60;
    const width = o.width ?? 200;
    const fontSize = o.fontSize ?? 26;
    const radius = o.radius ?? 30;
    const short = isShort(text);
    // The outlined form is decided first and has fixed colours: buttonColor, borderColor and
    // textColor have no effect once border is set. Size, radius and font size still apply.
    if (o.border) {
      return box(
        {
          ...(short
            ? { width: rpx(width), height: rpx(height) }
            : { height: rpx(height), padding: `${rpx(4)}px ${rpx(40)}px 0` }),
          background: Color.white,
          border: `${rpx(1)}px solid ${Color.black}`,
          borderRadius: radius,
        },
        CommonStyle.velkText(text, { color: Color.black, size: fontSize }),
      );
    }
    // Without a borderColor the border takes the fill's colour, so it does not stand out but still
    // takes up its pixel.
    const fill = o.buttonColor ?? Color.brand;
    return box(
      {
        ...(short
          ? { width: rpx(width), height: rpx(height) }
          : { height: rpx(height), padding: `${rpx(6)}px ${rpx(40)}px 0` }),
        background: fill,
        border: `1px solid ${o.borderColor ?? fill}`,
        borderRadius: radius,
      },
      CommonStyle.velkText(text, {
        color: o.textColor ?? Color.white,
        size: fontSize,
        fontWeight: 500,
        textAlign: 'center',
      }),
    );
  }

  static checkBox(selected: boolean | null | undefined): ReactElement {
    // Only a strict true draws the filled mark; null and undefined, as from an item whose choice
    // is not yet known, draw the empty one.
    return selected === true ? (
      <KitIcons.CheckCircle width={rpx(38)} color={Color.brand} />
    ) : (
      <KitIcons.CircleOutline width={rpx(38)} color={Color.divider} />
    );
  }

  static checkBoxBlock(selected: boolean | null | undefined): ReactElement {
    return selected === true ? (
      <KitIcons.CheckSquare width={rpx(38)} color={Color.brand} />
    ) : (
      <KitIcons.SquareOutline width={rpx(38)} color={Color.divider} />
    );
  }

  /** The mark of an item that cannot be chosen. */
  static checkBoxfales(opacity: number): ReactElement {
    // The opacity sits on the wrapper, so it fades the circle and the element laid with it
    // together.
    return (
      <div className="velk-check-off" style={{ opacity }}>
        <KitIcons.CircleOutline width={rpx(38)} color={Color.divider} />
        <div />
      </div>
    );
  }
}
