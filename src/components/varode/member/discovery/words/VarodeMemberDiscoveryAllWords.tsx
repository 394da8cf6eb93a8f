/*
 * Loads the whole list of user topics in one request and shows it as a windowed column of picture
 * cards. `_initData` runs through `useScreenLoad`, which also hands back the check that the screen
 * is still open. The answer goes into state, each list index is turned into a `TopicCard`, and a
 * tap passes that topic's id on to its page. There is no paging here, so the footer is just
 * closing space.
 */
import { useState } from 'react';
import { loadAllTopics, type UserTopic } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { WindowedList } from '@/components/common/WindowedList';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommunityIcons } from '../parts/CommunityIcons';
import '../parts/discoveryParts.css';
import './words.css';

/**
 * Picture height in rpx. The list's row estimate is built from it as well, 400 + 20 = 420, so
 * changing the height moves both together.
 */
const CARD = 400;

/**
 * The tap area spans the card and takes the topic name as its label; a topic without a name gets
 * an empty label. Name, subject and count lie in a veil over the picture, with the subject cut
 * after four lines.
 */
function TopicCard({ topic, onOpen }: { topic: UserTopic; onOpen: () => void }) {
  return (
    <div className="velk-topic-card-row">
      <Tap onTap={onOpen} label={String(topic.topic_name ?? '')} className="velk-topic-card-open">
        <div data-testid="topic-card" className="velk-topic-card">
          <NetworkImage src={topic.image_top} width="100%" height={rpx(CARD)} fit="fill" />
          <div className="velk-topic-card-veil">
            {CommonStyle.velkText(topic.topic_name, {
              size: 32,
              color: Color.white,
              fontWeight: 600,
              maxLines: 1,
            })}
            {CommonStyle.velkText(topic.topic_subject, { size: 26, color: Color.white, maxLines: 4 })}
            <div className="velk-topic-card-count">
              <CommunityIcons.Eye />
              {CommonStyle.velkText(topic.count, { size: 24, color: Color.white, maxLines: 1 })}
            </div>
          </div>
        </div>
      </Tap>
    </div>
  );
}

/** "全部话题": every user topic as a picture card; a card opens its topic. Loaded once. */
export function VarodeMemberDiscoveryAllWords() {
  const context = usePageContext();
  const [topicList, setTopicList] = useState<UserTopic[]>([]);

  // Refers to `alive`, which is declared further down. That works because the name is first read
  // after the await, when the component body has already assigned it.
  const _initData = async () => {
    const answer = await loadAllTopics(context);
    // Nothing is stored once the screen is closed. A failed load leaves the list empty, with no
    // message from here.
    if (!alive() || !answer.ok) return;
    setTopicList(answer.data._dAllUserTopic);
  };
  const alive = useScreenLoad(_initData);

  return (
    <div className="velk-community-page">
      {CommonWidget.appBar(context, S.of(context).APP_l10n_lbl0531)}
      <WindowedList
        testId="all-topics"
        count={topicList.length}
        estimateSize={rpx(CARD + 20)}
        renderRow={(i) => {
          // The index stays below `count`, which is the length of this same list, so the cast
          // holds.
          const topic = topicList[i] as UserTopic;
          return (
            <TopicCard
              topic={topic}
              onOpen={() =>
                BaseRouter.nextForm(context, 'VarodeMemberDiscoveryWordInfo', {
                  param: { topic_id: topic.topic_id },
                })
              }
            />
          );
        }}
        footer={<div className="velk-community-list-end" />}
        style={{ flex: '1 1 auto' }}
      />
    </div>
  );
}
