import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { frameHeight } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { ImageSwiper } from './ImageSwiper';
import './common.css';

export interface BannerProductImgProps {
  /** Maps whose "image_url" holds each picture's address. */
  pictures: JsonMap[];
  /** Position (from 0) of the picture shown first. */
  index: number;
  /** What the pictures belong to ("mall"); the viewer looks the same for every kind. */
  kind?: string;
}

/** Product pictures one at a time on black; a tap anywhere closes the viewer. */
export function BannerProductImg({ pictures, index }: BannerProductImgProps) {
  const context = usePageContext();
  const urls = (pictures ?? []).map((p) => String(p?.image_url ?? ''));
  return (
    <div data-testid="banner-product-img" onClick={() => context.pop()} className="velk-viewer">
      <div className="velk-viewer-head" />
      <div className="velk-viewer-pictures">
        <ImageSwiper urls={urls} defaultIndex={index} />
      </div>
      <div className="velk-viewer-foot" />
    </div>
  );
}

/** Opens the viewer the way product detail and the reviews do: a full-height sheet over a half-dark barrier. */
BannerProductImg.show = (context: PageContext, pictures: JsonMap[], index: number, kind = 'mall') =>
  context.push(
    () => (
      <div className="velk-viewer-sheet" style={{ height: frameHeight() }}>
        <BannerProductImg pictures={pictures} index={index} kind={kind} />
      </div>
    ),
    { kind: 'sheet', barrierColor: Color.viewerBarrier },
  );
