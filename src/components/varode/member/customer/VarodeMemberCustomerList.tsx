/*
 * Draws the question hub as one page whose content comes from a single load function, used both
 * for the first fetch and for each keyword search. A good reply replaces the tabs, folds the open
 * answers and returns to the first tab, and until one has arrived only the app bar shows. The
 * chosen tab is held twice, in index for the tab bar and inside the Swiper, so a change on either
 * side is passed on to the other. Unfolded questions are remembered by position, which ties them
 * to the reply now on screen.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { type HubTab, loadHub } from '@/api/requests/chat';
import { config } from '@/config';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { BottomClipper } from '@/widgets/commonWidgets/BottomClipper';
import { Browser } from '../../../common/Browser';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Tap } from '../../../common/Tap';
import { UnderlineTabBar } from '../../../common/UnderlineTabBar';
import { useScreenLoad } from '../../../common/useScreenLoad';
import './customer.css';

export const HELP_PATH = '/static/ja/html/help.html';
/**
 * Nothing is put between the base and "images", so this relies on the base URL ending in a slash.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
/**
 * Built once for the module, so renders share it.
 */
const clipper = new BottomClipper();

/** The customer-service hub: the frequent questions by tab and keyword, the user guide and the chat. */
export function VarodeMemberCustomerList() {
  const context = usePageContext();
  const [keyword, setKeyword] = useState('');
  // The clear key shows only while the field has focus and text. Pressing its picture prevents the
  // default mouse-down action, which would blur the field and take the key away before the tap
  // finished.
  const [focused, setFocused] = useState(false);
  const [tabs, setTabs] = useState<HubTab[]>([]);
  // Goes to true once and never back, so a search leaves the old questions on screen until the new
  // ones arrive.
  const [loaded, setLoaded] = useState(false);
  const [index, setIndex] = useState(0);
  // Holds keys of the form tab-question, such as "1-2", so one set serves the questions of all
  // tabs.
  const [open, setOpen] = useState<Set<string>>(new Set());
  const swiper = useRef<SwiperRef>(null);
  // The search starts from a timer and so runs the _initPage of an earlier render. Reading the
  // keyword through this ref gives it the latest rendered text instead of the one that closure
  // captured.
  const field = useRef(keyword);
  field.current = keyword;

  // Also the keyword search.
  const _initPage = async () => {
    const reply = await loadHub(field.current, context);
    // A reply that comes after the screen is gone, or one that is not ok, changes nothing: tabs,
    // open answers and position stay as they were.
    if (!alive() || !reply.ok) return;
    setTabs(reply.data);
    // The keys are positions, so "0-2" kept from the last reply would unfold an unrelated question
    // in the new one.
    setOpen(new Set());
    setIndex(0);
    // Needed when the new reply has as many tabs as the old: the Swiper's key is then unchanged
    // and it would stay on its page. With another count it is mounted afresh at page 0. On the
    // first load there is no Swiper yet, hence the optional call.
    swiper.current?.swipeTo(0);
    setLoaded(true);
  };
  // Declared after _initPage, which uses it: that works because alive is read only after the
  // await, when this line has long run.
  const alive = useScreenLoad(_initPage);

  const width = rpx(750);
  const header = (
    <div className="velk-hub-header">
      <div className="velk-hub-band" style={clipper.style({ width, height: rpx(300) })} />
      <div className="velk-hub-intro">
        <img src={image('_B02_2_176x176.png')} alt="" />
        <div className="velk-hub-intro-text">
          {CommonStyle.velkText('随时解答疑问并详细介绍各种手续及操作。', { color: Color.white })}
        </div>
      </div>
      <div className="velk-hub-links">
        <Tap
          label="用户指南"
          onTap={() => void context.push(() => <Browser url={config.webBase + HELP_PATH} title="" />)}
          className="velk-hub-link"
        >
          <img src={image('_B02_3_100x100.png')} alt="" />
          {CommonStyle.velkText('用户指南', { fontWeight: 700 })}
        </Tap>
        <div className="velk-hub-links-divider" />
        <Tap
          label="联系客服"
          onTap={() =>
            BaseRouter.nextForm(context, 'VarodeMemberCustomerDetail', { param: { message_from_kbn: 30 } })
          }
          className="velk-hub-link"
        >
          <img src={image('_B02_4_100x100.png')} alt="" />
          {CommonStyle.velkText('联系客服', { fontWeight: 700 })}
        </Tap>
      </div>
    </div>
  );

  // Tab widths grow with the label, 30 for each character plus 40, and never fall below 120: two
  // characters give 100 and are raised to 120, four give 160. Spreading the label counts code
  // points, so a character stored as two units counts once.
  const pinned = (
    <div className="velk-hub-pinned">
      <div className="velk-hub-pinned-head">
        {CommonStyle.velkText('常见问题', { size: 28, fontWeight: 700 })}
        <form
          role="search"
          className="velk-hub-search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            setTimeout(() => void _initPage(), 0);
          }}
        >
          <img src={image('_B02_5_68x68.png')} alt="" />
          {/* A text field with the search key: a search field would add the browser's own clear mark. */}
          <input
            type="text"
            enterKeyHint="search"
            placeholder="请输入关键字"
            value={keyword}
            onChange={(e) => setKeyword(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {keyword !== '' && focused ? (
            <Tap label="清除" onTap={() => setKeyword('')} className="velk-hub-search-clear">
              <img
                src={image('_search_delete_keywords_48x48.png')}
                alt=""
                onMouseDown={(e) => e.preventDefault()}
              />
            </Tap>
          ) : null}
        </form>
      </div>
      <div className="velk-hub-tabs">
        <UnderlineTabBar
          labels={tabs.map((t) => t.questionTab)}
          widths={tabs.map((t) => Math.max(120, [...t.questionTab].length * 30 + 40))}
          index={index}
          onChange={(i) => {
            setIndex(i);
            // Setting the index moves only the tab bar; the pages have to be moved separately. A
            // swipe goes the other way, through onIndexChange.
            swiper.current?.swipeTo(i);
          }}
        />
      </div>
    </div>
  );

  const flip = (key: string) =>
    setOpen((o) => {
      // A copy is changed rather than the set itself, because React skips the redraw when it gets
      // the same object back.
      const n = new Set(o);
      if (n.has(key)) n.delete(key);
      else n.add(key);
      return n;
    });

  return (
    <div className="velk-hub">
      {CommonWidget.appBar(context, '专属客服', {
        backgroundColor: Color.brand,
        textColor: Color.white,
        imageUrl: 'images/VarodeMemberCustomerList001.png',
        elevation: 0,
      })}
      {loaded ? (
        // One pixel under the bar, so no seam shows between the red bar and the red band.
        <div data-testid="hub-scroll" className="velk-hub-scroll">
          {header}
          {pinned}
          <div className="velk-hub-questions">
            <Swiper
              key={tabs.length}
              ref={swiper}
              indicator={() => null}
              defaultIndex={0}
              onIndexChange={setIndex}
              allowTouchMove={tabs.length > 1}
            >
              {tabs.map((t, ti) => (
                <Swiper.Item key={ti}>
                  <div data-testid={`hub-tab-${ti}`} className="velk-hub-tab">
                    {t.qusetions.map((q, qi) => {
                      const key = `${ti}-${qi}`;
                      const shown = open.has(key);
                      // The Tap encloses the answer as well as the question, so a tap on either
                      // folds it again.
                      return (
                        <Tap key={key} onTap={() => flip(key)} className="velk-hub-question">
                          <div className="velk-hub-question-head">
                            <div className="velk-hub-question-text">
                              {CommonStyle.velkText(q.question, { fontWeight: shown ? 700 : 300 })}
                            </div>
                            <img
                              src={image('VaraziProductShowList004.png')}
                              alt=""
                              style={{ transform: shown ? 'rotate(180deg)' : undefined }}
                            />
                          </div>
                          {shown ? (
                            <div className="velk-hub-answer">
                              {CommonStyle.velkText('A:', { fontWeight: 700 })}
                              <div className="velk-hub-question-text">
                                {CommonStyle.velkText(q.answer, { maxLines: 50 })}
                              </div>
                            </div>
                          ) : null}
                        </Tap>
                      );
                    })}
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
          </div>
        </div>
      ) : null}
    </div>
  );
}
