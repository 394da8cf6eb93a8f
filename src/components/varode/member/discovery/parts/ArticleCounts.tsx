/*
 * Draws the small line of view and share numbers under an article, taking both straight from the
 * article passed in and holding no state of its own.
 */
import type { Article } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { SFW } from '@/utils/SFW';
import './discoveryParts.css';

const icon = (name: string, kind: 'eye' | 'share') => (
  <img
    src={`${import.meta.env.BASE_URL}images/${name}`}
    alt=""
    className={`velk-article-counts-icon velk-article-counts-${kind}`}
  />
);

/**
 * A count sent as text is converted, so "12" gives 12, while text such as "abc" turns into NaN and
 * falls back to 0 before the number is formatted.
 */
const count = (v: unknown) => SFW.formatNum(Number.isFinite(Number(v)) && v != null ? Number(v) : 0);

/** An article's view and share counts, each after its icon; an absent count is 0. */
export function ArticleCounts({ article }: { article: Article }) {
  return (
    <span data-testid="article-counts" className="velk-article-counts">
      {icon('_B04_eye_74x44_dark.png', 'eye')}
      <span data-testid="see-count">
        {CommonStyle.velkText(count(article.see_count), { size: 22, maxLines: 1 })}
      </span>
      {icon('_B04_sh_52x52.png', 'share')}
      <span data-testid="share-count">
        {CommonStyle.velkText(count(article.share_count), { size: 22, maxLines: 1 })}
      </span>
    </span>
  );
}
