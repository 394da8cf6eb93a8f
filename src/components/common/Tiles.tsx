/*
 * Builds small pieces of screen as React elements, mostly through static methods that keep no
 * state and draw just what they are given. Widths, heights and paddings come in as design units
 * and pass through `rpx` on the way to a style. The two dashed tiles share one outlined box, and
 * the two notched rules share one helper that differs by its line lengths. The submit bar is a
 * component of its own, which settles at tap time whether to run a handler or open a page. The
 * share tile puts its icon inside a tap target when it is given a handler.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { S } from '../../generated/S';
import { BaseRouter } from '../../navigation/BaseRouter';
import type { PageName } from '../../navigation/pageParams';
import type { PageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import { KitIcons } from './KitIcons';
import { pressable } from './pressable';
import { Tap } from './Tap';

const DASH_GREY = Color.dashGrey;
/**
 * The space is U+3000, as wide as one Chinese character. HTML does not collapse it as it does
 * plain spaces, so the gap before the label stays.
 */
const PLUS = '+\u3000';

// A box of a known size with a dashed outline drawn over it.
function DashedBox(p: {
  /**
   * Sizes here are already CSS pixels; callers convert them first, so the box must not scale them
   * again.
   */
  width: number;
  height: number;
  dash: number;
  gap: number;
  stroke: number;
  radius: number;
  background?: string;
  children: ReactNode;
}) {
  // An SVG stroke is centred on its path, so half of it would fall outside the box. The rectangle
  // is therefore moved in by half the stroke and made smaller by a whole one: width 200 and stroke
  // 4 give x 2 and width 196, with the outer edge at 0 and 200. The floor of 0 keeps a box thinner
  // than its stroke from asking for a negative size, which SVG does not allow.
  const s = p.stroke;
  return (
    <div
      className="velk-dashed-box"
      style={{ width: p.width, height: p.height, background: p.background, borderRadius: p.radius }}
    >
      <svg width={p.width} height={p.height} aria-hidden>
        <rect
          x={s / 2}
          y={s / 2}
          width={Math.max(0, p.width - s)}
          height={Math.max(0, p.height - s)}
          rx={p.radius}
          fill="none"
          stroke={DASH_GREY}
          strokeWidth={s}
          strokeDasharray={`${p.dash} ${p.gap}`}
        />
      </svg>
      {p.children}
    </div>
  );
}

/**
 * Takes the two line lengths in design units; the notch adds its own 21 between them, so 595 and
 * 133 make 749 in all.
 */
function notchedRule(left: number, right: number): ReactElement {
  return (
    <div className="velk-notched-rule">
      <div className="velk-notched-rule-line" style={{ width: rpx(left) }} />
      <div className="velk-notched-rule-notch">
        <KitIcons.Notch width={rpx(21)} height={rpx(13)} />
      </div>
      <div className="velk-notched-rule-line" style={{ width: rpx(right) }} />
    </div>
  );
}

function OrderSubmitBar(p: {
  context: PageContext;
  label: string;
  buttonText: string;
  /** Opened by the tap when no `onTap` is given. */
  pageName: PageName | null;
  amountText: string;
  amountColor: string;
  amountWeight: number;
  onTap?: (() => void) | null;
}) {
  // A given handler wins over the page name, so a caller that passes both must open the page
  // itself. With neither, the tap does nothing.
  const submit = () => {
    if (p.onTap) p.onTap();
    else if (p.pageName !== null) BaseRouter.nextForm(p.context, p.pageName);
  };
  return (
    <div className="velk-submit-bar">
      <div className="velk-submit-bar-amount">
        {CommonStyle.font(p.label)}
        {CommonStyle.velkText(p.amountText, { color: p.amountColor, fontWeight: p.amountWeight })}
      </div>
      <div role="button" {...pressable(submit)} className="velk-submit-bar-button">
        {CommonStyle.velkText(p.buttonText, { color: Color.white, size: 26, fontWeight: 700 })}
      </div>
    </div>
  );
}

/** The kit's bars, tags, dividers and tiles. Only the submit bar takes taps. */
export class Tiles {
  /** The order submit bar: label and amount on the left, the red submit pill on the right. */
  static bottomInfo(
    context: PageContext,
    label: string,
    buttonText: string,
    pageName: PageName | null,
    _size: number,
    amountText: string,
    amountColor: string,
    amountWeight: number,
    onTap?: (() => void) | null,
  ): ReactElement {
    return (
      <OrderSubmitBar
        context={context}
        label={label}
        buttonText={buttonText}
        pageName={pageName}
        amountText={amountText}
        amountColor={amountColor}
        amountWeight={amountWeight}
        onTap={onTap}
      />
    );
  }

