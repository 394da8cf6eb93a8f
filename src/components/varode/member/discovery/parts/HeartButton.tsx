import { resolveImageUrl } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { heartImage } from './postRules';
import './discoveryParts.css';

/**
 * A post's like: red while the member likes it ("isAblePraise" 0), else grey. The heart is the
 * button's background rather than a picture element: a grid draws two a row while it scrolls, and a
 * background from the cache costs nothing to set.
 */
export function HeartButton({ isAblePraise, onTap }: { isAblePraise: unknown; onTap: () => void }) {
  return (
    <Tap onTap={onTap} label="点赞" className="velk-heart-button">
      <span
        data-testid="post-heart"
        data-liked={isAblePraise === 0 ? 'yes' : 'no'}
        className="velk-heart-button-heart"
        style={{ backgroundImage: `url("${resolveImageUrl(heartImage(isAblePraise))}")` }}
      />
    </Tap>
  );
}
