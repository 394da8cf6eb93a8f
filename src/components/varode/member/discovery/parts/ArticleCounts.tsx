import type { Article } from '../../../../../api/requests/community';
import { rpx } from '../../../../../toolkit/rpx';
import { SFW } from '../../../../../utils/SFW';
import { CommonStyle } from '../../../../common/CommonStyle';

const icon = (name: string, w: number, h: number) => (
  <img
    src={`${import.meta.env.BASE_URL}images/${name}`}
    alt=""
    style={{ width: rpx(w), height: rpx(h), flex: 'none', marginRight: rpx(8) }}
  />
);

const count = (v: unknown) => SFW.formatNum(Number.isFinite(Number(v)) && v != null ? Number(v) : 0);

/** An article's view and share counts, each after its icon; an absent count is 0. */
export function ArticleCounts({ article }: { article: Article }) {
  return (
    <span data-testid="article-counts" style={{ display: 'inline-flex', alignItems: 'center', gap: rpx(10) }}>
      {icon('_B04_eye_74x44_dark.png', 37, 22)}
      <span data-testid="see-count">
        {CommonStyle.velkText(count(article.see_count), { size: 22, maxLines: 1 })}
      </span>
      {icon('_B04_sh_52x52.png', 26, 26)}
      <span data-testid="share-count">
        {CommonStyle.velkText(count(article.share_count), { size: 22, maxLines: 1 })}
      </span>
    </span>
  );
}
