import { svgBox } from '@/components/common/svgBox';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';

// The user topics' small pictures, drawn inline so that they scale with the design units.

export const CommunityIcons = {
  /** The view count's eye, 37 × 22. */
  Eye: ({ color = Color.white }: { color?: string }) =>
    svgBox(
      { width: rpx(37), height: rpx(22) },
      '0 0 37 22',
      <g fill="none" stroke={color} strokeWidth={2.2}>
        <path d="M2 11C7 3.5 12 1.5 18.5 1.5S30 3.5 35 11c-5 7.5-10 9.5-16.5 9.5S7 18.5 2 11z" />
        <circle cx={18.5} cy={11} r={5} fill={color} />
      </g>,
    ),

  /** The share arrow out of a box, 26 × 26 (44 × 44 in the post's header). */
  Share: ({ color, size = 26 }: { color: string; size?: number }) =>
    svgBox(
      { width: rpx(size) },
      '0 0 24 24',
      <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <path d="M4 13v6a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-6" />
        <path d="M12 3v12M7 8l5-5 5 5" />
      </g>,
      '分享',
    ),

  /** The comment bubble beside the comment count, 28 × 32. */
  Comment: () =>
    svgBox(
      { width: rpx(28), height: rpx(32) },
      '0 0 28 32',
      <path
        d="M3 3h22v18H12l-6 6v-6H3z"
        fill="none"
        stroke={Color.hintText}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />,
    ),

  /** The fold arrow under the comments, 26 × 14, pointing up or down. */
  Fold: ({ up }: { up: boolean }) =>
    svgBox(
      { width: rpx(26), height: rpx(14) },
      '0 0 26 14',
      <path
        d={up ? 'M2 12 13 2l11 10' : 'M2 2l11 10L24 2'}
        fill="none"
        stroke={Color.black}
        strokeWidth={2.4}
        strokeLinecap="round"
      />,
      up ? '收起' : '展开',
    ),

  /** The search box's magnifier, 32 × 28. */
  Search: () =>
    svgBox(
      { width: rpx(32), height: rpx(28) },
      '0 0 32 28',
      <g fill="none" stroke={Color.hintText} strokeWidth={2.6} strokeLinecap="round">
        <circle cx={13} cy={12} r={9} />
        <path d="M20 19l7 7" />
      </g>,
    ),

  /** The order import's list, 40 × 40. */
  Orders: () =>
    svgBox(
      { width: rpx(40) },
      '0 0 24 24',
      <g fill="none" stroke={Color.brand} strokeWidth={1.8} strokeLinecap="round">
        <rect x={4} y={3} width={16} height={18} rx={2} />
        <path d="M8 8h8M8 12h8M8 16h5" />
      </g>,
    ),

  /** A row's right arrow, 14 × 24. */
  Right: () =>
    svgBox(
      { width: rpx(14), height: rpx(24) },
      '0 0 14 24',
      <path d="M2 2l10 10L2 22" fill="none" stroke={Color.divider} strokeWidth={2.4} strokeLinecap="round" />,
    ),

  /** The camera over the composer's add tile, 60 × 50. */
  Camera: () =>
    svgBox(
      { width: rpx(60), height: rpx(50) },
      '0 0 30 25',
      <g fill="none" stroke={Color.divider} strokeWidth={1.8} strokeLinejoin="round">
        <path d="M2 7h6l2-4h10l2 4h6v16H2z" />
        <circle cx={15} cy={14} r={5} />
      </g>,
    ),
};
