import type { Article, ArticleProduct } from '../../../../../api/requests/community';
import { rpx } from '../../../../../toolkit/rpx';
import { SFW } from '../../../../../utils/SFW';
import { ServerHtml } from '../../../../common/ServerHtml';
import { ArticleProducts } from './ArticleProducts';
import { Separator } from './Separator';

/** The end of an article page: its body (links go nowhere), a line, then its products. */
export function ArticleTail({
  article,
  products,
  testId,
}: {
  article: Article;
  products: readonly (ArticleProduct | null)[];
  testId: string;
}) {
  return (
    <>
      {SFW.isNotEmpty(article.topic_review_body) && (
        <>
          <Separator />
          <div style={{ padding: `0 ${rpx(20)}px` }}>
            <ServerHtml html={article.topic_review_body} testId={testId} inertLinks />
          </div>
        </>
      )}
      <Separator />
      {products.length > 0 && <ArticleProducts products={products} />}
    </>
  );
}
