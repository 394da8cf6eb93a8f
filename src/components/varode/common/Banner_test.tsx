import { useState } from 'react';
import { S } from '../../../generated/S';
import { usePageContext } from '../../../toolkit/PageContext';
import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { LocalStorage } from '../../../utils/LocalStorage';
import { CommonStyle } from '../../common/CommonStyle';
import { ImageSwiper } from '../../common/ImageSwiper';
import '../../common/common.css';

/** The close mark of the photo viewer: a white cross, 24 × 24 design units. */
function CloseMark() {
  return (
    <svg aria-hidden width={rpx(24)} height={rpx(24)} viewBox="0 0 24 24" className="velk-viewer-close-mark">
      <path d="M2 2 22 22M22 2 2 22" stroke={Color.white} strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

function storedPhotos(): string[] {
  try {
    const list = LocalStorage.getJson('swiperDateList');
    if (!Array.isArray(list)) return [];
    return list.map((p) => String((p as { photo_url?: unknown })?.photo_url ?? ''));
  } catch {
    return [];
  }
}

/** The forwarding orders' photo viewer: the photos stored under "swiperDateList", on black. */
export function Banner_test() {
  const context = usePageContext();
  // Read once; a list stored later is seen the next time the page opens.
  const [photos] = useState(storedPhotos);
  const close = () => context.pop();
  return (
    <div data-testid="banner-test" onClick={close} className="velk-viewer">
      <div className="velk-viewer-title">
        {CommonStyle.velkText(S.of(context).APP_l10n_lbl1177, {
          color: Color.white,
          size: 28,
          fontWeight: 700,
        })}
        <button
          type="button"
          aria-label="关闭"
          onClick={(e) => {
            e.stopPropagation();
            close();
          }}
          className="velk-tap"
        >
          <CloseMark />
        </button>
      </div>
      <div className="velk-viewer-pictures">
        <ImageSwiper urls={photos} />
      </div>
      <div className="velk-viewer-foot" />
    </div>
  );
}
