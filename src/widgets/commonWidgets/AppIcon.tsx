import type { CSSProperties } from 'react';
import { NetworkImage } from '../../components/common/NetworkImage';
import { rpx } from '../../toolkit/rpx';

/** One of the app's own small pictures (arrows, close icons, pins) in a fixed box of design units. */
export function AppIcon({
  src,
  width,
  height,
  style,
}: {
  src: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  return (
    <NetworkImage
      src={src}
      width={rpx(width)}
      height={rpx(height)}
      lazy={false}
      fit="contain"
      style={style}
    />
  );
}
