import { rpx } from '../../../../../toolkit/rpx';
import { resolveImageUrl } from '../../../../common/NetworkImage';
import { Tap } from '../../../../common/Tap';
import { heartImage } from './postRules';

/** A post's like: red while the member likes it ("isAblePraise" 0), else grey. */
export function HeartButton({ isAblePraise, onTap }: { isAblePraise: unknown; onTap: () => void }) {
  return (
    <Tap onTap={onTap} label="点赞" style={{ lineHeight: 0, padding: rpx(4) }}>
      <img
        data-testid="post-heart"
        data-liked={isAblePraise === 0 ? 'yes' : 'no'}
        src={resolveImageUrl(heartImage(isAblePraise))}
        alt=""
        style={{ width: rpx(31), height: rpx(28.5), display: 'block' }}
      />
    </Tap>
  );
}
