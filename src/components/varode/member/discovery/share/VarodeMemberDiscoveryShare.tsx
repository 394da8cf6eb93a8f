/*
 * Builds one scrolling list out of two sources: the topics that come with the first page of news,
 * and the articles that grow page by page. On each render both are flattened into `items`, and
 * `renderRow` turns a list index back into a heading, a tile or an article row. A tile opens the
 * page of its topic, a row the page of its article. Paging, footer and scroll handling come from
 * `usePaging` and are handed to the list.
 */
import { useState } from 'react';
import { type Article, loadNews, type NewsTopic } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { NetworkImage } from '@/components/common/NetworkImage';
import { pageReplyOf, usePaging } from '@/components/common/usePaging';
import { WindowedList } from '@/components/common/WindowedList';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { ArticleRow } from '../parts/ArticleRow';
import './share.css';

/**
 * An article item carries its position in the loaded rows, not the article, because the row itself
 * may be null and the position also tells which row is last.
 */
type Item =
  { kind: 'heading'; text: string } | { kind: 'topic'; topic: NewsTopic } | { kind: 'article'; at: number };

const heading = (text: string) => (
  <div className="velk-news-heading">
    {CommonStyle.velkText(text, { size: 30, fontWeight: 700, maxLines: 1 })}
  </div>
);

/** "社群资讯": the news topics as tiles over the articles of all topics, paged at the end. */
export function VarodeMemberDiscoveryShare() {
  const context = usePageContext();
  const [topics, setTopics] = useState<NewsTopic[]>([]);
  const news = usePaging<Article | null>({
    fetchPage: async (page) => {
      const answer = await loadNews(page, page === 1 ? context : null);
      // Returning null reports the page as failed, in contrast to a page with no rows.
      if (!answer.ok) return null;
      const d = answer.data;
      // Topics are taken from the first page only. A null topic list leaves the tiles already
      // shown in place.
      if (page === 1 && d._dAllBFJTopic !== null) setTopics(d._dAllBFJTopic);
      return pageReplyOf(d, page);
    },
  });
  const articles = news.rows;

  // The order of the pushes is the order on screen. With 2 topics and 3 articles, index 0 is a
  // heading, 1 and 2 are tiles, 3 is a heading and 4 to 6 are articles, 7 items in all. A section
  // without content gets no heading, so with no topics the articles start at index 1.
  const items: Item[] = [];
  if (topics.length > 0) {
    items.push({ kind: 'heading', text: '资讯一览' });
    for (const topic of topics) items.push({ kind: 'topic', topic });
  }
  if (articles.length > 0) {
    items.push({ kind: 'heading', text: '资讯详情' });
    for (let at = 0; at < articles.length; at++) items.push({ kind: 'article', at });
  }

  const tile = (t: NewsTopic) => (
    <div className="velk-news-tile-row">
      <div
        data-testid="topic-tile"
        onClick={() =>
          BaseRouter.nextForm(context, 'VarodeMemberDiscoveryShareWords', {
            param: { topic_id: t.topic_id, topic_name: t.topic_name },
          })
        }
        className="velk-news-tile"
      >
        {SFW.isNotEmpty(t.image_top) ? (
          <NetworkImage src={String(t.image_top)} width={rpx(690)} height={rpx(170)} fit="cover" />
        ) : (
          <div className="velk-news-tile-blank" />
        )}
        <div className="velk-news-tile-veil">
          {CommonStyle.velkText(t.topic_name ?? '', {
            size: 32,
            color: Color.white,
            fontWeight: 700,
            maxLines: 1,
          })}
        </div>
      </div>
    </div>
  );

  const renderRow = (i: number) => {
    const item = items[i] as Item;
    if (item.kind === 'heading') return heading(item.text);
    if (item.kind === 'topic') return tile(item.topic);
    // A null article still gets its row, and opening it passes a null topic_review_id.
    const a = articles[item.at] ?? null;
    return (
      <ArticleRow
        article={a}
        last={item.at === articles.length - 1}
        onOpen={() =>
          BaseRouter.nextForm(context, 'VarodeMemberDiscoveryShareWordsInfo', {
            param: { topic_review_id: a?.topic_review_id ?? null },
          })
        }
      />
    );
  };

  return (
    <div className="velk-news">
      <WindowedList
        testId="news-list"
        count={items.length}
        estimateSize={rpx(262)}
        renderRow={renderRow}
        footer={news.footer}
        scrollRef={news.scrollRef}
        style={{ height: '100%' }}
      />
    </div>
  );
}
