/*
 * Draws the member centre: a rank card with a progress bar, two balances, the privileges, links to
 * other pages and recommended products. One load fills a single state object, and everything shown
 * is derived from it during rendering. Until a good reply arrives, or if the load fails, the page
 * shows the built-in starting values. The rank code picks the card's picture and colours, and it
 * also decides whether the upgrade line appears; the bar's geometry is worked out apart from the
 * markup, in design units that are scaled when drawn.
 */
import { type ReactNode, useState } from 'react';
import { loadMemberRank, type MemberRank } from '@/api/requests/memberHome';
import type { RecommendedProduct } from '@/api/requests/recommended';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage, resolveImageUrl } from '@/components/common/NetworkImage';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { serverAsset } from '@/components/common/serverAsset';
import { Tap } from '@/components/common/Tap';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { VELKRecommendProduct } from '@/components/common/VELKRecommendProduct';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageRoute } from '@/navigation/pageParams';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { Id } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import './memberInfo.css';

/** The card and colours of a rank: codes 20, 30 and 40 have their own, every other code the first. */
export interface RankStyle {
  imageCard: string;
  /**
   * The numbers stand for places on the card: 1 is the nickname and the scale below the bar, 2 the
   * caption and the rank name, 3 the consumed amount and the filled part of the bar, 4 the rest of
   * the bar, 5 the wording of the upgrade line and 6 the amount within it.
   */
  color1: string;
  color2: string;
  color3: string;
  color4: string;
  color5: string;
  color6: string;
}

/**
 * The entry for 10 doubles as the fallback in rankStyle, so it must stay in the table.
 */
const RANK_STYLES: Record<number, RankStyle> = {
  10: {
    imageCard: 'images/_card_rank_r_1392x638.png',
    color1: Color.white,
    color2: Color.rankPaleBlue,
    color3: Color.rankGold,
    color4: Color.white,
    color5: Color.white,
    color6: Color.rankGold,
  },
  20: {
    imageCard: 'images/_card_rank_g_1392x638.png',
    color1: Color.black,
    color2: Color.rankBrown,
    color3: Color.markRed,
    color4: Color.white,
    color5: Color.rankBrown,
    color6: Color.rankUpgradeRed,
  },
  30: {
    imageCard: 'images/_card_rank_p_1392x638.png',
    color1: Color.black,
    color2: Color.rankSilver,
    color3: Color.markRed,
    color4: Color.white,
    color5: Color.black,
    color6: Color.rankUpgradeRed,
  },
  40: {
    imageCard: 'images/_card_rank_d_1392x638.png',
    color1: Color.white,
    color2: Color.rankLightSilver,
    color3: Color.rankGold,
    color4: Color.white,
    color5: Color.white,
    color6: Color.rankGold,
  },
};

export function rankStyle(rankKbn: unknown): RankStyle {
  // Only a number is looked up: 20 finds its own entry, while 50, undefined or the text "20" gets
  // the entry for 10.
  return (typeof rankKbn === 'number' ? RANK_STYLES[rankKbn] : undefined) ?? RANK_STYLES[10]!;
}

