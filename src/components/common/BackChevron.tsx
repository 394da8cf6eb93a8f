import { Color } from '../../toolkit/palette';
import { type IconBox, svgBox } from './svgBox';

/** The app bar's back chevron; a page's placeholder draws it too, so it stays out of the icon set. */
export const BackChevron = (b: IconBox) =>
  svgBox(
    b,
    '0 0 18 33',
    <path
      d="M16 2 2 16.5 16 31"
      fill="none"
      stroke={b.color ?? Color.black}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
    '返回',
  );
