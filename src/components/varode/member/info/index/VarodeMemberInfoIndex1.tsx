/*
 * Draws the member's home tab from one summary request. On opening, useScreenLoad runs the load;
 * homeStateOf flattens a good reply into one state object, from which the header, order cells,
 * coin balance and recommended grid are drawn. A failed load leaves that state as it was, and
 * until a first success a retry notice takes the place of the figures below the header. Taps leave
 * through BaseRouter.nextForm with a page name and parameters, except the user guide, which is
 * pushed directly as a browser page.
 */
import { type ReactNode, useState } from 'react';
import { loadMemberHome, type MemberHome } from '@/api/requests/memberHome';
import type { RecommendedProduct } from '@/api/requests/recommended';
import { Browser } from '@/components/common/Browser';
import { CommonStyle } from '@/components/common/CommonStyle';
import { NetworkImage, resolveImageUrl } from '@/components/common/NetworkImage';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { serverAsset } from '@/components/common/serverAsset';
import { Tap } from '@/components/common/Tap';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { VELKRecommendProduct } from '@/components/common/VELKRecommendProduct';
import { config } from '@/config';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { Opening, PageName, PageRoute } from '@/navigation/pageParams';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { Id } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import { LoadFailed } from '@/widgets/commonWidgets/LoadFailed';
import './infoIndex.css';

/**
 * Appended as it stands to config.webBase, with no slash added between the two.
 */
export const USER_GUIDE_PATH = '/static/cn/QOHelp.html';

