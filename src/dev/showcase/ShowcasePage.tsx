/*
 * Renders one long scrolling page that puts the app's shared widgets on show in fixed states, for
 * looking at and for browser tests. ShowcasePage lays out the sections and pushes sheets and full
 * pages through its page context, while small local components hold the state a section needs,
 * such as the last date a picker reported or the selected tab. The expiry date travels back from
 * its sheet to the page through a callback. Three further groups of demos load lazily, each behind
 * its own Suspense boundary, so the sections here appear without waiting for them.
 */
import { type CSSProperties, lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BannerProductImg } from '../../components/common/BannerProductImg';
import { Browser } from '../../components/common/Browser';
import { CommonWidget } from '../../components/common/CommonWidget';
import { CustomIndicator, CustomIndicatorType } from '../../components/common/CustomIndicator';
import { SettingCommonMethod } from '../../components/common/SettingCommonMethod';
import { ArrowDirection, SmartBubble } from '../../components/common/SmartBubble';
import { VelkCupertinoDatePicker } from '../../components/common/VelkCupertinoDatePicker';
import { VelkCupertinoDatePickerMode } from '../../components/common/VelkCupertinoDatePickerMode';
import { Banner_test } from '../../components/varode/common/Banner_test';
import { common_test } from '../../components/varode/common/common_test';
import { VarodeCommonPage } from '../../components/varode/common/VarodeCommonPage';
import { config } from '../../config';
import { RouteParamScope } from '../../navigation/RouteParam';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { LocalStorage } from '../../utils/LocalStorage';
import { DemoButton } from './DemoButton';
import { DemoSection } from './DemoSection';

// The other half of the kit's demos.
const Kit1Demos = lazy(() => import('./Kit1Demos').then((m) => ({ default: m.Kit1Demos })));
// The commerce views, fed by the stand-in's catalogue.
const CommerceDemos = lazy(() => import('./CommerceDemos').then((m) => ({ default: m.CommerceDemos })));
// Order items, payment, option switches, regions, delivery, address card and terms line.
const Commerce2Demos = lazy(() => import('./Commerce2Demos').then((m) => ({ default: m.Commerce2Demos })));

// Fixed dates keep the screenshots and browser tests repeatable.
const MINIMUM = new Date(2025, 4, 16, 10, 0);
/**
 * Month arguments count from 0, so this is 1 March 2025, while MINIMUM is 16 May 2025 at 10:00.
 * Used as a start value it lies below the minimum, which makes the picker deal with a start it may
 * not offer.
 */
const BEFORE_MINIMUM = new Date(2025, 2, 1);

/**
 * Formats in local time down to the minute and adds 1 to the zero-based month: new Date(2025, 0,
 * 31) gives "2025-01-31 00:00". A null date gives a dash, which PickerDemo shows both for a
 * missing minimum and before the first report.
 */
const fmt = (d: Date | null) =>
  d == null
    ? '—'
    : `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

function picture(label: string, color: string, w = 600, h = 400): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="${color}"/><text x="50%" y="55%" font-size="120" text-anchor="middle" fill={Color.white} font-family="sans-serif">${label}</text></svg>`;
  // The markup has to be percent-encoded: a raw "#", as in the colour values, would start the
  // URI's fragment and cut the data off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
/**
 * The second entry is upright, 400 by 600, and the other two take the default 600 by 400, so the
 * viewers get both shapes.
 */
const PICTURES = [picture('1', '#3b7dd8'), picture('2', '#2f9e63', 400, 600), picture('3', '#c2572b')];

/** The showcase's own demo buttons sit inline with a margin. */
const INLINE: CSSProperties = { display: 'inline-block', margin: rpx(8) };

/**
 * Fixes the inline style, so that several buttons can share a row within a section.
 */
function Tap({ label, onTap }: { label: string; onTap: () => void }) {
  return <DemoButton label={label} onTap={onTap} style={INLINE} />;
}

/**
 * Shows the picker next to the values it was given and the value it last sent back. The reported
 * date is only displayed and never fed back as the start, so the picker keeps its own position
 * while it is being turned.
 */
