import { memo } from 'react';
import type { PostTile as Post } from '../../../../../api/requests/community';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { CommonStyle } from '../../../../common/CommonStyle';
import { NetworkImage } from '../../../../common/NetworkImage';
import { Tap } from '../../../../common/Tap';
import { HeartButton } from './HeartButton';

/** A post's tile, 340 × 570: picture and text open the post, the heart likes it; author and name are inert. */
function PostTile({ post, onOpen, onLike }: { post: Post; onOpen: () => void; onLike: () => void }) {
  return (
    <div
      data-testid="post-tile"
      style={{
        width: rpx(340),
        height: rpx(570),
        background: Color.white,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Tap onTap={onOpen} label="查看投稿" style={{ display: 'block', textAlign: 'left' }}>
        {/* The grid's pictures show as they arrive: a fade holds a layer of its own for each picture
            while the grid scrolls, and many arrive at once. */}
        <NetworkImage
          src={post.topic_review_image}
          width={rpx(340)}
          height={rpx(345)}
          fit="fill"
          fade={false}
        />
        <div style={{ padding: `${rpx(16)}px ${rpx(16)}px 0`, height: rpx(140), overflow: 'hidden' }}>
          {CommonStyle.velkText(post.topic_review_subject, { size: 24, maxLines: 4 })}
        </div>
      </Tap>
      <div
        style={{
          marginTop: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: rpx(8),
          padding: `0 ${rpx(16)}px ${rpx(18)}px`,
        }}
      >
        <NetworkImage src={post.profile_photo} width={rpx(40)} height={rpx(40)} radius="50%" fade={false} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          {CommonStyle.velkText(post.nick_name, { size: 20, maxLines: 1 })}
        </div>
        <HeartButton isAblePraise={post.isAblePraise} onTap={onLike} />
        <span data-testid="post-praise">
          {CommonStyle.velkText(post.praise_count, { size: 20, color: Color.hintText, maxLines: 1 })}
        </span>
      </div>
    </div>
  );
}

/** A row's height in design units: the gap of 20 above, the tile's 570. */
export const POST_TILE_ROW_HEIGHT = 590;

interface RowProps {
  first: Post;
  second?: Post | undefined;
  onOpen: (post: Post) => void;
  onLike: (post: Post) => void;
}

/**
 * Two tiles a row with gaps of 20, as the topic grid and the post page's further posts stand. A row
 * whose posts and handlers stay the same is not drawn again when pages are added below it.
 */
export const PostTileRow = memo(function PostTileRow({ first, second, onOpen, onLike }: RowProps) {
  return (
    <div
      style={{
        display: 'flex',
        gap: rpx(20),
        padding: `${rpx(20)}px ${rpx(20)}px 0`,
        justifyContent: 'flex-start',
      }}
    >
      {[first, second].map((p, i) =>
        p ? <PostTile key={i} post={p} onOpen={() => onOpen(p)} onLike={() => onLike(p)} /> : null,
      )}
    </div>
  );
});
