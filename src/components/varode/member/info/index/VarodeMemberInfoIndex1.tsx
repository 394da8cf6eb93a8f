import { type CSSProperties, type ReactNode, useState } from 'react';
import { loadMemberHome, type MemberHome } from '../../../../../api/requests/member';
import { config } from '../../../../../config';
import { BaseRouter } from '../../../../../navigation/BaseRouter';
import { type PageContext, usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import type { JsonMap } from '../../../../../types';
import type { Id } from '../../../../../utils/reply';
import { SFW } from '../../../../../utils/SFW';
import { LoadFailed } from '../../../../../widgets/commonWidgets/LoadFailed';
import { Browser } from '../../../../common/Browser';
import { CommonStyle } from '../../../../common/CommonStyle';
import { NetworkImage, resolveImageUrl } from '../../../../common/NetworkImage';
import { SettingCommonMethod } from '../../../../common/SettingCommonMethod';
import { serverAsset } from '../../../../common/serverAsset';
import { Tap } from '../../../../common/Tap';
import { useScreenLoad } from '../../../../common/useScreenLoad';
import { VELKRecommendProduct } from '../../../../common/VELKRecommendProduct';

export const USER_GUIDE_PATH = '/static/cn/QOHelp.html';

/** The unread badge of the header: none below 1, the count up to 99, "99+" from 100. */
export function homeBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count > 99 ? '99+' : String(count);
}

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
  recommendProductList: JsonMap[] | null;
}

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

/** A cell with the number above the label; an empty page name makes it inert. */
function noteDataStyle(
  context: PageContext,
  number: string,
  label: string,
  pageName: string,
  tabIndex: number,
): ReactNode {
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(10) }}>
      {CommonStyle.velkText(number, { size: 30, color: Color.brand, fontWeight: 600, maxLines: 1 })}
      {CommonStyle.velkText(label, { size: 24, textAlign: 'center', maxLines: 1 })}
    </div>
  );
  if (pageName === '') return body;
  return (
    <Tap
      label={label}
      onTap={() => BaseRouter.nextForm(context, pageName, { param: { currentIndex: tabIndex } })}
      style={{ width: '100%' }}
    >
      {body}
    </Tap>
  );
}

