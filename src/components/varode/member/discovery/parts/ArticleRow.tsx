import type { Article } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { ArticleCounts } from './ArticleCounts';
import './discoveryParts.css';

/** One news article in a list: title, counts and time on the left, its picture on the right. */
export function ArticleRow({
  article,
  last,
  gapAbove = false,
  onOpen,
}: {
  /** None for an empty entry, which draws nothing. */
  article: Article | null;
  last: boolean;
  /** The topic list's first row starts lower. */
  gapAbove?: boolean;
  onOpen: () => void;
}) {
  if (article === null) return null;
  const image = String(article.topic_review_image ?? '');
  return (
    <div
      data-testid="article-row"
      onClick={onOpen}
      className="velk-article-row"
      style={{
        padding: `${rpx(gapAbove ? 50 : 30)}px ${rpx(30)}px ${rpx(30)}px`,
        borderBottom: last ? undefined : `${rpx(2)}px solid ${Color.pageBackground}`,
      }}
    >
      <div className="velk-article-row-texts">
        {CommonStyle.velkText(article.topic_review_subject ?? '', { size: 28, fontWeight: 700, maxLines: 2 })}
        <div className="velk-article-row-foot">
          <ArticleCounts article={article} />
          {CommonStyle.velkText(article.upttmsp ?? '', { size: 20, color: Color.hintText, maxLines: 1 })}
        </div>
      </div>
      {image !== '' && (
        <NetworkImage src={image} width={rpx(300)} height={rpx(202)} radius={rpx(8)} fit="cover" />
      )}
    </div>
  );
}