function PickerDemo({
  id,
  mode,
  initial,
  minimum,
}: {
  /**
   * Prefix of the test ids, for instance "month-year-reported" and "month-year-picker", so it must
   * differ between the demos on the page.
   */
  id: string;
  mode: VelkCupertinoDatePickerMode;
  initial: Date;
  /**
   * Left out, it shows as a dash and reaches the picker as undefined.
   */
  minimum?: Date;
}) {
  const [reported, setReported] = useState<Date | null>(null);
  return (
    <div>
      <div style={{ fontSize: 12, color: '#666' }}>
        start {fmt(initial)} · minimum {fmt(minimum ?? null)} · reported{' '}
        <span data-testid={`${id}-reported`}>{fmt(reported)}</span>
      </div>
      <div data-testid={`${id}-picker`} style={{ height: 216 }}>
        <VelkCupertinoDatePicker
          mode={mode}
          initialDateTime={initial}
          minimumDate={minimum}
          maximumYear={2100}
          onDateTimeChanged={setReported}
        />
      </div>
    </div>
  );
}

// The card form's use: the picker in a bottom sheet, "完成" keeps the last reported month.
function ExpirySheet({ onDone }: { onDone: (d: Date) => void }) {
  // Taken inside the pushed sheet rather than handed down from the showcase, so that pop is called
  // on the sheet's own context.
  const sheet = usePageContext();
  // A ref and not state: the value is needed only when the sheet is confirmed, and turning the
  // wheels should not render the sheet again.
  const last = useRef<Date | null>(null);
  return (
    <div data-testid="expiry-sheet" style={{ background: Color.white }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: rpx(30) }}>
        <span role="button" onClick={() => sheet.pop()} style={{ cursor: 'pointer', color: Color.hintText }}>
          取消
        </span>
        <span
          role="button"
          onClick={() => {
            // Without any report from the picker there is nothing to hand over: onDone is skipped,
            // the sheet still closes and the page keeps the expiry it had. The value is passed on
            // before the pop, while the sheet is still in place.
            if (last.current) onDone(last.current);
            sheet.pop();
          }}
          style={{ cursor: 'pointer', color: Color.brand }}
        >
          完成
        </span>
      </div>
      <div style={{ height: 216 }}>
        <VelkCupertinoDatePicker
          mode={VelkCupertinoDatePickerMode.dateWithOutDay}
          initialDateTime={new Date(2027, 7, 1)}
          minimumDate={MINIMUM}
          maximumYear={2100}
          onDateTimeChanged={(d) => {
            // Each report overwrites the one before, so confirming hands over the newest date and
            // cancelling simply drops it.
            last.current = d;
          }}
        />
      </div>
    </div>
  );
}

/**
 * Places a CustomIndicator under hand-made tabs, which means measuring them first. The first
 * render draws the labels without an indicator; the effect then measures the selected label and
 * the state change draws the overlay. A tap changes the selection and runs the same round again.
 * The overlay comes before the labels in the markup, and the labels are positioned too, so their
 * text paints above it.
 */
function TabBarDemo({ type }: { type: CustomIndicatorType }) {
  const labels = ['推荐', '新品上市', '热卖'];
  const [selected, setSelected] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLSpanElement | null)[]>([]);
  // A barWidth of 0 means "not measured yet" and keeps the overlay out of the first render.
  const [rect, setRect] = useState({ x: 0, y: 0, width: 0, height: 0, barWidth: 0 });
  // Runs after the commit, when the refs are filled and the layout can be read. It depends on the
  // selection alone, so a change of size by itself does not measure again.
  useEffect(() => {
    const b = bar.current?.getBoundingClientRect();
    const t = tabs.current[selected]?.getBoundingClientRect();
    // Client rectangles are relative to the viewport, while the overlay works inside the bar, so
    // the bar's left edge is subtracted: a bar at 20 and a label at 140 give x = 120. The overlay
    // takes the full height of the bar, hence y = 0.
    if (b && t) setRect({ x: t.left - b.left, y: 0, width: t.width, height: b.height, barWidth: b.width });
  }, [selected]);
  return (
    <div
      ref={bar}
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'space-around',
        height: rpx(80),
        alignItems: 'center',
      }}
    >
      {rect.barWidth > 0 &&
        new CustomIndicator(type).overlay(
          { width: rect.barWidth, height: rect.height },
          { x: rect.x, y: rect.y },
          { width: rect.width, height: rect.height },
        )}
      {labels.map((l, i) => (
        <span
          key={l}
          ref={(el) => {
            // React passes null here when a label goes away, which is why the array admits null
            // and the effect reads it with "?.".
            tabs.current[i] = el;
          }}
          role="tab"
          aria-selected={i === selected}
          onClick={() => setSelected(i)}
          style={{
            position: 'relative',
            cursor: 'pointer',
            fontSize: rpx(28),
            color:
              i !== selected ? '#333' : type === CustomIndicatorType.rrect ? Color.white : Color.indicatorRed,
          }}
        >
          {l}
        </span>
      ))}
      <span style={{ position: 'absolute', left: 4, top: 2, fontSize: 10, color: '#aaa' }}>{type}</span>
    </div>
  );
}

