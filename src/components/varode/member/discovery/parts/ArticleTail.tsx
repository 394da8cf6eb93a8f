/*
 * Lays out what follows an article's heading part. An empty body drops its own separator too,
 * leaving a single line; the second separator is drawn in either case, even with no products after
 * it.
 */
import type { Article, ArticleProduct } from '@/api/requests/community';
import { ServerHtml } from '@/components/common/ServerHtml';
import { SFW } from '@/utils/SFW';
import { ArticleProducts } from './ArticleProducts';
import { Separator } from './Separator';
import './discoveryParts.css';

/** The end of an article page: its body (links go nowhere), a line, then its products. */
export function ArticleTail({
  article,
  products,
  testId,
}: {
  article: Article;
  /**
   * An empty list mounts no product block; null entries are left for ArticleProducts to skip.
   */
  products: readonly (ArticleProduct | null)[];
  testId: string;
}) {
  return (
    <>
      {SFW.isNotEmpty(article.topic_review_body) && (
        <>
          <Separator />
          <div className="velk-article-body">
            <ServerHtml html={article.topic_review_body} testId={testId} inertLinks />
          </div>
        </>
      )}
      <Separator />
      {products.length > 0 && <ArticleProducts products={products} />}
    </>
  );
}
