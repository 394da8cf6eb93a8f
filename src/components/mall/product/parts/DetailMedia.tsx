/*
 * Draws the media box at the top of a product page in one of four forms. `mediaForm` makes the
 * choice from the videos and the product, and that one value then sets the height, the background
 * and the body that is drawn. Photos open a viewer, the play button pushes a browser page, and the
 * pay panel hands over to the caller's callback. The player keeps its own loading state, which
 * lasts only as long as its React key stays the same.
 */
import { Swiper } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { DetailInfo, DetailPhoto, DetailVideo } from '@/api/requests/product';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { BannerProductImg } from '../../../common/BannerProductImg';
import { Browser } from '../../../common/Browser';
import { CommonStyle } from '../../../common/CommonStyle';
import { KitIcons } from '../../../common/KitIcons';
import { NetworkImage } from '../../../common/NetworkImage';
import { SwiperDots } from '../../../common/SwiperDots';
import { Tap } from '../../../common/Tap';
import { type MediaForm, mediaForm } from './detailRules';
import './productParts.css';

/** The product photos; a tap opens the viewer at that photo. */
function PhotoCarousel({ images }: { images: DetailPhoto[] }) {
  const context = usePageContext();
  // Where the pointer last went down, kept in a ref so that recording it does not render the
  // carousel again. The click handler compares its own position with it.
  const down = useRef<{ x: number; y: number } | null>(null);
  // Comes after the hooks, because React needs the same hooks to run on each render even when the
  // list turns empty or fills later.
  if (images.length === 0) return null;
  return (
    <div
      className="velk-detail-photos"
      onPointerDown={(e) => {
        down.current = { x: e.clientX, y: e.clientY };
      }}
    >
      <Swiper
        autoplay={false}
        className="velk-detail-photos-swiper"
        indicator={(total, current) => (
          <SwiperDots
            total={total}
            current={current}
            active={Color.brand}
            idle={Color.divider}
            size={5}
            gap={3}
            bottom={8}
          />
        )}
      >
        {images.map((img, i) => (
          <Swiper.Item key={i}>
            <div
              data-testid="media-photo"
              className="velk-detail-photo"
              onClick={(e) => {
                const d = down.current;
                // A swipe can end in a click on the photo, so a click more than 10 px from the
                // press is ignored. Pressed at (100, 200) and released at (108, 205), the distance
                // is about 9.4 and the viewer opens; released at (112, 200), it is 12 and nothing
                // happens. Without a recorded press, the click counts as a tap.
                if (d && Math.hypot(e.clientX - d.x, e.clientY - d.y) > 10) return;
                BannerProductImg.show(context, images, i, 'mall');
              }}
            >
              <NetworkImage src={img.image_url} width="100%" height="100%" lazy={i > 0} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The video inside the page: "Loading" until its length is known, then the player with its controls. */
function VideoPlayer({ url }: { url: string }) {
  // Goes from false to true once, on the loaded metadata. The video element is mounted but hidden
  // until then, since it has to exist to load and fire that event. Nothing here sets it back; a
  // changed `key` in `DetailMedia` mounts a new player that starts at false.
  const [ready, setReady] = useState(false);
  return (
    <div className="velk-detail-video">
      {!ready && (
        <div data-testid="video-loading" className="velk-detail-video-loading">
          <KitIcons.Spinner width={rpx(60)} height={rpx(60)} />
          {CommonStyle.velkText('Loading', { maxLines: 1 })}
        </div>
      )}
      <video
        data-testid="video-player"
        src={url}
        controls
        preload="metadata"
        playsInline
        onLoadedMetadata={() => setReady(true)}
        className="velk-detail-video-player"
        style={{ display: ready ? 'block' : 'none' }}
      />
    </div>
  );
}

export interface DetailMediaProps {
  info: DetailInfo;
  /**
   * An empty list in the carousel form leaves a blank white box of full height, so the content
   * below does not move up.
   */
  images: DetailPhoto[];
  videos: DetailVideo[];
  /**
   * Used by both the inline player and the browser page behind the play button.
   */
  videoUrl: string;
  /** The episode the player shows; a new one starts the player again. */
  videoIndex: number;
  /** Opens the 规格 sheet, through which viewing is bought. */
  onBuyViewing: () => void;
}

/** The top of the page: the photos, or for products with videos the player, its link, or paid viewing. */
export function DetailMedia({ info, images, videos, videoUrl, videoIndex, onBuyViewing }: DetailMediaProps) {
  const context = usePageContext();
  const form: MediaForm = mediaForm(videos, info);
  // In design units the carousel is 750 high and the other forms are 550, so a change of form also
  // moves everything below the box.
  const height = form === 'carousel' ? rpx(750) : rpx(550);
  return (
    <div
      data-testid="detail-media"
      data-form={form}
      className="velk-detail-media"
      style={{ height, background: form === 'payPanel' ? Color.black : Color.white }}
    >
      {form === 'carousel' && <PhotoCarousel images={images} />}
      {/* The player exists only while it shows, so no video is fetched for a member who may not watch. */}
      {form === 'player' && <VideoPlayer key={`${videoIndex}:${videoUrl}`} url={videoUrl} />}
      {form === 'playButton' && (
        <div className="velk-detail-media-play">
          <Tap label="播放" onTap={() => void context.push(() => <Browser url={videoUrl} title="维岚" />)}>
            <img src="images/qo_play.png" alt="" className="velk-detail-media-play-icon" />
          </Tap>
        </div>
      )}
      {form === 'payPanel' && (
        <div className="velk-detail-media-pay">
          {CommonStyle.velkText('开通付费观看', {
            color: Color.white,
            fontWeight: 700,
            size: 30,
            maxLines: 1,
          })}
          <Tap label="开通付费" onTap={onBuyViewing} className="velk-detail-media-pay-button">
            {CommonStyle.velkText('开通付费', {
              color: Color.white,
              size: 28,
              maxLines: 1,
              textAlign: 'center',
            })}
          </Tap>
        </div>
      )}
    </div>
  );
}