// A picture that arrives late: the bubble grows with it (late enough that a browser test walking the
// showcase still finds it loading).
function LatePicture() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setLoaded(true), 4000);
    // Leaving the showcase within the four seconds cancels the timer, so no state is set on a
    // component that is gone.
    return () => clearTimeout(t);
  }, []);
  return loaded ? (
    <img src={PICTURES[0]} alt="" style={{ display: 'block', width: rpx(300), height: rpx(200) }} />
  ) : (
    <span style={{ fontSize: rpx(24) }}>图片加载中…</span>
  );
}

// Any address, to try the in-app web page's rules.
function AddressBar({ onOpen }: { onOpen: (url: string) => void }) {
  const [url, setUrl] = useState('https://');
  return (
    <div style={{ display: 'flex', gap: 8, padding: rpx(8) }}>
      <input
        aria-label="网址"
        value={url}
        onChange={(e) => setUrl(e.target.value)}
        style={{ flex: 1, fontSize: 14, padding: 4 }}
      />
      <Tap label="打开" onTap={() => onOpen(url)} />
    </div>
  );
}

/**
 * The page handed to the settings rows. It asks for its own page context instead of taking the
 * showcase's, so the app bar works with the place where the editor is mounted.
 */
function DemoEditor() {
  const context = usePageContext();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.pageBackground }}
    >
      {CommonWidget.appBar(context, '昵称')}
      <div style={{ padding: rpx(30), fontSize: rpx(26) }}>
        这里是在全高底部弹层中打开的页面。返回箭头会关闭弹层。
      </div>
    </div>
  );
}

