import { Color } from '../../toolkit/palette';
import { type IconBox, svgBox } from './svgBox';

/** The toast's two marks, white on its dark card; the start-up draws them, so they stay small. */
export const ToastIcons = {
  /** The toast's information mark: a speech bubble. */
  Message: (b: IconBox) =>
    svgBox(
      b,
      '0 0 80 80',
      <g fill="none" stroke={Color.white} strokeWidth={4} strokeLinejoin="round" strokeLinecap="round">
        <path d="M14 18h52a4 4 0 0 1 4 4v30a4 4 0 0 1-4 4H36l-14 10V56h-8a4 4 0 0 1-4-4V22a4 4 0 0 1 4-4z" />
        <path d="M26 33h28M26 43h18" />
      </g>,
    ),

  /** The toast's error mark: an exclamation in a ring. */
  Warning: (b: IconBox) =>
    svgBox(
      b,
      '0 0 80 80',
      <g fill="none" stroke={Color.white} strokeWidth={4} strokeLinecap="round">
        <circle cx={40} cy={40} r={30} />
        <path d="M40 24v22" />
        <circle cx={40} cy={55} r={1.5} fill={Color.white} />
      </g>,
    ),
};
