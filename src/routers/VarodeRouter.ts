import type { ReactNode } from 'react';
import { PageTable, page } from './PageTable';

// One row per page name, in table order. Every screen is its own chunk, loaded when the page first
// opens; a screen's module replaces its placeholder, and the row stays as it is.
const table = new PageTable([
  page('varode_Banner_test', () => import('../components/common/Banner_test'), { screen: 'Banner_test' }),
  page('VarodeOrderReview', () => import('../components/varode/order/VarodeOrderReview')),
  page('varode_common_test', () => import('../components/common/common_test'), { screen: 'common_test' }),
  page('VarodeEntryLoginLogin', () => import('../components/varode/entry/login/VarodeEntryLoginLogin'), {
    guestPrefix: 'VarodeEntry',
  }),
  page('VarodeAddressAddrDefault', () => import('../components/varode/member/VarodeAddressAddrDefault')),
  page('VarodeEntryLoginLock', () => import('../components/varode/entry/login/VarodeEntryLoginLock')),
  page(
    'VarodeEntryLoginPasswordS1Reset',
    () => import('../components/varode/entry/login/VarodeEntryLoginPasswordS1Reset'),
  ),
  page(
    'VarodeEntryLoginPasswordS2Input',
    () => import('../components/varode/entry/login/VarodeEntryLoginPasswordS2Input'),
  ),
  page(
    'VarodeEntryRegisterS1mail',
    () => import('../components/varode/entry/register/VarodeEntryRegisterS1mail'),
  ),
  page(
    'VarodeOrderFinishS2Input',
    () => import('../components/varode/entry/register/VarodeOrderFinishS2Input'),
    { guest: true },
  ),
  page(
    'VarodeMemberAccountCardList',
    () => import('../components/varode/member/VarodeMemberAccountCardList'),
  ),
  page('VarodeMemberIdVerifyS1Help', () => import('../components/varode/member/VarodeMemberIdVerifyS1Help')),
  page(
    'VarodeMemberIdVerifyS2Upload',
    () => import('../components/varode/member/VarodeMemberIdVerifyS2Upload'),
  ),
  page('VarodeMemberIdVerifyS3Done', () => import('../components/varode/member/VarodeMemberIdVerifyS3Done')),
  page('VarodeMemberInfoFeedback', () => import('../components/varode/member/VarodeMemberInfoFeedback')),
  page('VarodeMemberInfoGeneral', () => import('../components/varode/member/VarodeMemberInfoGeneral')),
  page('VarodeMemberInfoNotice', () => import('../components/varode/member/VarodeMemberInfoNotice')),
  page('VarodeMemberInfoPrivacy', () => import('../components/varode/member/VarodeMemberInfoPrivacy')),
  page('VarodeMemberInfoIndex1', () => import('../components/varode/member/VarodeMemberInfoIndex1'), {
    tab: 4,
  }),
  page('VarodeMemberInfoMemberInfo', () => import('../components/varode/member/VarodeMemberInfoMemberInfo')),
  page('VarodeMemberInfoMemberRank', () => import('../components/varode/member/VarodeMemberInfoMemberRank')),
  page('VarodeMemberInfoMyB05', () => import('../components/varode/member/VarodeMemberInfoMyB05')),
  page('VarodeMemberInfoMyB04', () => import('../components/varode/member/VarodeMemberInfoMyB04')),
  page('VarodeMemberInfoMyB06', () => import('../components/varode/member/VarodeMemberInfoMyB06')),
  page('VarodeMemberInfoGroudPush', () => import('../components/varode/member/VarodeMemberInfoGroudPush')),
  page('VarodeMemberInfoNameAlter', () => import('../components/varode/member/VarodeMemberInfoNameAlter')),
  page('VarodeMemberInfoNickname', () => import('../components/varode/member/VarodeMemberInfoNickname')),
  page(
    'VarodeMemberInfoPasswdAlter',
    () => import('../components/varode/member/info/security/VarodeMemberInfoPasswdAlter'),
  ),
  page('VarodeMemberInfoResidence', () => import('../components/varode/member/VarodeMemberInfoResidence')),
  page('VarodeMemberInfoPostcode', () => import('../components/varode/member/VarodeMemberInfoPostcode')),
  page('VarodeMemberInfoAbout', () => import('../components/varode/member/VarodeMemberInfoAbout')),
  page(
    'VarodeMemberInfoTelephoneNumber',
    () => import('../components/varode/member/VarodeMemberInfoTelephoneNumber'),
  ),
  page(
    'VarodeMemberInfoMailDone',
    () => import('../components/varode/member/info/security/VarodeMemberInfoMailDone'),
  ),
  page(
    'VarodeMemberInfoMailAlter',
    () => import('../components/varode/member/info/security/VarodeMemberInfoMailAlter'),
  ),
  page(
    'VarodeMemberInfoSecurity',
    () => import('../components/varode/member/info/security/VarodeMemberInfoSecurity'),
  ),
  page('VarodeMemberInfoSNS', () => import('../components/varode/member/info/security/VarodeMemberInfoSNS')),
  page('VarodeMemberInfoSetting', () => import('../components/varode/member/VarodeMemberInfoSetting')),
  page('VarodeMemberSignIn', () => import('../components/varode/member/VarodeMemberSignIn')),
  page('VarodeMemberRecommend', () => import('../components/varode/member/VarodeMemberRecommend')),
  page('VarodeMemberPointList', () => import('../components/varode/member/VarodeMemberPointList')),
  page('VarodeMemberCoupon', () => import('../components/varode/member/VarodeMemberCoupon')),
  page(
    'VarodeMemberCouponNotYetList',
    () => import('../components/varode/member/VarodeMemberCouponNotYetList'),
  ),
  page('VarodeOrderShowDetail1', () => import('../components/varode/order/VarodeOrderShowDetail1')),
  page('VarodeOrderShowDetail2', () => import('../components/varode/order/VarodeOrderShowDetail2')),
  page(
    'VarodeMemberInfoDepositList',
    () => import('../components/varode/member/VarodeMemberInfoDepositList'),
  ),
  page('VarodeMemberCustomerDetail', () => import('../components/varode/member/VarodeMemberCustomerDetail')),
  page('VarodeMemberCustomerList', () => import('../components/varode/member/VarodeMemberCustomerList')),
  page(
    'VarodeMemberFollowDiscovery',
    () => import('../components/varode/member/VarodeMemberFollowDiscovery'),
    { guest: true, tab: 2 },
  ),
  page(
    'VarodeMemberDiscoveryReview',
    () => import('../components/varode/member/VarodeMemberDiscoveryReview'),
  ),
  page('VarodeMemberDiscoveryShare', () => import('../components/varode/member/VarodeMemberDiscoveryShare')),
  page(
    'VarodeMemberDiscoveryShareWords',
    () => import('../components/varode/member/VarodeMemberDiscoveryShareWords'),
    { guest: true },
  ),
  page(
    'VarodeMemberDiscoveryShareWordsInfo',
    () => import('../components/varode/member/VarodeMemberDiscoveryShareWordsInfo'),
    { guest: true },
  ),
  page(
    'VarodeMemberPushNotification',
    () => import('../components/varode/member/VarodeMemberPushNotification'),
  ),
  page(
    'VarodeMemberPushNotificationDetail',
    () => import('../components/varode/member/VarodeMemberPushNotificationDetail'),
  ),
  page(
    'VarodeMemberDiscoveryMyShare',
    () => import('../components/varode/member/VarodeMemberDiscoveryMyShare'),
  ),
  page(
    'VarodeMemberDiscoveryAllWords',
    () => import('../components/varode/member/VarodeMemberDiscoveryAllWords'),
  ),
  page(
    'VarodeMemberDiscoveryWordInfo',
    () => import('../components/varode/member/VarodeMemberDiscoveryWordInfo'),
  ),
  page(
    'VarodeMemberDiscoveryWordReviewInfo',
    () => import('../components/varode/member/VarodeMemberDiscoveryWordReviewInfo'),
  ),
  page('VarodeMemberApplyApply', () => import('../components/varode/member/VarodeMemberApplyApply')),
  page('VarodeMemberAuthenAuthen', () => import('../components/varode/member/VarodeMemberAuthenAuthen')),
  page(
    'VarodeMemberInfoRechargeList',
    () => import('../components/varode/member/VarodeMemberInfoRechargeList'),
  ),
  page('VarodeCommonPage', () => import('../components/common/VarodeCommonPage')),
  page('VarodeMemberInfoFriends', () => import('../components/varode/member/VarodeMemberInfoFriends')),
  page('VarodeMemberInfoAdressBook', () => import('../components/varode/member/VarodeMemberInfoAdressBook')),
  page('VarodeMemberInfoNewRequest', () => import('../components/varode/member/VarodeMemberInfoNewRequest')),
  page('VarodeMemberInfoInvoice', () => import('../components/varode/member/VarodeMemberInfoInvoice')),
  page(
    'VarodeMemberInfoRequestInvoice',
    () => import('../components/varode/member/VarodeMemberInfoRequestInvoice'),
  ),
  page('VarodeCommonPrivacyPolicy', () => import('../widgets/alertWidgets/VarodeCommonPrivacyPolicy'), {
    guest: true,
  }),
  page(
    'VarodeMemberDiscoveryPolicyDetail',
    () => import('../components/varode/member/VarodeMemberDiscoveryPolicyDetail'),
  ),
  page('VarodeCommonTermsOfService', () => import('../widgets/alertWidgets/VarodeCommonTermsOfService'), {
    guest: true,
  }),
  page('VarodeProductCartFaver', () => import('../components/varode/member/VarodeProductCartFaver')),
  page('VarodeMemberFollow', () => import('../components/varode/member/VarodeMemberFollow')),
  page(
    'VarodeMemberDiscoveryPolicyAgreement',
    () => import('../components/varode/member/VarodeMemberDiscoveryPolicyAgreement'),
  ),
  page(
    'VarodeMemberDiscoveryThemeActivities',
    () => import('../components/varode/member/VarodeMemberDiscoveryThemeActivities'),
    { guest: true },
  ),
  page(
    'VarodeDiscoverPolicyShowList',
    () => import('../components/varode/member/VarodeDiscoverPolicyShowList'),
  ),
]);

/** The member area's page-name table. */
export class VarodeRouter {
  static readonly table = table;

  /** A new screen for the page name, or a new `UnknownPage`; the name is compared exactly. */
  static getPage(pageName: string): ReactNode {
    return table.getPage(pageName);
  }
}