/** Every piece of the kit in its states, for review by eye. Development and browser-test builds only. */
export function ShowcasePage() {
  const context = usePageContext();
  // Lives here and not in ExpirySheet, so it outlasts the sheet. The section shows year and month
  // only, again with 1 added: a date in August 2027 reads "2027/8".
  const [expiry, setExpiry] = useState<Date | null>(null);
  // JSX takes a tag that starts with a small letter for an HTML element, so common_test has to be
  // given a capitalised name before it can be rendered as a component.
  const CommonTest = common_test;
  // The parameters travel as JSON text in a context provider, not as props. The provider is part
  // of the pushed element because the new page need not be rendered below this one.
  const openHelp = () => {
    void context.push(() => (
      <RouteParamScope.Provider value={JSON.stringify({ appBarText: '帮助' })}>
        <VarodeCommonPage />
      </RouteParamScope.Provider>
    ));
  };
  // The app bar stays outside the scrolling element, so it remains in view. The lazy groups come
  // last: with a null fallback they take no room while loading, and their arrival does not shift
  // the sections above.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {CommonWidget.appBar(context, '组件展示')}
      <div data-testid="showcase-scroll" style={{ flex: 1, overflowY: 'auto' }}>
        <DemoSection id="month-year" title="VelkCupertinoDatePicker · dateWithOutDay (start before minimum)">
          <PickerDemo
            id="month-year"
            mode={VelkCupertinoDatePickerMode.dateWithOutDay}
            initial={BEFORE_MINIMUM}
            minimum={MINIMUM}
          />
          <Tap
            label="有效期"
            onTap={() => void context.push(() => <ExpirySheet onDone={setExpiry} />, { kind: 'sheet' })}
          />
          <span data-testid="expiry" style={{ fontSize: 12 }}>
            {expiry ? `${expiry.getFullYear()}/${expiry.getMonth() + 1}` : '—'}
          </span>
        </DemoSection>
        <DemoSection id="date" title="VelkCupertinoDatePicker · date (31 Jan, minimum 16 May)">
          <PickerDemo
            id="date"
            mode={VelkCupertinoDatePickerMode.date}
            initial={new Date(2025, 0, 31)}
            minimum={MINIMUM}
          />
        </DemoSection>
        <DemoSection id="time" title="VelkCupertinoDatePicker · time (09:00, minimum 15:00)">
          <PickerDemo
            id="time"
            mode={VelkCupertinoDatePickerMode.time}
            initial={new Date(2025, 4, 16, 9, 0)}
            minimum={new Date(2025, 4, 16, 15, 0)}
          />
        </DemoSection>
        <DemoSection id="date-and-time" title="VelkCupertinoDatePicker · dateAndTime (no minimum)">
          <PickerDemo
            id="date-and-time"
            mode={VelkCupertinoDatePickerMode.dateAndTime}
            initial={new Date(2025, 4, 16, 11, 58)}
          />
        </DemoSection>
        <DemoSection id="indicator" title="CustomIndicator">
          <TabBarDemo type={CustomIndicatorType.triangle} />
          <TabBarDemo type={CustomIndicatorType.circle} />
          <TabBarDemo type={CustomIndicatorType.rrect} />
        </DemoSection>
        <DemoSection id="bubble" title="SmartBubble">
          <div
            style={{
              background: Color.pageBackground,
              padding: rpx(20),
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <SmartBubble
              direction={ArrowDirection.left}
              content={<span style={{ fontSize: rpx(26) }}>您好，请问有什么可以帮您？</span>}
            />
            <SmartBubble
              direction={ArrowDirection.right}
              content={<span style={{ fontSize: rpx(26) }}>我想查询订单</span>}
            />
            <SmartBubble
              direction={ArrowDirection.left}
              content={
                <span style={{ fontSize: rpx(26) }}>
                  很长的一段客服回复文字，会在五百二十个设计单位处换行，气泡随内容的实际大小而定，箭头保持在靠上的位置。
                </span>
              }
            />
            <SmartBubble direction={ArrowDirection.right} content={<LatePicture />} />
            <SmartBubble direction={ArrowDirection.left} content={<span style={{ fontSize: 8 }}>.</span>} />
          </div>
        </DemoSection>
        <DemoSection id="viewers" title="BannerProductImg · Banner_test · common_test">
          <Tap
            label="商品图片"
            onTap={() =>
              void BannerProductImg.show(
                context,
                PICTURES.map((u) => ({ image_url: u })),
                2,
              )
            }
          />
          <Tap
            label="确认照片"
            onTap={() => {
              // Banner_test gets no props, so the pictures are left under this storage key
              // instead. They must be stored before the push, so that they are there from the
              // page's first render. The entries use photo_url, whereas BannerProductImg above is
              // given image_url.
              LocalStorage.set(
                'swiperDateList',
                PICTURES.map((u) => ({ photo_url: u })),
              );
              void context.push(() => <Banner_test />);
            }}
          />
          <Tap label="示例页" onTap={() => void context.push(() => <CommonTest />)} />
        </DemoSection>
        <DemoSection id="settings" title="SettingCommonMethod">
          <div style={{ margin: -rpx(20) }}>
            {SettingCommonMethod.ListSettingData('昵称', '维岚用户', rpx(0.5), context, <DemoEditor />)}
            {SettingCommonMethod.ListSettingData('真实姓名', '张三', rpx(0.5), context, <DemoEditor />, {
              canUpdateFlag: false,
            })}
            {SettingCommonMethod.ListSettingData('邮箱', null, rpx(20), context, <DemoEditor />, {
              canUpdateFlag: true,
            })}
            {SettingCommonMethod.ListSettingData(
              '很长的标签文字会在两行之后截断显示省略号很长的标签文字',
              '很长的值文字也会在两行之后截断显示省略号很长的值文字很长的值文字',
              rpx(0.5),
              context,
              <DemoEditor />,
            )}
          </div>
        </DemoSection>
        <DemoSection id="help-browser" title="VarodeCommonPage · Browser">
          <Tap label="帮助" onTap={openHelp} />
          <Tap
            label="有标题"
            onTap={() =>
              void context.push(() => (
                <Browser url={`${config.webBase}/static/cn/QOHelp.html`} title="用户指南" />
              ))
            }
          />
          <Tap
            label="无标题"
            onTap={() => void context.push(() => <Browser url={`${config.webBase}/static/cn/QOHelp.html`} />)}
          />
          <Tap
            label="脚本地址"
            onTap={() => void context.push(() => <Browser url="javascript:alert(1)" title="拒绝" />)}
          />
          <AddressBar onOpen={(url) => void context.push(() => <Browser url={url} title="网页" />)} />
        </DemoSection>
        <Suspense fallback={null}>
          <Kit1Demos />
        </Suspense>
        <Suspense fallback={null}>
          <CommerceDemos />
        </Suspense>
        <Suspense fallback={null}>
          <Commerce2Demos />
        </Suspense>
      </div>
    </div>
  );
}
