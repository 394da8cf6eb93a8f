import { Color } from '../../../toolkit/palette';
import { type IconBox, svgBox } from '../../common/svgBox';

// The list and shop pages' small pictures, drawn inline; each takes its box in CSS pixels.

type Box = IconBox;

export const ListIcons = {
  /** The filter funnel. */
  Filter: (b: Box) =>
    svgBox(
      b,
      '0 0 32 30',
      <path
        d="M2 3h28L19 16v10l-6 2V16z"
        fill="none"
        stroke={b.color ?? Color.black}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />,
      '筛选',
    ),
  /** A small solid triangle of the price sort, pointing up or down. */
  Triangle: (b: Box & { up: boolean }) =>
    svgBox(
      b,
      '0 0 26 14',
      <path d={b.up ? 'M13 1 25 13H1z' : 'M1 1h24L13 13z'} fill={b.color ?? Color.hintText} />,
    ),
  /** The layout switch: four squares (blocks are shown) or three lines (rows are shown). */
  Layout: (b: Box & { blocks: boolean }) =>
    svgBox(
      b,
      '0 0 48 48',
      b.blocks ? (
        <g fill={b.color ?? Color.black}>
          <rect x="4" y="4" width="17" height="17" rx="2" />
          <rect x="27" y="4" width="17" height="17" rx="2" />
          <rect x="4" y="27" width="17" height="17" rx="2" />
          <rect x="27" y="27" width="17" height="17" rx="2" />
        </g>
      ) : (
        <g fill={b.color ?? Color.black}>
          <rect x="4" y="6" width="40" height="6" rx="2" />
          <rect x="4" y="21" width="40" height="6" rx="2" />
          <rect x="4" y="36" width="40" height="6" rx="2" />
        </g>
      ),
      b.blocks ? '列表' : '大图',
    ),
  /** The grey arrow at the end of a drawer row. */
  Right: (b: Box) =>
    svgBox(
      b,
      '0 0 14 24',
      <path
        d="M2 2l10 10L2 22"
        fill="none"
        stroke={b.color ?? Color.hintText}
        strokeWidth={2}
        strokeLinecap="round"
      />,
    ),
  /** A small round cross: takes the keyword off. */
  Delete: (b: Box) =>
    svgBox(
      b,
      '0 0 24 24',
      <g>
        <circle cx="12" cy="12" r="11" fill={Color.hintText} />
        <path d="M8 8l8 8M16 8l-8 8" stroke={Color.white} strokeWidth={2} strokeLinecap="round" />
      </g>,
      '删除',
    ),
  /** The arrow of the back-to-top button. */
  GoTop: (b: Box) =>
    svgBox(
      b,
      '0 0 24 24',
      <path
        d="M5 4h14M12 20V9M7 13l5-5 5 5"
        fill="none"
        stroke={b.color ?? Color.black}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />,
      '回到顶部',
    ),
};
