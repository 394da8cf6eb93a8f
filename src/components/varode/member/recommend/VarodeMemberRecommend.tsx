/*
 * Shows what inviting friends earns and lets the member share or copy an invitation link. One load
 * fills the step points, the gift amount, the history and the channel list; until it succeeds,
 * zeros and empty lists stand in. A press on the share button opens a sheet with the loaded
 * channels, and the chosen action first asks the server for a new share id, from which the link is
 * built. The link then goes to WeChat or to the clipboard, and a missing id ends in an error
 * toast. The small helpers above the component keep sizes and text styles the same across the
 * cards.
 */
import { type ReactNode, useState } from 'react';
import { loadRecommend, type Recommend, shareRecommend } from '@/api/requests/rewards';
import { config } from '@/config';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { Id } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import { Browser } from '../../../common/Browser';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { copyWithToast } from '../../../common/copyWithToast';
import { NetworkImage } from '../../../common/NetworkImage';
import { ShareSheet } from '../../../common/ShareSheet';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { inviteLink, LOGO_ASSET } from '../parts/rewardShare';
import { useRewardShares } from '../parts/useRewardShares';
import './recommend.css';

/**
 * Joins the name to the app's base URL, so the pictures are also found when the app is not served
 * from the root.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * Complete from the start, so the sums, number formats and loops below need no checks for missing
 * data. It also remains on show when the load fails.
 */
const INITIAL: Recommend = {
  openLinkPoints: 0,
  registerPoints: 0,
  firstOrderPoints: 0,
  newcomerGiftAmount: 0,
  inviteHistory: [],
  snsKbnList: [],
};

/**
 * Fills in this page's defaults: size 24, black, normal weight, one line. The options use ??
 * rather than ||, so an explicit 0 is passed on and not replaced.
 */
const text = (
  v: unknown,
  o: { size?: number; color?: string; bold?: boolean; spacing?: number; maxLines?: number } = {},
) =>
  CommonStyle.velkText(v, {
    size: o.size ?? 24,
    color: o.color ?? Color.black,
    fontWeight: o.bold ? 700 : 400,
    spacing: o.spacing,
    maxLines: o.maxLines ?? 1,
  });

const title = (t: string) => (
  <div className="velk-invite-title">{text(t, { size: 32, bold: true, spacing: 107 })}</div>
);

const lineWidget = () => <div className="velk-invite-line" />;

/**
 * Adds the caller's own class after the shared one, and leaves no stray space when there is none.
 */
const card = (children: ReactNode, own?: string) => (
  <div className={own ? `velk-invite-card ${own}` : 'velk-invite-card'}>{children}</div>
);

/**
 * Width and height go through rpx like the other sizes, so callers give design units and not
 * pixels. Loading is lazy because many pictures lie below the first screen.
 */
const pic = (name: string, w: number, h: number) => (
  <img
    src={image(name)}
    alt=""
    loading="lazy"
    className="velk-invite-pic"
    style={{ width: rpx(w), height: rpx(h) }}
  />
);

/** Three icons with an arrow between neighbours, spread across the card. */
const iconRow = (icons: string[], arrow: string, aw: number, ah: number) => (
  <div className="velk-invite-icons">
    {icons.map((name, i) => (
      <span key={name} className="velk-invite-icon">
        {i > 0 && pic(arrow, aw, ah)}
        {pic(name, 110, 110)}
      </span>
    ))}
  </div>
);

/** Three equal cells of centred text, each in a box of its own width so longer texts wrap. */
const textCells = (cells: Array<[string, number]>) => (
  <div className="velk-invite-cells">
    {cells.map(([t, w]) => (
      <div key={t} className="velk-invite-cell">
        <div className="velk-invite-cell-text" style={{ width: rpx(w) }}>
          {text(t, { spacing: 120, maxLines: 3 })}
        </div>
      </div>
    ))}
  </div>
);

/**
 * Badge picture, label and the field of the loaded data that holds the points. The third entry is
 * typed as those three field names, so s[key] is known to be a number, and it serves as the React
 * key too.
 */
