import { Color } from '@/toolkit/palette';
import { type IconBox, svgBox } from '../../../common/svgBox';

// The search page's small pictures, drawn inline; each takes its box in CSS pixels.

export const SearchIcons = {
  /** "images/qo_refresh.png": two turning arrows. */
  Refresh: (b: IconBox) =>
    svgBox(
      b,
      '0 0 24 24',
      <path
        fill={b.color ?? Color.hintText}
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />,
    ),
  /** "images/qo_hot.png": the flame of the first three hot products. */
  Flame: (b: IconBox) =>
    svgBox(
      b,
      '0 0 24 30',
      <path
        fill={b.color ?? Color.brand}
        d="M13 1c1 5-4 7-4 12 0 2 1 3 2 4-4-1-6-4-5-8C2 12 1 16 2 20c1 5 5 9 10 9s10-4 10-10c0-7-6-10-9-18z"
      />,
      '热',
    ),
  /** "images/qo_todayHot.png": the hot products' heading. */
  TodayHot: (b: IconBox) =>
    svgBox(
      b,
      '0 0 190 40',
      <g>
        <path
          fill={Color.brand}
          d="M12 4c.8 4-3.2 5.6-3.2 9.6 0 1.6.8 2.4 1.6 3.2-3.2-.8-4.8-3.2-4-6.4C4 13 3 16 4 19c.8 4 4 7 8 7s8-3 8-8c0-5.6-4.8-8-8-14z"
          transform="translate(0 4)"
        />
        <text x="30" y="29" fontSize="26" fontWeight="700" fill={Color.black}>
          今日热门
        </text>
      </g>,
      '今日热门',
    ),
};
