import type { CSSProperties } from 'react';
import { rpx } from '../../toolkit/rpx';
import { NetworkImage } from './NetworkImage';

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