  /** The fee text of forwarding-order totals: undecided up to status 54, else a deduction. */
  static amountVal(status: number, amount: number): ReactElement {
    // Status 54 still counts as undecided. From 55 on, an amount of 12 reads "-12" plus the unit,
    // while 0 stays "0" without a sign. A missing amount or one that is not a number falls back to
    // 0, and a negative one keeps its own minus and gets no second.
    const s = S.of();
    if (status <= 54) return CommonStyle.velkText(`-${s.APP_l10n_lbl0894}`, { color: Color.hintText });
    const value = Number(amount ?? 0);
    const text = `${Number.isFinite(value) ? value : 0}${s.APP_l10n_lbl0018}`;
    return CommonStyle.font(value > 0 ? `-${text}` : text);
  }

  static gift(): ReactElement {
    return (
      <div className="velk-gift-tag">
        {CommonStyle.velkText('GIFT', { color: Color.brand, size: 18, fontWeight: 600, maxLines: 1 })}
      </div>
    );
  }

  /** The add-photo tile. */
  static picChoose(_context: PageContext | null | undefined, width: number, height: number): ReactElement {
    return (
      <DashedBox
        width={rpx(width)}
        height={rpx(height)}
        dash={rpx(4)}
        gap={rpx(4)}
        stroke={rpx(2)}
        radius={rpx(8)}
      >
        {CommonStyle.velkText(`${PLUS}${S.of().APP_l10n_lbl1168}`, { color: DASH_GREY, fontWeight: 300 })}
      </DashedBox>
    );
  }

  /** The dashed add tile (new address, new card). */
  static dottedContainer(text: string, width: number, height: number): ReactElement {
    return (
      <DashedBox
        width={rpx(width)}
        height={rpx(height)}
        dash={rpx(12)}
        gap={rpx(6)}
        stroke={rpx(4)}
        radius={8}
        background={Color.white}
      >
        {CommonStyle.velkText(`${PLUS}${text}`, { size: 28, color: Color.divider })}
      </DashedBox>
    );
  }

  static graySpacing(): ReactElement {
    return <div className="velk-gray-spacing" />;
  }

  /** The bottom rule of list rows, as a style to spread into the row's own. */
  static containerBottomBorder(): CSSProperties {
    // React adds "px" to plain numbers only, so inside this border string the unit has to be
    // written out.
    return { borderBottom: `${rpx(0.5)}px solid ${Color.divider}` };
  }

  static grayLine(): ReactElement {
    return notchedRule(595, 133);
  }

  /**
   * The notch sits 25 units further left than in `grayLine` (570 against 595).
   */
  static Underline(): ReactElement {
    return notchedRule(570, 152);
  }

  static paddingContainer(child: ReactNode, top: number, bottom: number): ReactElement {
    return (
      <div className="velk-padding-container" style={{ paddingTop: rpx(top), paddingBottom: rpx(bottom) }}>
        {child}
      </div>
    );
  }

  static customContainer(child: ReactNode, _flag?: boolean): ReactElement {
    return <div className="velk-custom-container">{child}</div>;
  }

  static circusImg(image: ReactNode): ReactElement {
    return <div className="velk-rounded-picture">{image}</div>;
  }

  static velkQuestionMark(): ReactElement {
    return <KitIcons.Question width={rpx(26)} height={rpx(26)} />;
  }

  /** A share channel's tile; with `onIconTap` only its icon takes taps. */
  static shareAppBtnStyle(
    image: string,
    title: string,
    subtitle: string,
    _key?: unknown,
    onIconTap?: () => void,
  ): ReactElement {
    // The `alt` is empty because the title stands beside the icon as text. Once the icon is
    // wrapped in a button it would leave that button without a name, which is why `Tap` gets the
    // title as its label.
    const icon = <img src={image} alt="" className="velk-share-tile-icon" />;
    return (
      <div className="velk-share-tile-box">
        {onIconTap ? (
          <Tap label={title} onTap={onIconTap}>
            {icon}
          </Tap>
        ) : (
          icon
        )}
        <span>{title}</span>
        <span>{subtitle}</span>
      </div>
    );
  }
}