/** The unread badge of the header: none below 1, the count up to 99, "99+" from 100. */
export function homeBadgeText(count: number): string | null {
  // Written as a negated >= so that NaN gives no badge either: NaN >= 1 is false, while a test for
  // count < 1 would let it through to be shown as the text "NaN".
  if (!(count >= 1)) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * What the page shows, flattened so that the drawing code needn't know the reply's blocks. The
 * texts may be null; the header supplies a fallback for each of them.
 */
interface HomeState {
  noPayCount: number;
  payCount: number;
  overCount: number;
  reviewCount: number;
  pointTotal: number;
  faverProductCount: number;
  brandProductCount: number;
  readProductCount: number;
  couponCount: number;
  rankName: string | null;
  rankKbn: Id | null;
  nickName: string | null;
  msgCount: number;
  profilePhoto: string | null;
  recommendProductList: RecommendedProduct[] | null;
}

/**
 * The state before a first good load, and also a marker: loadFailed compares s with this very
 * object, so it must go into the state as it is and not as a copy. Its rankKbn of 10 gives the
 * rank picture a code to use until the reply brings the member's own.
 */
const INITIAL: HomeState = {
  noPayCount: 0,
  payCount: 0,
  overCount: 0,
  reviewCount: 0,
  pointTotal: 0,
  faverProductCount: 0,
  brandProductCount: 0,
  readProductCount: 0,
  couponCount: 0,
  rankName: null,
  rankKbn: 10,
  nickName: null,
  msgCount: 0,
  profilePhoto: '',
  recommendProductList: [],
};

/** The state a good summary gives. */
export function homeStateOf(home: MemberHome): HomeState {
  // The blocks are read without null checks, so memberHomeOf has to have filled in missing ones
  // first, as the test shows with a reply that lacks most of them.
  const mbr = home._dMbrInfo;
  const orders = home._dOrderCountInfo;
  return {
    rankName: mbr.rank_kbn_name,
    rankKbn: mbr.rank_kbn,
    nickName: mbr.nick_name,
    msgCount: home._dMsgnfo.count,
    profilePhoto: mbr.profile_photo,
    pointTotal: home._dPointSum.point_total,
    faverProductCount: home._dFaverProductInfo.faverProductCount,
    brandProductCount: home._dBrandProductInfo.brandProductCount,
    readProductCount: home._dReadProductList.readProductCount,
    couponCount: home._dCouponSum.cnt_total,
    noPayCount: orders.no_pay_count,
    payCount: orders.pay_count,
    overCount: orders.over_count,
    reviewCount: orders.review_count,
    recommendProductList: home._dRecomendProductList,
  };
}

/** A cell with the number above the label; no page makes it inert. */
function noteDataStyle(
  context: PageContext,
  number: string,
  label: string,
  link: PageRoute | null,
): ReactNode {
  const body = (
    <div className="velk-member-home-figure">
      {CommonStyle.velkText(number, { size: 30, color: Color.brand, fontWeight: 600, maxLines: 1 })}
      {CommonStyle.velkText(label, { size: 24, textAlign: 'center', maxLines: 1 })}
    </div>
  );
  if (link === null) return body;
  return (
    <Tap
      label={label}
      onTap={() => BaseRouter.nextForm(context, link.page, { param: link.param })}
      className="velk-member-home-figure-tap"
    >
      {body}
    </Tap>
  );
}

/** A row of the service card: title, grey arrow, the thin line under it. */
function serviceRow(title: string, onTap: () => void): ReactNode {
  // The row doesn't know where it leads: the two builders below pass the action in, one going
  // through the router and one straight to the stack.
  return (
    <Tap onTap={onTap} label={title} className="velk-member-home-service-tap">
      <div className="velk-member-home-service">
        <div className="velk-member-home-service-title">
          {CommonStyle.velkText(title, { size: 28, maxLines: 1 })}
        </div>
        {SettingCommonMethod.rightArrow()}
      </div>
    </Tap>
  );
}

/**
 * Opening<N> is worked out from pageName, so the options are checked against that very page at
 * compile time. As a rest argument it can be left off, as for 会员中心. The row is built on render;
 * the navigation runs on the tap.
 */
function gotoServicesPage<N extends PageName>(
  context: PageContext,
  pageName: N,
  title: string,
  _unused: string,
  ...opening: Opening<N>
): ReactNode {
  return serviceRow(title, () => BaseRouter.nextForm(context, pageName, ...opening));
}

/** The help page, pushed straight onto the stack: no login gate, no route parameters. */
function gotoUserGuide(context: PageContext, title: string, _unused: string): ReactNode {
  // push gets a function, so the browser page isn't built during this render. void drops the
  // promise, since nothing here waits for its result.
  return serviceRow(title, () => {
    void context.push(() => <Browser url={config.webBase + USER_GUIDE_PATH} title="用户指南" />);
  });
}

/**
 * The calls below pass an empty label, because the Tap around each icon already carries the name
 * and a text here would announce it twice.
 */
const icon = (src: string, w: number, h: number, label: string) => (
  <img
    src={resolveImageUrl(src)}
    alt={label}
    width={rpx(w)}
    height={rpx(h)}
    className="velk-member-home-icon"
  />
);

/** The member home: the fifth tab "我的". */
export function VarodeMemberInfoIndex1() {
  const context = usePageContext();
  const [s, setS] = useState<HomeState>(INITIAL);
  // The recommended grid draws only the lines near the screen of this scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The last load got nothing: before any figures came, that is said rather than empty figures shown.
  const [failed, setFailed] = useState(false);
  // Runs on opening and again from the retry notice. It reads alive, which is declared further
  // down; that works because the read comes after the await, when the render that assigns it has
  // finished. With the check above the await, the constant could be read before it is set.
  const _initPage = async () => {
    const reply = await loadMemberHome(context);
    // A reply may arrive after the page has gone; without this stop it would still set state.
    if (!alive()) return;
    // An ok reply without data counts as a failure too, so both setters below follow one
    // condition.
    const home = reply.ok ? reply.data : null;
    // Also clears an earlier failure, so a successful retry takes the notice away.
    setFailed(home === null);
    if (home) setS(homeStateOf(home));
  };
  // The identity test holds until the first good load, as homeStateOf returns a new object. If the
  // first load fails, failed is true and s is INITIAL, so the notice shows. If a retry succeeds
  // and a later load fails, failed is true again but s differs, so the older figures stay on
  // screen.
  const loadFailed = failed && s === INITIAL;
  const alive = useScreenLoad(_initPage);

  const open = <N extends PageName>(name: N, ...opening: Opening<N>) =>
    BaseRouter.nextForm(context, name, ...opening);
  const badge = homeBadgeText(s.msgCount);
  // Null and empty both become '', so the header has a single value to test when it falls back to
  // the default portrait.
  const avatar = s.profilePhoto == null || SFW.isEmpty(s.profilePhoto) ? '' : s.profilePhoto;

  // Sits outside the hidden section, so settings and messages stay reachable after a failed load.
  // The four counters come from a table of text, label and action; the label is also the React
  // key, so it must be unique. Favourites go through formatPrice and the other three through
  // formatNum, so 1234 shows as 1234 in the first and as 1,234 in the others.
  const header = (
    <div className="velk-member-home-header">
      <div className="velk-member-home-header-top">
        <Tap
          label="头像"
          onTap={() => open('VarodeMemberInfoMemberInfo')}
          className="velk-member-home-avatar-tap"
        >
          <div className="velk-member-home-avatar">
            <NetworkImage
              testId="member-avatar"
              src={avatar === '' ? 'images/qo_profile.jpg' : avatar}
              placeholder="images/qo_profile.jpg"
              width="100%"
              height="100%"
              lazy={false}
            />
          </div>
        </Tap>
        <div className="velk-member-home-who">
          <div className="velk-member-home-name-row">
            <div data-testid="member-nickname" className="velk-member-home-nickname">
              {CommonStyle.velkText(s.nickName == null ? '昵称' : s.nickName, {
                size: 34,
                color: Color.white,
                fontWeight: 700,
                maxLines: 1,
                spacing: 120,
              })}
            </div>
            <div className="velk-member-home-spring" />
            <Tap
              label="好友"
              onTap={() => open('VarodeMemberInfoFriends')}
              className="velk-member-home-head-button"
            >
              {icon('images/_B02_2_176x176.png', 40, 40, '')}
            </Tap>
            <Tap
              label="设置"
              onTap={() => open('VarodeMemberInfoSetting')}
              className="velk-member-home-head-button"
            >
              {icon('images/VarodeMemberInfoIndex003.png', 40, 40, '')}
            </Tap>
            <Tap
              label="消息"
              onTap={() => open('VarodeMemberPushNotification')}
              className="velk-member-home-messages"
            >
              {icon('images/qo_msg.png', 37, 39, '')}
              {badge !== null && (
                <span data-testid="member-badge" className="velk-member-home-badge">
                  {badge}
                </span>
              )}
            </Tap>
          </div>
          <div data-testid="member-rank" className="velk-member-home-rank">
            <NetworkImage
              src={serverAsset('_my1_rank_', s.rankKbn, '_50x50.png')}
              width={rpx(30)}
              height={rpx(30)}
              lazy={false}
            />
            {CommonStyle.velkText(s.rankName ?? '', { size: 22, color: Color.white, maxLines: 1 })}
          </div>
        </div>
      </div>
      <Tap label="每日签到" onTap={() => open('VarodeMemberSignIn')} className="velk-member-home-sign-in">
        {icon('images/_my2_point_coin_70x70.png', 30, 30, '')}
        {CommonStyle.velkText('每日签到', { size: 22, color: Color.brand, maxLines: 1 })}
      </Tap>
      <div className="velk-member-home-counts">
        {(
          [
            [String(SFW.formatPrice(s.faverProductCount)), '收藏', () => open('VarodeProductCartFaver')],
            [
              SFW.formatNum(s.brandProductCount),
              '关注',
              () => open('VarodeMemberFollow', { param: { indexFlag: true } }),
            ],
            [SFW.formatNum(s.readProductCount), '足迹', () => open('MallProductCartRead')],
            [SFW.formatNum(s.couponCount), '卡券', () => open('VarodeMemberCoupon')],
          ] as const
        ).map(([n, label, onTap]) => (
          <Tap key={label} label={label} onTap={onTap} className="velk-member-home-count-tap">
            <div className="velk-member-home-count">
              {CommonStyle.velkText(n, { size: 32, color: Color.white, fontWeight: 600, maxLines: 1 })}
              {CommonStyle.customFont(label, 26, Color.white)}
            </div>
          </Tap>
        ))}
      </div>
    </div>
  );

  // Drawn after the recommended grid but outside the hidden section, so it shows after a failed
  // load as well.
  const invitation = (
    <div className="velk-member-home-invitation">
      <Tap label="邀请好友" onTap={() => open('VarodeMemberRecommend')} className="velk-member-home-invite">
        {icon('images/_my3_new_02_90x110.png', 45, 55, '')}
        <div className="velk-member-home-invite-text">
          {CommonStyle.velkText('邀请好友', { size: 26, fontWeight: 700, maxLines: 1 })}
          <div className="velk-member-home-share">
            {CommonStyle.velkText('立即分享', { size: 24, color: Color.brand, maxLines: 1 })}
          </div>
        </div>
      </Tap>
    </div>
  );

  // The third value is the currentIndex handed to MallOrderShowList1: tapping 待完成 opens it with 3.
  // The sequence here is also the sequence on screen.
  const orderCells: Array<[number, string, number]> = [
    [s.noPayCount, '待付款', 1],
    [s.payCount, '待服务', 2],
    [s.overCount, '待完成', 3],
    [s.reviewCount, '已完成', 4],
  ];

  // The scroller's element is kept in state, not in a ref object: React calls setScroller when the
  // div is mounted, and the render that follows hands VELKRecommendProduct the element instead of
  // null. After a failed first load the body is hidden, not removed, while LoadFailed offers
  // _initPage again.
  return (
    <div
      className="velk-member-home"
      style={{ backgroundImage: `url("${resolveImageUrl('images/qo_my_background.jpg')}")` }}
    >
      <div ref={setScroller} className="velk-member-home-scroller">
        <div className="velk-member-home-content">
          {header}
          {loadFailed && <LoadFailed onRetry={_initPage} />}
          <div hidden={loadFailed} className="velk-member-home-body">
            <div className="velk-member-home-card">
              {CommonStyle.velkText('我的订单', { size: 28, fontWeight: 600, maxLines: 1 })}
              <div className="velk-member-home-orders">
                {orderCells.map(([n, label, tab]) => (
                  <div key={label} className="velk-member-home-order-cell">
                    {noteDataStyle(context, SFW.formatNum(n), label, {
                      page: 'MallOrderShowList1',
                      param: { currentIndex: tab },
                    })}
                  </div>
                ))}
              </div>
            </div>
            <div className="velk-member-home-card velk-member-home-card-next">
              {CommonStyle.velkText('我的钱包', { size: 28, fontWeight: 600, maxLines: 1 })}
              <div className="velk-member-home-wallet">
                {noteDataStyle(context, String(SFW.formatPrice(s.pointTotal)), '维岚币', {
                  page: 'VarodeMemberPointList',
                  param: { currentIndex: 1 },
                })}
              </div>
            </div>
            <div className="velk-member-home-card velk-member-home-services">
              {gotoServicesPage(context, 'VarodeMemberInfoMemberRank', '会员中心', '')}
              {gotoServicesPage(context, 'MallEntryDynamicForm', '企业认证', '', {
                param: { form_kbn: 'FORM_KBN108' },
              })}
              {gotoServicesPage(context, 'VarodeMemberApplyApply', '合作加盟', '')}
              {gotoUserGuide(context, '用户指南', '')}
              {gotoServicesPage(context, 'VarodeMemberCustomerDetail', '联系客服', '', {
                param: { message_from_kbn: 30 },
              })}
              {gotoServicesPage(context, 'VarodeMemberInfoAbout', '关于维岚', '', {
                param: { appBarText: '关于维岚' },
              })}
            </div>
            <div className="velk-member-home-recommend-head">
              <div className="velk-member-home-recommend-line" />
              {CommonStyle.velkText('为您推荐', { size: 28, maxLines: 1 })}
              <div className="velk-member-home-recommend-line" />
            </div>
            <div className="velk-member-home-recommend">
              <VELKRecommendProduct productsList={s.recommendProductList} scrollParent={scroller} />
            </div>
          </div>
          {invitation}
        </div>
      </div>
    </div>
  );
}
