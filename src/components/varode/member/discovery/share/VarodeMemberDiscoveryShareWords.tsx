/*
 * Lists the articles of the topic whose id arrives as a route parameter, and loads further pages
 * through `usePaging`. The first page also supplies the text of the app bar, because the route
 * parameter is read here for the id alone. Tapping a row opens the article page with that row's
 * topic_review_id.
 */
import { useState } from 'react';
import { type Article, loadTopicArticles } from '@/api/requests/community';
import { CommonWidget } from '@/components/common/CommonWidget';
import { pageReplyOf, usePaging } from '@/components/common/usePaging';
import { WindowedList } from '@/components/common/WindowedList';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { ArticleRow } from '../parts/ArticleRow';
import '../parts/discoveryParts.css';
import './share.css';

/** The topic's title: the first article's "review_title" that is not empty, else none. */
export function topicTitle(articles: readonly (Article | null)[]): string {
  // Null articles and empty titles are skipped: for a null entry, an entry titled "" and one
  // titled "A", the result is "A".
  const a = articles.find((x) => SFW.isNotEmpty(x?.review_title));
  return a?.review_title ?? '';
}

/** One news topic's articles, paged at the end; the title comes from the articles. */
export function VarodeMemberDiscoveryShareWords() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberDiscoveryShareWords'>();
  const [pageTitle, setTitle] = useState('');
  const list = usePaging<Article | null>({
    fetchPage: async (page) => {
      const answer = await loadTopicArticles(routeParam.topic_id, page, page === 1 ? context : null);
      if (!answer.ok) return null;
      const d = answer.data;
      // Only the first page decides the title. If none of its articles has one, the bar stays
      // blank even when a later page brings a title.
      if (page === 1) setTitle(topicTitle(d.rows));
      return pageReplyOf(d, page);
    },
  });
  const rows = list.rows;

  return (
    <div className="velk-community-page">
      {CommonWidget.appBar(context, pageTitle)}
      <div className="velk-news-topic-list">
        <WindowedList
          testId="topic-articles"
          count={rows.length}
          estimateSize={rpx(262)}
          renderRow={(i) => {
            // The row may be null; it is still drawn, and opening it passes a null id.
            const a = rows[i] ?? null;
            return (
              <ArticleRow
                article={a}
                last={i === rows.length - 1}
                gapAbove={i === 0}
                onOpen={() =>
                  BaseRouter.nextForm(context, 'VarodeMemberDiscoveryShareWordsInfo', {
                    param: { topic_review_id: a?.topic_review_id ?? null },
                  })
                }
              />
            );
          }}
          footer={list.footer}
          scrollRef={list.scrollRef}
          style={{ height: '100%' }}
        />
      </div>
    </div>
  );
}
