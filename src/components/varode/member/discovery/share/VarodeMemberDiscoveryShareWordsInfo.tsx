/*
 * Shows a single article chosen by the route's topic_review_id and reports finished shares of it.
 * `useArticle` loads the article together with its linked products, and the body stays blank as
 * long as there is no article. The app bar and the heading in the page use different fields,
 * review_title and topic_review_subject, so the two texts can differ.
 */
import { countArticleShare, loadArticle } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage } from '@/components/common/NetworkImage';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { ArticleCounts } from '../parts/ArticleCounts';
import { ArticleTail } from '../parts/ArticleTail';
import { useArticle } from '../parts/useArticle';
import { useShareAnswers } from '../parts/useShareAnswers';
import '../parts/discoveryParts.css';
import './share.css';

/** One news article: cover, title and counts, its body and the products it links to. */
export function VarodeMemberDiscoveryShareWordsInfo() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberDiscoveryShareWordsInfo'>();
  const id = routeParam.topic_review_id;
  // The `id` inside the loader is the hook's argument and hides the outer one; both stand for the
  // same route parameter.
  const { article, products } = useArticle((id) => loadArticle(id, context), id);
  // A share finished anywhere while this page lives counts for this article.
  useShareAnswers(context, () => void countArticleShare(id, context));

  return (
    <div className="velk-community-grey-page">
      {CommonWidget.appBar(context, article?.review_title ?? '')}
      <div data-testid="article-page" className="velk-community-scroll">
        {article !== null && (
          <div className="velk-news-article">
            {SFW.isNotEmpty(article.topic_review_image) && (
              <NetworkImage
                src={String(article.topic_review_image)}
                width="100%"
                height={rpx(404)}
                fit="cover"
              />
            )}
            <div className="velk-news-article-head">
              <div className="velk-news-article-title">
                {CommonStyle.velkText(article.topic_review_subject ?? '', {
                  size: 28,
                  fontWeight: 700,
                  maxLines: 1,
                })}
              </div>
              <ArticleCounts article={article} />
            </div>
            <ArticleTail article={article} products={products} testId="article-body" />
          </div>
        )}
      </div>
    </div>
  );
}
