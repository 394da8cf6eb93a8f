import { AppIcon } from '@/components/common/AppIcon';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import './dynamicParts.css';

// The form's small pictures; those the app has no picture file for are drawn inline.
// `data-icon` names the picture each one stands for.

/** The grey arrow of a row still on its placeholder, and of every date row. */
export function GreyArrow() {
  return (
    <span data-icon="common_right_gray" className="velk-form-icon-grey-arrow">
      <AppIcon src="images/common_right_gray.jpg" width={12} height={22} />
    </span>
  );
}

/** The arrow of a row that shows a value. */
export function ValueArrow() {
  return (
    <svg
      data-icon="VarodeOrderAddS1Input007"
      aria-hidden
      width={rpx(12)}
      height={rpx(22)}
      viewBox="0 0 12 22"
      className="velk-form-icon-value-arrow"
    >
      <path
        d="M1.5 1.5 10.5 11 1.5 20.5"
        fill="none"
        stroke={Color.black}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The delete mark on a kept picture or file: a dark disc with a white cross, 25 units. */
export function DeleteMark() {
  return (
    <svg data-icon="_delete_img_25x25" aria-hidden width={rpx(25)} height={rpx(25)} viewBox="0 0 25 25">
      <circle cx={12.5} cy={12.5} r={12.5} fill={Color.barrier} />
      <path d="M8 8l9 9M17 8l-9 9" stroke={Color.white} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The icon of a stored file: a sheet with a folded corner and text lines. */
export function FileIcon() {
  return (
    <svg
      data-icon="VarodeOrderShowList02001"
      aria-hidden
      width={rpx(60)}
      height={rpx(72)}
      viewBox="0 0 60 72"
    >
      <path
        d="M6 2h34l16 16v50a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
        fill={Color.white}
        stroke={Color.textLink}
        strokeWidth={3}
      />
      <path d="M40 2v16h16" fill="none" stroke={Color.textLink} strokeWidth={3} />
      <path d="M14 34h32M14 44h32M14 54h22" stroke={Color.textLink} strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}