/** The consumed amount as the card writes it: plain decimals with at least one fraction digit. */
export function amountText(v: number): string {
  // 1500 becomes "1500.0" and 1234.5 stays "1234.5". Further fraction digits are kept, since
  // nothing is rounded here.
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/**
 * Full length of the bar in design units; the filled part and the rest add up to it, and both go
 * through rpx when drawn.
 */
export const BAR_LENGTH = 290;
/**
 * Serves both as the corner radius and as the width up to which a part counts as too narrow to
 * hold the rounded end alone.
 */
const CORNER = 15;

/** The bar's two parts in design units and which of their corners are round (left, right). */
export function rankBar(consumed: number, target: unknown) {
  // Anything but a number counts as no target, which also keeps a missing value from turning the
  // widths into NaN.
  const t = typeof target === 'number' ? target : 0;
  // Without a target nothing is filled.
  const share = t > 0 ? consumed / t : 0;
  // Consumption above the target is capped: 6000 of 5000 is a share of 1.2 and would give 348, so
  // the filled part stays at 290 and the rest becomes 0. For 2500 of 10000 the parts are 72.5 and
  // 217.5.
  const filled = share > 1 ? BAR_LENGTH : BAR_LENGTH * share;
  const rest = share > 1 ? 0 : BAR_LENGTH * (1 - share);
  // The outer ends are always round. An inner end becomes round when the neighbouring part is 15
  // or less: with 9500 of 10000 the rest is 14.5, so the filled part rounds its right end as well.
  // At 0 consumed the rest covers the whole bar and is round on both sides.
  return {
    filled,
    rest,
    filledRound: { left: true, right: rest <= CORNER },
    restRound: { left: filled <= CORNER, right: true },
  };
}

const radius = (r: { left: boolean; right: boolean }) => {
  const l = r.left ? CORNER : 0;
  const rr = r.right ? CORNER : 0;
  // CSS takes the corners clockwise from the top left, so the left value stands first and last and
  // the right value twice in between.
  return `${l}px ${rr}px ${rr}px ${l}px`;
};

interface RankState {
  nickName: string;
  rankKbn: Id;
  rankName: string;
  consumed: number;
  target: number;
  amount: number;
  deposit: number;
  points: number;
  /**
   * Compared with exactly 1 to show the ground promotion link; null and 0 both leave it out.
   */
  groundPush: number | null;
  recommended: RecommendedProduct[] | null;
}

/**
 * Shown until a load succeeds. Rank 10 gives the first card and the upgrade line with an amount of
 * 1, and the target of 0 leaves the bar unfilled.
 */
const INITIAL: RankState = {
  nickName: '',
  rankKbn: 10,
  rankName: '',
  consumed: 0,
  target: 0,
  amount: 1,
  deposit: 0,
  points: 0,
  groundPush: 0,
  recommended: [],
};

/** The state a good rank load gives. */
function rankStateOf(rank: MemberRank): RankState {
  const mbr = rank._dMbrInfo;
  // Builds a complete state from the three parts of the reply, the member record, the deposit sum
  // and the point sum, so nothing of the previous state survives a good load.
  return {
    nickName: mbr.nick_name,
    rankKbn: mbr.rank_kbn,
    rankName: mbr.rank_kbn_name,
    consumed: mbr.amount_consumed_period,
    target: mbr.consumption_amount,
    amount: mbr.amount,
    deposit: rank._dDepositSum.amount_total,
    points: rank._dPointSum.point_total,
    groundPush: rank.isGroundpushs,
    recommended: rank._dRecomendProductList,
  };
}

/**
 * Width and height are design units. The empty alt marks the picture as decoration, which screen
 * readers skip.
 */
const img = (src: string, w: number, h: number) => (
  <img
    src={resolveImageUrl(src)}
    alt=""
    width={rpx(w)}
    height={rpx(h)}
    className="velk-member-rank-picture"
  />
);

function LevelCart({ s }: { s: RankState }) {
  // Style and bar are recomputed from the state on each render, so they cannot drift from the
  // loaded values. The style falls back to that of code 10 for an unknown rank, but the upgrade
  // line tests for exactly 10: code 50 gets the first card without that line.
  const style = rankStyle(s.rankKbn);
  const bar = rankBar(s.consumed, s.target);
  // Uses the raw rank code, without the fallback of rankStyle, so a code without its own card
  // still asks for its own icon.
  const rankIcon = serverAsset('_my1_rank_', s.rankKbn, '_50x50.png');
  return (
    <div className="velk-member-rank-card-frame">
      <div
        data-testid="rank-card"
        data-card={style.imageCard}
        className="velk-member-rank-card"
        style={{ backgroundImage: `url("${resolveImageUrl(style.imageCard)}")` }}
      >
        <div className="velk-member-rank-card-name">
          {CommonStyle.velkText(s.nickName, { size: 30, fontWeight: 700, color: style.color1, maxLines: 1 })}
          {CommonStyle.velkText('12个月的累计消费金额', { size: 22, color: style.color2, maxLines: 1 })}
        </div>
        <div className="velk-member-rank-card-rank">
          <NetworkImage src={rankIcon} width={rpx(50)} height={rpx(50)} lazy={false} />
          <div className="velk-member-rank-card-rank-name">
            {CommonStyle.velkText(s.rankName, { size: 24, color: style.color2, maxLines: 1 })}
          </div>
          <span data-testid="rank-amount" className="velk-member-rank-amount" style={{ color: style.color3 }}>
            {amountText(s.consumed)}
          </span>
          <span className="velk-member-rank-amount-unit" style={{ color: style.color3 }}>
            元
          </span>
        </div>
        <div className="velk-member-rank-progress">
          <div data-testid="rank-bar" className="velk-member-rank-bar">
            <div
              data-testid="rank-bar-filled"
              style={{
                width: rpx(bar.filled),
                background: style.color3,
                borderRadius: radius(bar.filledRound),
              }}
            />
            <div
              data-testid="rank-bar-rest"
              style={{ width: rpx(bar.rest), background: style.color4, borderRadius: radius(bar.restRound) }}
            />
          </div>
          <div className="velk-member-rank-scale">
            <span className="velk-member-rank-scale-start" style={{ color: style.color1 }}>
              0
            </span>
            <span
              data-testid="rank-target"
              className="velk-member-rank-scale-target"
              style={{ color: style.color1 }}
            >
              {`${SFW.formatPrice(s.target)}元`}
            </span>
          </div>
        </div>
        <div data-testid="rank-upgrade" className="velk-member-rank-upgrade">
          {s.rankKbn === 10 && (
            <>
              <span style={{ color: style.color5 }}>再消费</span>
              <span className="velk-member-rank-upgrade-amount" style={{ color: style.color6 }}>
                {String(SFW.formatPrice(s.amount))}
              </span>
              <span style={{ color: style.color5 }}>元，即可升级。</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one tappable row that opens the link's page with its param. The page name is also the
 * React key, so a page may occur only once in the list.
 */
function gotoServicesPage(context: PageContext, link: PageRoute, title: string): ReactNode {
  return (
    <Tap
      key={link.page}
      label={title}
      onTap={() => BaseRouter.nextForm(context, link.page, { param: link.param })}
      className="velk-member-rank-link-tap"
    >
      <div className="velk-member-rank-link">
        <div className="velk-member-rank-link-title">
          {CommonStyle.velkText(title, { size: 28, maxLines: 1 })}
        </div>
        {SettingCommonMethod.rightArrow()}
      </div>
    </Tap>
  );
}

/**
 * The same line picture stands on both sides of the title.
 */
const heading = (title: string, line: string) => (
  <div className="velk-member-rank-heading">
    {img(line, 120, 2)}
    {CommonStyle.velkText(title, { size: 28, maxLines: 1 })}
    {img(line, 120, 2)}
  </div>
);

/** The member centre "会员中心": the rank card, the balances, the privileges and the listing links. */
export function VarodeMemberInfoMemberRank() {
  const context = usePageContext();
  const [s, setS] = useState<RankState>(INITIAL);

  // A refused or empty reply changes nothing, so the values already on screen stay. alive is
  // assigned below, after this function is defined, and is read only once the reply is in; it
  // keeps a late reply from setting the state of a closed screen.
  const _initData = async () => {
    const reply = await loadMemberRank(context);
    if (alive() && reply.ok && reply.data) setS(rankStateOf(reply.data));
  };
  const alive = useScreenLoad(_initData);

  // The titles serve as React keys and must differ. The first is made from the loaded rank name,
  // so before the load it reads only "勋章".
  const privileges = [
    { image: serverAsset('_my1_rank_', s.rankKbn, '_50x50.png'), w: 80, h: 80, title: `${s.rankName}勋章` },
    { image: 'images/_support_red_120x120.png', w: 60, h: 60, title: '专属客服' },
  ];
  // Each page receives the category it lists as its param. The array is created anew in every
  // render, so the push below cannot add the same link twice.
  const links: Array<[PageRoute, string]> = [
    [{ page: 'VarodeMemberInfoMyB05', param: { category_dai: 'B05' } }, '我的技术需求'],
    [{ page: 'VarodeMemberInfoMyB04', param: { category_dai: 'B04' } }, '我的成果'],
    [{ page: 'VarodeMemberInfoMyB06', param: { category_dai: 'B06' } }, '我购买的课程'],
  ];
  if (s.groundPush === 1) links.push([{ page: 'VarodeMemberInfoGroudPush', param: {} }, '我的地推业绩']);
  // The text conversion lets the formatted price be placed directly inside the two balance labels;
  // a point total of 12800 is shown as "12800".
  const balance = (v: number) => String(SFW.formatPrice(v));

  return (
    <div
      className="velk-member-rank"
      style={{ backgroundImage: `url("${resolveImageUrl('images/VarodeMemberInfoMemberRank014.png')}")` }}
    >
      {CommonWidget.appBar(context, '会员中心', { backgroundColor: 'transparent', elevation: 0 })}
      <div className="velk-member-rank-scroller">
        <div className="velk-member-rank-top">
          <LevelCart s={s} />
          <div className="velk-member-rank-balances">
            <div className="velk-member-rank-balance">
              {img('images/VarodeMemberInfoMemberRank007.png', 36, 36)}
              {CommonStyle.velkText(`岚贝：${balance(s.deposit)}元`, { size: 24, maxLines: 1 })}
            </div>
            <div className="velk-member-rank-balance-line" />
            <div className="velk-member-rank-balance">
              {img('images/VarodeMemberInfoMemberRank006.png', 36, 36)}
              {CommonStyle.velkText(`维岚币：${balance(s.points)}`, { size: 24, maxLines: 1 })}
            </div>
          </div>
        </div>
        <div className="velk-member-rank-body">
          <div className="velk-member-rank-privileges">
            <div className="velk-member-rank-privileges-title">
              {CommonStyle.velkText('我的特权', { size: 28, fontWeight: 600 })}
            </div>
            <div className="velk-member-rank-privileges-line">
              {img('images/VarodeMemberInfoMemberRank_line003.png', 690, 2)}
            </div>
            <div className="velk-member-rank-privileges-grid">
              {privileges.map((t) => (
                <div key={t.title} data-testid="privilege" className="velk-member-rank-privilege">
                  <NetworkImage src={t.image} width={rpx(t.w)} height={rpx(t.h)} lazy={false} />
                  {CommonStyle.velkText(t.title, { size: 24, maxLines: 1 })}
                </div>
              ))}
            </div>
          </div>
          <div className="velk-member-rank-links">
            {links.map(([link, title]) => gotoServicesPage(context, link, title))}
          </div>
          {heading('为您推荐', 'images/VarodeMemberInfoMemberRank_line002.png')}
          <div className="velk-member-rank-recommend">
            <VELKRecommendProduct productsList={s.recommended} />
          </div>
        </div>
      </div>
    </div>
  );
}
