import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { type HubTab, loadHub } from '../../../../api/requests/chat';
import { config } from '../../../../config';
import { BaseRouter } from '../../../../navigation/BaseRouter';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { BottomClipper } from '../../../../widgets/commonWidgets/BottomClipper';
import { Browser } from '../../../common/Browser';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Tap } from '../../../common/Tap';
import { UnderlineTabBar } from '../../../common/UnderlineTabBar';
import { useScreenLoad } from '../../../common/useScreenLoad';

export const HELP_PATH = '/static/ja/html/help.html';
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const clipper = new BottomClipper();

/** The customer-service hub: the frequent questions by tab and keyword, the user guide and the chat. */
export function VarodeMemberCustomerList() {
  const context = usePageContext();
  const [keyword, setKeyword] = useState('');
  const [focused, setFocused] = useState(false);
  const [tabs, setTabs] = useState<HubTab[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [index, setIndex] = useState(0);
  const [open, setOpen] = useState<Set<string>>(new Set());
  const swiper = useRef<SwiperRef>(null);
  const field = useRef(keyword);
  field.current = keyword;

  // Also the keyword search.
  const _initPage = async () => {
    const reply = await loadHub(field.current, context);
    if (!alive() || !reply.ok) return;
    setTabs(reply.data);
    setOpen(new Set());
    setIndex(0);
    swiper.current?.swipeTo(0);
    setLoaded(true);
  };
  const alive = useScreenLoad(_initPage);

  const width = rpx(750);
  const header = (
    <div style={{ position: 'relative', height: 56 + rpx(220) }}>
      <div
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: rpx(300),
          background: Color.brand,
          ...clipper.style({ width, height: rpx(300) }),
        }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: rpx(20),
          padding: `${rpx(20)}px ${rpx(40)}px`,
        }}
      >
        <img src={image('_B02_2_176x176.png')} alt="" style={{ width: rpx(120), height: rpx(120) }} />
        <div style={{ flex: 1 }}>
          {CommonStyle.velkText('随时解答疑问并详细介绍各种手续及操作。', { color: Color.white })}
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          margin: `0 ${rpx(30)}px`,
          background: Color.white,
          borderRadius: rpx(16),
          display: 'flex',
          height: rpx(160),
          alignItems: 'center',
          boxShadow: `0 2px 8px ${Color.cardShadow}`,
        }}
      >
        <Tap
          label="用户指南"
          onTap={() => void context.push(() => <Browser url={config.webBase + HELP_PATH} title="" />)}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(8) }}
        >
          <img src={image('_B02_3_100x100.png')} alt="" style={{ width: rpx(70), height: rpx(70) }} />
          {CommonStyle.velkText('用户指南', { fontWeight: 700 })}
        </Tap>
        <div style={{ width: 1, height: rpx(100), background: Color.divider }} />
        <Tap
          label="联系客服"
          onTap={() =>
            BaseRouter.nextForm(context, 'VarodeMemberCustomerDetail', { param: { message_from_kbn: 30 } })
          }
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(8) }}
        >
          <img src={image('_B02_4_100x100.png')} alt="" style={{ width: rpx(70), height: rpx(70) }} />
          {CommonStyle.velkText('联系客服', { fontWeight: 700 })}
        </Tap>
      </div>
    </div>
  );

  const pinned = (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: rpx(210),
        background: Color.white,
        boxSizing: 'border-box',
        padding: `${rpx(30)}px ${rpx(30)}px 0`,
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: rpx(80) }}
      >
        {CommonStyle.velkText('常见问题', { size: 28, fontWeight: 700 })}
        <form
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            setTimeout(() => void _initPage(), 0);
          }}
          style={{
            width: rpx(469),
            height: rpx(60),
            display: 'flex',
            alignItems: 'center',
            gap: rpx(10),
            border: `1px solid ${Color.divider}`,
            borderRadius: rpx(30),
            padding: `0 ${rpx(16)}px`,
            boxSizing: 'border-box',
          }}
        >
          <img src={image('_B02_5_68x68.png')} alt="" style={{ width: rpx(34), height: rpx(34) }} />
          {/* A text field with the search key: a search field would add the browser's own clear mark. */}
          <input
            type="text"
            enterKeyHint="search"
            placeholder="请输入关键字"
            value={keyword}
            onChange={(e) => setKeyword(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              fontSize: rpx(24),
              background: 'transparent',
            }}
          />
          {keyword !== '' && focused ? (
            <Tap label="清除" onTap={() => setKeyword('')}>
              <img
                src={image('_search_delete_keywords_48x48.png')}
                alt=""
                onMouseDown={(e) => e.preventDefault()}
                style={{ width: rpx(30), height: rpx(30), display: 'block' }}
              />
            </Tap>
          ) : null}
        </form>
      </div>
      <div style={{ height: rpx(80), overflow: 'hidden' }}>
        <UnderlineTabBar
          labels={tabs.map((t) => t.questionTab)}
          widths={tabs.map((t) => Math.max(120, [...t.questionTab].length * 30 + 40))}
          index={index}
          onChange={(i) => {
            setIndex(i);
            swiper.current?.swipeTo(i);
          }}
        />
      </div>
    </div>
  );

  const flip = (key: string) =>
    setOpen((o) => {
      const n = new Set(o);
      if (n.has(key)) n.delete(key);
      else n.add(key);
      return n;
    });

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.pageBackground }}
    >
      {CommonWidget.appBar(context, '专属客服', {
        backgroundColor: Color.brand,
        textColor: Color.white,
        imageUrl: 'images/VarodeMemberCustomerList001.png',
        elevation: 0,
      })}
      {loaded ? (
        // One pixel under the bar, so no seam shows between the red bar and the red band.
        <div data-testid="hub-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: -1 }}>
          {header}
          {pinned}
          <div style={{ background: Color.white, minHeight: '60%' }}>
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
                  <div data-testid={`hub-tab-${ti}`} style={{ minHeight: rpx(200) }}>
                    {t.qusetions.map((q, qi) => {
                      const key = `${ti}-${qi}`;
                      const shown = open.has(key);
                      return (
                        <Tap
                          key={key}
                          onTap={() => flip(key)}
                          style={{
                            display: 'block',
                            width: '100%',
                            textAlign: 'left',
                            padding: `${rpx(26)}px ${rpx(30)}px`,
                            borderBottom: `1px solid ${Color.pageBackground}`,
                            boxSizing: 'border-box',
                          }}
                        >
                          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(20) }}>
                            <div style={{ flex: 1, minWidth: 0 }}>
                              {CommonStyle.velkText(q.question, { fontWeight: shown ? 700 : 300 })}
                            </div>
                            <img
                              src={image('VaraziProductShowList004.png')}
                              alt=""
                              style={{
                                width: rpx(26),
                                height: rpx(14),
                                transform: shown ? 'rotate(180deg)' : undefined,
                              }}
                            />
                          </div>
                          {shown ? (
                            <div style={{ display: 'flex', gap: rpx(8), marginTop: rpx(16) }}>
                              {CommonStyle.velkText('A:', { fontWeight: 700 })}
                              <div style={{ flex: 1, minWidth: 0 }}>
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
