import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { NetworkImage } from '../../../common/NetworkImage';
import './memberParts.css';

const DEFAULT_AVATAR = 'images/qo_profile.jpg';

/** A member's round 80 × 80 picture on light grey; the default picture when there is no address. */
export function FriendAvatar({ src, ring = false }: { src?: unknown; ring?: boolean }) {
  const url = typeof src === 'string' && src.trim() !== '' ? src : DEFAULT_AVATAR;
  return (
    <div className="velk-friend-avatar" style={{ border: ring ? `0.5px solid ${Color.divider}` : undefined }}>
      <NetworkImage src={url} width={rpx(80)} height={rpx(80)} radius="50%" placeholder={DEFAULT_AVATAR} />
    </div>
  );
}