/** A row of the service card: title, grey arrow, the thin line under it. */
function serviceRow(title: string, onTap: () => void): ReactNode {
  return (
    <Tap onTap={onTap} label={title} style={{ display: 'block', width: '100%', textAlign: 'left' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${rpx(25)}px 0`,
          borderBottom: `${rpx(0.2)}px solid ${Color.serviceLine}`,
        }}
      >
        <div style={{ flex: 1 }}>{CommonStyle.velkText(title, { size: 28, maxLines: 1 })}</div>
        {SettingCommonMethod.rightArrow()}
      </div>
    </Tap>
  );
}

function gotoServicesPage(
  context: PageContext,
  pageName: string,
  title: string,
  _unused: string,
  opts: { param?: JsonMap } = {},
): ReactNode {
  return serviceRow(title, () => BaseRouter.nextForm(context, pageName, { param: opts.param }));
}

/** The help page, pushed straight onto the stack: no login gate, no route parameters. */
function gotoUserGuide(context: PageContext, title: string, _unused: string): ReactNode {
  return serviceRow(title, () => {
    void context.push(() => <Browser url={config.webBase + USER_GUIDE_PATH} title="用户指南" />);
  });
}

const card: CSSProperties = {
  margin: `0 ${rpx(15)}px`,
  background: Color.white,
  borderRadius: rpx(8),
  padding: `${rpx(30)}px ${rpx(30)}px`,
};

const icon = (src: string, w: number, h: number, label: string) => (
  <img src={resolveImageUrl(src)} alt={label} width={rpx(w)} height={rpx(h)} style={{ display: 'block' }} />
);

/** The member home: the fifth tab "我的". */
export function VarodeMemberInfoIndex1() {
  const context = usePageContext();
  const [s, setS] = useState<HomeState>(INITIAL);
  // The recommended grid draws only the lines near the screen of this scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // The last load got nothing: before any figures came, that is said rather than empty figures shown.
  const [failed, setFailed] = useState(false);
  const _initPage = async () => {
    const reply = await loadMemberHome(context);
    if (!alive()) return;
    const home = reply.ok ? reply.data : null;
    setFailed(home === null);
    if (home) setS(homeStateOf(home));
  };
  const loadFailed = failed && s === INITIAL;
  const alive = useScreenLoad(_initPage);

  const open = (name: string, param?: JsonMap) => BaseRouter.nextForm(context, name, { param });
  const badge = homeBadgeText(s.msgCount);
  const avatar = s.profilePhoto == null || SFW.isEmpty(s.profilePhoto) ? '' : s.profilePhoto;

  const header = (
    <div style={{ position: 'relative', height: rpx(508) }}>
      <div style={{ height: rpx(240), paddingTop: rpx(50), display: 'flex', boxSizing: 'border-box' }}>
        <Tap label="头像" onTap={() => open('VarodeMemberInfoMemberInfo')} style={{ marginLeft: rpx(30) }}>
          <div
            style={{
              width: rpx(111),
              height: rpx(111),
              borderRadius: '50%',
              overflow: 'hidden',
              background: Color.pageBackground,
              border: `1px solid ${Color.faintShadow}`,
              boxSizing: 'border-box',
            }}
          >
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
        <div style={{ marginLeft: rpx(30), flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div
              data-testid="member-nickname"
              style={{ width: rpx(300), paddingTop: rpx(25), paddingBottom: rpx(5) }}
            >
              {CommonStyle.velkText(s.nickName == null ? '昵称' : s.nickName, {
                size: 34,
                color: Color.white,
                fontWeight: 700,
                maxLines: 1,
                spacing: 120,
              })}
            </div>
            <div style={{ flex: 1 }} />
            <Tap label="好友" onTap={() => open('VarodeMemberInfoFriends')} style={{ marginRight: rpx(30) }}>
              {icon('images/_B02_2_176x176.png', 40, 40, '')}
            </Tap>
            <Tap label="设置" onTap={() => open('VarodeMemberInfoSetting')} style={{ marginRight: rpx(30) }}>
              {icon('images/VarodeMemberInfoIndex003.png', 40, 40, '')}
            </Tap>
            <Tap
              label="消息"
              onTap={() => open('VarodeMemberPushNotification')}
              style={{ marginRight: rpx(30), position: 'relative' }}
            >
              {icon('images/qo_msg.png', 37, 39, '')}
              {badge !== null && (
                <span
                  data-testid="member-badge"
                  style={{
                    position: 'absolute',
                    left: rpx(20),
                    bottom: rpx(24),
                    minWidth: rpx(30),
                    height: rpx(30),
                    padding: `0 ${rpx(4)}px`,
                    boxSizing: 'border-box',
                    borderRadius: rpx(15),
                    background: Color.white,
                    color: Color.brand,
                    fontSize: rpx(14),
                    lineHeight: `${rpx(30)}px`,
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {badge}
                </span>
              )}
            </Tap>
          </div>
          <div
            data-testid="member-rank"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              height: rpx(40),
              boxSizing: 'border-box',
              padding: `${rpx(5)}px ${rpx(15)}px`,
              borderRadius: rpx(20),
              background: Color.rankPillRed,
              gap: rpx(10),
            }}
          >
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
      <Tap
        label="每日签到"
        onTap={() => open('VarodeMemberSignIn')}
        style={{
          position: 'absolute',
          right: 0,
          top: rpx(175),
          height: rpx(44),
          display: 'flex',
          alignItems: 'center',
          gap: rpx(8),
          padding: `0 ${rpx(16)}px 0 ${rpx(20)}px`,
          background: Color.white,
          borderRadius: `${rpx(22)}px 0 0 ${rpx(22)}px`,
        }}
      >
        {icon('images/_my2_point_coin_70x70.png', 30, 30, '')}
        {CommonStyle.velkText('每日签到', { size: 22, color: Color.brand, maxLines: 1 })}
      </Tap>
      <div style={{ marginTop: rpx(24), height: rpx(210), display: 'flex' }}>
        {(
          [
            [String(SFW.formatPrice(s.faverProductCount)), '收藏', () => open('VarodeProductCartFaver')],
            [
              SFW.formatNum(s.brandProductCount),
              '关注',
              () => open('VarodeMemberFollow', { indexFlag: true }),
            ],
            [SFW.formatNum(s.readProductCount), '足迹', () => open('MallProductCartRead')],
            [SFW.formatNum(s.couponCount), '卡券', () => open('VarodeMemberCoupon')],
          ] as const
        ).map(([n, label, onTap]) => (
          <Tap key={label} label={label} onTap={onTap} style={{ flex: 1, alignSelf: 'flex-start' }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                paddingTop: rpx(10),
                gap: rpx(10),
              }}
            >
              {CommonStyle.velkText(n, { size: 32, color: Color.white, fontWeight: 600, maxLines: 1 })}
              {CommonStyle.customFont(label, 26, Color.white)}
            </div>
          </Tap>
        ))}
      </div>
    </div>
  );

  const invitation = (
    <div
      style={{
        position: 'absolute',
        top: rpx(402),
        left: rpx(15),
        right: rpx(15),
        height: rpx(130),
        background: Color.white,
        borderRadius: rpx(8),
        display: 'flex',
      }}
    >
      <Tap
        label="邀请好友"
        onTap={() => open('VarodeMemberRecommend')}
        style={{ width: rpx(350), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {icon('images/_my3_new_02_90x110.png', 45, 55, '')}
        <div style={{ marginLeft: rpx(40), display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
          {CommonStyle.velkText('邀请好友', { size: 26, fontWeight: 700, maxLines: 1 })}
          <div
            style={{
              width: rpx(150),
              height: rpx(40),
              borderRadius: rpx(20),
              border: `1px solid ${Color.brand}`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {CommonStyle.velkText('立即分享', { size: 24, color: Color.brand, maxLines: 1 })}
          </div>
        </div>
      </Tap>
    </div>
  );

  const orderCells: Array<[number, string, number]> = [
    [s.noPayCount, '待付款', 1],
    [s.payCount, '待服务', 2],
    [s.overCount, '待完成', 3],
    [s.reviewCount, '已完成', 4],
  ];

  return (
    <div
      className="velk-member-home"
      style={{
        position: 'relative',
        height: '100%',
        backgroundImage: `url("${resolveImageUrl('images/qo_my_background.jpg')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div ref={setScroller} style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative' }}>
          {header}
          {loadFailed && <LoadFailed onRetry={_initPage} />}
          <div
            hidden={loadFailed}
            style={{ background: Color.pageBackground, paddingTop: rpx(45), paddingBottom: rpx(40) }}
          >
            <div style={card}>
              {CommonStyle.velkText('我的订单', { size: 28, fontWeight: 600, maxLines: 1 })}
              <div style={{ display: 'flex', marginTop: rpx(30) }}>
                {orderCells.map(([n, label, tab]) => (
                  <div key={label} style={{ flex: 1 }}>
                    {noteDataStyle(context, SFW.formatNum(n), label, 'MallOrderShowList1', tab)}
                  </div>
                ))}
              </div>
            </div>
            <div style={{ ...card, marginTop: rpx(20) }}>
              {CommonStyle.velkText('我的钱包', { size: 28, fontWeight: 600, maxLines: 1 })}
              <div style={{ display: 'inline-block', marginTop: rpx(30), marginLeft: rpx(40) }}>
                {noteDataStyle(
                  context,
                  String(SFW.formatPrice(s.pointTotal)),
                  '维岚币',
                  'VarodeMemberPointList',
                  1,
                )}
              </div>
            </div>
            <div style={{ ...card, marginTop: rpx(20), paddingTop: 0, paddingBottom: 0 }}>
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
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: rpx(20),
                margin: `${rpx(50)}px ${rpx(15)}px ${rpx(20)}px`,
              }}
            >
              <div style={{ flex: 1, height: 1, background: Color.divider }} />
              {CommonStyle.velkText('为您推荐', { size: 28, maxLines: 1 })}
              <div style={{ flex: 1, height: 1, background: Color.divider }} />
            </div>
            <div style={{ paddingLeft: rpx(20) }}>
              <VELKRecommendProduct productsList={s.recommendProductList} scrollParent={scroller} />
            </div>
          </div>
          {invitation}
        </div>
      </div>
    </div>
  );
}
