import { Swiper } from 'antd-mobile';
import { useRef, useState } from 'react';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { BannerProductImg } from '../../../common/BannerProductImg';
import { Browser } from '../../../common/Browser';
import { CommonStyle } from '../../../common/CommonStyle';
import { KitIcons } from '../../../common/KitIcons';
import { NetworkImage } from '../../../common/NetworkImage';
import { SwiperDots } from '../../../common/SwiperDots';
import { Tap } from '../../../common/Tap';
import { type MediaForm, mediaForm } from './detailRules';

/** The product photos; a tap opens the viewer at that photo. */
function PhotoCarousel({ images }: { images: JsonMap[] }) {
  const context = usePageContext();
  const down = useRef<{ x: number; y: number } | null>(null);
  if (images.length === 0) return null;
  return (
    <div
      style={{ height: '100%' }}
      onPointerDown={(e) => {
        down.current = { x: e.clientX, y: e.clientY };
      }}
    >
      <Swiper
        autoplay={false}
        style={{ '--height': '100%' }}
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
              style={{ width: '100%', height: '100%' }}
              onClick={(e) => {
                const d = down.current;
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
  const [ready, setReady] = useState(false);
  return (
    <div style={{ paddingTop: rpx(150), height: '100%', boxSizing: 'border-box', position: 'relative' }}>
      {!ready && (
        <div
          data-testid="video-loading"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(16) }}
        >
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
        style={{
          width: '100%',
          maxHeight: rpx(400),
          display: ready ? 'block' : 'none',
          background: Color.black,
        }}
      />
    </div>
  );
}

export interface DetailMediaProps {
  info: JsonMap;
  images: JsonMap[];
  videos: JsonMap[];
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
  const height = form === 'carousel' ? rpx(750) : rpx(550);
  return (
    <div
      data-testid="detail-media"
      data-form={form}
      style={{ height, background: form === 'payPanel' ? Color.black : Color.white, position: 'relative' }}
    >
      {form === 'carousel' && <PhotoCarousel images={images} />}
      {/* The player exists only while it shows, so no video is fetched for a member who may not watch. */}
      {form === 'player' && <VideoPlayer key={`${videoIndex}:${videoUrl}`} url={videoUrl} />}
      {form === 'playButton' && (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Tap label="播放" onTap={() => void context.push(() => <Browser url={videoUrl} title="维岚" />)}>
            <img
              src="images/qo_play.png"
              alt=""
              style={{ width: rpx(120), height: rpx(120), display: 'block' }}
            />
          </Tap>
        </div>
      )}
      {form === 'payPanel' && (
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {CommonStyle.velkText('开通付费观看', {
            color: Color.white,
            fontWeight: 700,
            size: 30,
            maxLines: 1,
          })}
          <Tap
            label="开通付费"
            onTap={onBuyViewing}
            style={{
              marginTop: rpx(20),
              width: rpx(320),
              height: rpx(90),
              borderRadius: rpx(5),
              background: Color.payPink,
            }}
          >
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
