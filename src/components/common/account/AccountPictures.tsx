import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import './account.css';

// The pictures of the account screens, drawn inline so that they scale with the design units.

export const AccountPictures = {
  /** The brand logo at the head of login and registration (276 x 140). */
  Logo: () => (
    <svg
      width={rpx(276)}
      height={rpx(140)}
      viewBox="0 0 276 140"
      role="img"
      aria-label="维岚"
      className="velk-account-picture"
    >
      <rect x={8} y={30} width={80} height={80} rx={18} fill={Color.brand} />
      <path
        d="M26 52l22 40 22-40"
        fill="none"
        stroke={Color.white}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <text x={104} y={88} fontSize={48} fontWeight={700} fill={Color.pictureInk} letterSpacing={4}>
        维岚
      </text>
      <text x={106} y={116} fontSize={17} fill={Color.hintText} letterSpacing={3}>
        TAVIO
      </text>
    </svg>
  ),

  /** The padlock of the account-locked page (300 x 210). */
  Locked: () => (
    <svg
      width={rpx(300)}
      height={rpx(210)}
      viewBox="0 0 300 210"
      role="img"
      aria-label="账号已锁定"
      className="velk-account-picture"
    >
      <ellipse cx={150} cy={196} rx={110} ry={10} fill={Color.pageBackground} />
      <path d="M112 92V66a38 38 0 0 1 76 0v26" fill="none" stroke={Color.divider} strokeWidth={14} />
      <rect x={88} y={88} width={124} height={100} rx={14} fill={Color.brand} />
      <circle cx={150} cy={128} r={12} fill={Color.white} />
      <rect x={145} y={132} width={10} height={28} rx={5} fill={Color.white} />
    </svg>
  ),

  /** The password eye (33 x 22): an open eye while the text is masked, a struck one while it shows. */
  Eye: ({ shown }: { shown: boolean }) => (
    <svg
      width={rpx(33)}
      height={rpx(22)}
      viewBox="0 0 66 44"
      aria-hidden
      className="velk-account-picture"
      data-icon={shown ? '_icon_closed_66x44' : '_icon_open_66x44'}
    >
      <path
        d="M3 22C13 8 23 3 33 3s20 5 30 19C53 36 43 41 33 41S13 36 3 22z"
        fill="none"
        stroke={Color.hintText}
        strokeWidth={4}
      />
      <circle cx={33} cy={22} r={9} fill={Color.hintText} />
      {shown && <path d="M10 40 56 4" stroke={Color.hintText} strokeWidth={4} strokeLinecap="round" />}
    </svg>
  ),
};
