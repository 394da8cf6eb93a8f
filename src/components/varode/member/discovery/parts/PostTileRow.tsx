import { memo } from 'react';
import type { PostTile as Post } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { HeartButton } from './HeartButton';
import './discoveryParts.css';

/** A post's tile, 340 × 570: picture and text open the post, the heart likes it; author and name are inert. */
function PostTile({ post, onOpen, onLike }: { post: Post; onOpen: () => void; onLike: () => void }) {
  return (
    <div data-testid="post-tile" className="velk-post-tile">
      <Tap onTap={onOpen} label="查看投稿" className="velk-post-tile-open">
        {/* The grid's pictures show as they arrive: a fade holds a layer of its own for each picture
            while the grid scrolls, and many arrive at once. */}
        <NetworkImage
          src={post.topic_review_image}
          width={rpx(340)}
          height={rpx(345)}
          fit="fill"
          fade={false}
        />
        <div className="velk-post-tile-subject">
          {CommonStyle.velkText(post.topic_review_subject, { size: 24, maxLines: 4 })}
        </div>
      </Tap>
      <div className="velk-post-tile-foot">
        <NetworkImage src={post.profile_photo} width={rpx(40)} height={rpx(40)} radius="50%" fade={false} />
        <div className="velk-post-tile-author">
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
    <div className="velk-post-tile-row">
      {[first, second].map((p, i) =>
        p ? <PostTile key={i} post={p} onOpen={() => onOpen(p)} onLike={() => onLike(p)} /> : null,
      )}
    </div>
  );
});
