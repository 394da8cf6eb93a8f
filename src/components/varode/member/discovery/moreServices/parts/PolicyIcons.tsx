import { type IconBox, svgBox } from '@/components/common/svgBox';
import { Color } from '@/toolkit/palette';

// The policy pages' small pictures, drawn inline; each takes its box in CSS pixels.

export const PolicyIcons = {
  /** The filter button: a funnel over three lines. */
  Filter: (b: IconBox) =>
    svgBox(
      b,
      '0 0 70 70',
      <path
        d="M10 14h50L41 36v18l-12 6V36zM48 46h12M48 54h12"
        fill="none"
        stroke={b.color ?? Color.black}
        strokeWidth={4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />,
      '筛选',
    ),
  /** Beside a policy's source: a node with two branches. */
  Origin: (b: IconBox) =>
    svgBox(
      b,
      '0 0 24 24',
      <path
        d="M6 4a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5M6 9v11M6 14h8a4 4 0 0 0 4-4V8M18 4a2.5 2.5 0 1 0 0 5"
        fill="none"
        stroke={b.color ?? Color.brand}
        strokeWidth={2}
        strokeLinecap="round"
      />,
    ),
  /** Beside a policy's date: a clock. */
  Clock: (b: IconBox) =>
    svgBox(
      b,
      '0 0 24 24',
      <path
        d="M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18M12 7v5l3.5 2.5"
        fill="none"
        stroke={b.color ?? Color.brand}
        strokeWidth={2}
        strokeLinecap="round"
      />,
    ),
};