const STEPS: Array<[string, string, 'openLinkPoints' | 'registerPoints' | 'firstOrderPoints']> = [
  ['_B03_srep1_170x60.png', '好友打开邀请链接', 'openLinkPoints'],
  ['_B03_srep2_170x60.png', '好友注册会员成功', 'registerPoints'],
  ['_B03_srep3_170x60.png', '好友初次下单', 'firstOrderPoints'],
];

/** "邀请好友": what inviting earns, the newcomer gift, the points earned so far, and the share sheet. */
export function VarodeMemberRecommend() {
  const context = usePageContext();
  // One object for the whole page, replaced as a whole by a good reply, so points, history and
  // channels come from the same load.
  const [s, setS] = useState<Recommend>(INITIAL);
  const shareToWeChat = useRewardShares(context);

  // A failed reply is ignored, which leaves the initial zeros. The function alive is declared
  // after this one and also receives it; that works because it is read after the await, when the
  // declaration has run.
  const _initData = async () => {
    const reply = await loadRecommend(context);
    if (alive() && reply.ok) setS(reply.data);
  };
  const alive = useScreenLoad(_initData);

  /** A new share id for this very share or copy; null when the server gave none. */
  const newShareId = async (code: string): Promise<Id | null> => {
    // The code tells the server which channel the id is for: "30" and "40" from the WeChat path,
    // "50" from copying. Nothing is cached, so two presses make two requests.
    const reply = await shareRecommend(code, context);
    return reply.ok ? reply.data : null;
  };

  // Gets the id first, because the link cannot be built without it. With code "30" the link goes
  // to a chat session, with "40" to the timeline. What WeChat answers afterwards is left to
  // useRewardShares.
  const shareBtnClickMethod = async (code: '30' | '40') => {
    const id = await newShareId(code);
    // The loose comparison stops at null and undefined but lets an id of 0 through, which a plain
    // truth test would reject.
    if (id == null) {
      void Toast.errorToast(context, '未能成功分享。');
      return;
    }
    await shareToWeChat(inviteLink(id), code === '30' ? 'session' : 'timeline', { asset: LOGO_ASSET });
  };

  // A missing id is passed on as null instead of returning early, so copyWithToast reports that
  // failure in the same way as a clipboard that refuses.
  const copyURL = async () => {
    const id = await newShareId('50');
    await copyWithToast(context, id != null ? inviteLink(id) : null);
  };

  // The channels are read at the time of the press. Before a good load the list is empty, so there
  // is no channel to offer.
  const showShareBottom = () =>
    ShareSheet.show(context, {
      channels: s.snsKbnList,
      rowHeight: 190,
      // Translates the sheet's action into the server's code: copy takes its own path, session
      // becomes "30", and the remaining action becomes "40". The promises are not awaited, as both
      // paths report their own result.
      onShare: (action) => {
        if (action === 'copy') void copyURL();
        else void shareBtnClickMethod(action === 'session' ? '30' : '40');
      },
    });

  // Pushes the in-app browser onto this page's context, so going back returns to the invitation
  // with its loaded data intact.
  const openDetails = () =>
    void context.push(() => <Browser url={`${config.webBase}/static/ja/index.html`} title="查看详情" />);

  const red = Color.brand;
  // The sum of the three step rewards for one friend, not of the points already earned: 100 + 200
  // + 1000 shows as 1,300.
  const total = s.openLinkPoints + s.registerPoints + s.firstOrderPoints;

  // The page is a column of cards: banner with the total and the share button, steps, points per
  // step, the friend's gifts, and the history. The history card is left out when there are no
  // entries. A history row without a photo uses the default picture, which also serves as the
  // placeholder while a real one loads. History rows are keyed by position, which is enough
  // because the list is replaced as a whole and its rows hold no state in this component.
  return (
    <div className="velk-invite">
      {CommonWidget.appBar(context, '邀请好友')}
      <div className="velk-invite-scroll">
        <div className="velk-invite-top">
          <div
            className="velk-invite-banner"
            style={{ backgroundImage: `url("${image('_B03_bg_1500ｘ1838_01.png')}")` }}
          >
            <div data-testid="recommend-total" className="velk-invite-total">
              {text(SFW.formatNum(total), { size: 55, bold: true, color: red, spacing: 91 })}
              {text('元', { size: 36, bold: true, color: red, spacing: 90 })}
            </div>
            {text('最高价的超值回馈！', { size: 36, bold: true, spacing: 90 })}
            {pic('_B03_630x465.png', 315, 233)}
            <div className="velk-invite-banner-line">{text('邀请朋友越多，')}</div>
            <div className="velk-invite-banner-line">{text('获得的奖励也会更多哦！')}</div>
            <Tap label="立刻邀请" onTap={showShareBottom} className="velk-invite-share">
              {CommonWidget.commonCustompButton('立刻邀请', 26, 80, 480)}
            </Tap>
          </div>
          <div className="velk-invite-steps">
            {title('获取奖励步骤')}
            {iconRow(
              ['_B03_ic_220x220_01.png', '_B03_ic_220x220_02.png', '_B03_ic_220x220_03.png'],
              'VarodeMemberRecommend001.png',
              18,
              30,
            )}
            <div className="velk-invite-cells">
              {(
                [
                  ['_B03_150x150_01.png', '邀请好友', 120],
                  ['_B03_150x150_02.png', '注册会员成功', 165],
                  ['_B03_150x150_03.png', '获得奖励', 130],
                ] as const
              ).map(([name, label, w]) => (
                <div key={name} className="velk-invite-cell">
                  <div className="velk-invite-step">
                    {pic(name, 75, 75)}
                    <div className="velk-invite-step-label" style={{ width: rpx(w) }}>
                      {text(label, { spacing: 120 })}
                    </div>
                  </div>
                </div>
              ))}
            </div>
          </div>
        </div>
        {card(
          <>
            {title('为您准备的三重好礼！')}
            {lineWidget()}
            {STEPS.map(([badge, label, key]) => (
              <div key={key}>
                <div data-testid="recommend-step" className="velk-invite-row">
                  {pic(badge, 85, 30)}
                  <div className="velk-invite-step-text">
                    {text(label, { size: 26 })}
                    {text(`＋${SFW.formatNum(s[key])}积分`, { size: 28, bold: true, color: red })}
                  </div>
                </div>
                {lineWidget()}
              </div>
            ))}
            <div className="velk-invite-note">
              {text('※ 活动详情请')}
              <Tap label="点击此处" onTap={openDetails}>
                <span className="velk-invite-link">{text('点击此处', { color: Color.secondaryAction })}</span>
              </Tap>
              {text('确认。')}
            </div>
          </>,
        )}
        {card(
          <>
            {title('被邀请好友可获得')}
            {iconRow(
              ['_B03_ic_220x220_04.png', '_B03_ic_220x220_05.png', '_B03_ic_220x220_06.png'],
              'VarodeMemberRecommend002.png',
              26,
              25,
            )}
            {textCells([
              [`价值${SFW.formatNum(s.newcomerGiftAmount)}元的新人礼包！`, 158],
              ['海量商品享受新人特价', 221],
              ['App首次下单专用优惠券', 199],
            ])}
          </>,
          'velk-invite-gifts',
        )}
        {SFW.isNotEmpty(s.inviteHistory) &&
          card(
            <>
              {title('获得积分')}
              {lineWidget()}
              {s.inviteHistory.map((h, i) => (
                <div key={i}>
                  <div data-testid="recommend-history" className="velk-invite-row">
                    <div className="velk-invite-avatar">
                      <NetworkImage
                        src={h.profile_photo ?? 'images/qo_profile.jpg'}
                        width={rpx(80)}
                        height={rpx(80)}
                        radius="50%"
                        placeholder="images/qo_profile.jpg"
                      />
                    </div>
                    <div className="velk-invite-history-text">
                      {text(h.crttmsp, { color: Color.divider })}
                      <div className="velk-invite-history-line">
                        {text('邀请好友,')}
                        {text(`＋${SFW.formatNum(h.valid_point)}`, { color: red })}
                        {text('积分')}
                      </div>
                    </div>
                    <Tap
                      label="查看维岚币"
                      onTap={() => BaseRouter.nextForm(context, 'VarodeMemberPointList')}
                    >
                      {pic('common_right_gray.jpg', 14, 24)}
                    </Tap>
                  </div>
                  {lineWidget()}
                </div>
              ))}
            </>,
          )}
      </div>
    </div>
  );
}
