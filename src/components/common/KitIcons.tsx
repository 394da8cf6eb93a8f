import { Color } from '../../toolkit/palette';
import { BackChevron } from './BackChevron';
import { type IconBox, svgBox } from './svgBox';
import { ToastIcons } from './ToastIcons';

// The kit's small pictures, drawn inline so that they scale with the design units and need no assets.
// Each takes its box size in CSS pixels.

type Box = IconBox;

const MATERIAL = '0 0 24 24';

export const KitIcons = {
  /** The app bar's back chevron. */
  Back: BackChevron,

  /** The edit pencil at the end of address and card rows. */
  Edit: (b: Box) =>
    svgBox(
      b,
      '0 0 26 21',
      <g fill="none" stroke={b.color ?? Color.hintText} strokeWidth={1.6} strokeLinejoin="round">
        <path d="M14.5 2.5 18 6 9 15H5.5v-3.5z" />
        <path d="M2 19h22" strokeLinecap="round" />
      </g>,
      '编辑',
    ),

  CheckCircle: (b: Box) =>
    svgBox(
      b,
      MATERIAL,
      <path
        fill={b.color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />,
    ),

  CircleOutline: (b: Box) =>
    svgBox(
      b,
      MATERIAL,
      <path
        fill={b.color}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />,
    ),

  CheckSquare: (b: Box) =>
    svgBox(
      b,
      MATERIAL,
      <path
        fill={b.color}
        d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />,
    ),

  SquareOutline: (b: Box) =>
    svgBox(
      b,
      MATERIAL,
      <path
        fill={b.color}
        d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
      />,
    ),

  /** Close mark of the banner alert: a white ring with a cross. */
  Close: (b: Box) =>
    svgBox(
      b,
      '0 0 64 64',
      <g fill="none" stroke={b.color ?? Color.white} strokeWidth={3} strokeLinecap="round">
        <circle cx={32} cy={32} r={29} />
        <path d="M22 22l20 20M42 22 22 42" />
      </g>,
      '关闭',
    ),

  /** Clear control of the text fields: a grey disc with a white cross. */
  ClearText: (b: Box) =>
    svgBox(
      b,
      '0 0 26 27',
      <g>
        <circle cx={13} cy={13.5} r={13} fill={Color.clearDisc} />
        <path d="M9 9.5l8 8M17 9.5l-8 8" stroke={Color.white} strokeWidth={2} strokeLinecap="round" />
      </g>,
      '清除',
    ),

  /** Help mark beside a form row. */
  Question: (b: Box) =>
    svgBox(
      b,
      '0 0 26 26',
      <g>
        <circle cx={13} cy={13} r={12} fill="none" stroke={b.color ?? Color.hintText} strokeWidth={1.6} />
        <path
          d="M9.8 10a3.3 3.3 0 1 1 4.6 3c-.9.4-1.4 1-1.4 2v.8"
          fill="none"
          stroke={b.color ?? Color.hintText}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
        <circle cx={13} cy={19.4} r={1.2} fill={b.color ?? Color.hintText} />
      </g>,
      '说明',
    ),

  /** Handset of the call sheet. */
  Phone: (b: Box) =>
    svgBox(
      b,
      MATERIAL,
      <path
        fill={b.color ?? Color.brand}
        d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"
      />,
    ),

  // The toast's marks, kept apart so that the start-up does not carry the whole set.
  ...ToastIcons,

  /** The loading spinner of the waiting views. */
  Spinner: (b: Box) =>
    svgBox(
      { ...b, style: { ...b.style, animation: 'velk-spin 0.8s linear infinite' } },
      '0 0 50 50',
      <g>
        <circle cx={25} cy={25} r={19} fill="none" stroke={Color.spinnerTrack} strokeWidth={5} />
        <path
          d="M25 6a19 19 0 0 1 19 19"
          fill="none"
          stroke={Color.brand}
          strokeWidth={5}
          strokeLinecap="round"
        />
      </g>,
      '加载中',
    ),

  /** The empty order list's picture: a sheet with lines. */
  EmptyOrders: (b: Box) =>
    svgBox(
      b,
      '0 0 110 147',
      <g
        fill="none"
        stroke={Color.emptyPictureLine}
        strokeWidth={4}
        strokeLinejoin="round"
        strokeLinecap="round"
      >
        <path d="M10 14h90v121H10z" />
        <path d="M36 6h38v16H36z" fill={Color.pageBackground} />
        <path d="M28 50h54M28 72h54M28 94h34" />
      </g>,
    ),

  /** The notch in the grey dividers. */
  Notch: (b: Box) =>
    svgBox(
      b,
      '0 0 21 13',
      <path d="M0 12.5h2L10.5 1 19 12.5h2" fill="none" stroke={Color.divider} strokeWidth={1} />,
    ),

  /** The quantity steppers' minus, drawn like the toolkit's remove icon. */
  Minus: (b: Box) => svgBox(b, MATERIAL, <path fill={b.color ?? Color.black} d="M19 13H5v-2h14v2z" />),

  /** The quantity steppers' plus, drawn like the toolkit's add icon. */
  Plus: (b: Box) =>
    svgBox(b, MATERIAL, <path fill={b.color ?? Color.black} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />),

  /** A review star, drawn like the toolkit's star icon. */
  Star: (b: Box) =>
    svgBox(
      b,
      MATERIAL,
      <path
        fill={b.color ?? Color.starAmber}
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
      />,
    ),
};
