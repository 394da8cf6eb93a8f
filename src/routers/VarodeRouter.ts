/*
 * Maps page names that begin with "varode" in any case to lazily imported screens, together with
 * their guest and tab facts. Rows are built once at module load, and `getPage` and `pageDirectory`
 * both work from that one table. Tabs 2 and 4 are claimed here and 0, 1 and 3 by the mall's table,
 * so a tab number has to stay unique across both. The prefix "VarodeEntry" on the login row opens
 * the other entry pages to guests without a flag of their own, while `VarodeOrderFinishS2Input`
 * falls outside that prefix and needs its explicit flag.
 */
import type { ReactNode } from 'react';
import { PageTable, page } from './PageTable';

// One row per page name, in table order. Every screen is its own chunk, loaded when the page first
// opens; a screen's module replaces its placeholder, and the row stays as it is.
const table = new PageTable([
  page('varode_Banner_test', () => import('../components/varode/common/Banner_test'), {
    screen: 'Banner_test',
  }),
  page('VarodeOrderReview', () => import('../components/varode/order/review/VarodeOrderReview')),
  page('varode_common_test', () => import('../components/varode/common/common_test'), {
    screen: 'common_test',
  }),
  page('VarodeEntryLoginLogin', () => import('../components/varode/entry/login/VarodeEntryLoginLogin'), {
    guestPrefix: 'VarodeEntry',
  }),
  page(
    'VarodeAddressAddrDefault',
    () => import('../components/varode/member/address/addressDefault/VarodeAddressAddrDefault'),
  ),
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
    () => import('../components/varode/member/account/VarodeMemberAccountCardList'),
  ),
  page(
    'VarodeMemberIdVerifyS1Help',
    () => import('../components/varode/member/idVerify/s1Help/VarodeMemberIdVerifyS1Help'),
  ),
  page(
    'VarodeMemberIdVerifyS2Upload',
    () => import('../components/varode/member/idVerify/s2Upload/VarodeMemberIdVerifyS2Upload'),
  ),
  page(
    'VarodeMemberIdVerifyS3Done',
    () => import('../components/varode/member/idVerify/s3Done/VarodeMemberIdVerifyS3Done'),
  ),
  page(
    'VarodeMemberInfoFeedback',
    () => import('../components/varode/member/info/feedback/VarodeMemberInfoFeedback'),
  ),
  page(
    'VarodeMemberInfoGeneral',
    () => import('../components/varode/member/info/general/VarodeMemberInfoGeneral'),
  ),
  page(
    'VarodeMemberInfoNotice',
    () => import('../components/varode/member/info/setting/VarodeMemberInfoNotice'),
  ),
  page(
    'VarodeMemberInfoPrivacy',
    () => import('../components/varode/member/info/general/VarodeMemberInfoPrivacy'),
  ),
  page(
    'VarodeMemberInfoIndex1',
    () => import('../components/varode/member/info/index/VarodeMemberInfoIndex1'),
    {
      tab: 4,
    },
  ),
  page(
    'VarodeMemberInfoMemberInfo',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoMemberInfo'),
  ),
  page(
    'VarodeMemberInfoMemberRank',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoMemberRank'),
  ),
  page(
    'VarodeMemberInfoMyB05',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoMyB05'),
  ),
  page(
    'VarodeMemberInfoMyB04',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoMyB04'),
  ),
  page(
    'VarodeMemberInfoMyB06',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoMyB06'),
  ),
  page(
    'VarodeMemberInfoGroudPush',
    () => import('../components/varode/member/info/groundpushinfo/VarodeMemberInfoGroudPush'),
  ),
  page(
    'VarodeMemberInfoNameAlter',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoNameAlter'),
  ),
  page(
    'VarodeMemberInfoNickname',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoNickname'),
  ),
  page(
    'VarodeMemberInfoPasswdAlter',
    () => import('../components/varode/member/info/security/VarodeMemberInfoPasswdAlter'),
  ),
  page(
    'VarodeMemberInfoResidence',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoResidence'),
  ),
  page(
    'VarodeMemberInfoPostcode',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoPostcode'),
  ),
  page('VarodeMemberInfoAbout', () => import('../components/varode/member/info/about/VarodeMemberInfoAbout')),
  page(
    'VarodeMemberInfoTelephoneNumber',
    () => import('../components/varode/member/info/memberInfo/VarodeMemberInfoTelephoneNumber'),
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
  page(
    'VarodeMemberInfoSetting',
    () => import('../components/varode/member/info/setting/VarodeMemberInfoSetting'),
  ),
  page('VarodeMemberSignIn', () => import('../components/varode/member/signin/VarodeMemberSignIn')),
  page('VarodeMemberRecommend', () => import('../components/varode/member/recommend/VarodeMemberRecommend')),
  page('VarodeMemberPointList', () => import('../components/varode/member/point/VarodeMemberPointList')),
  page('VarodeMemberCoupon', () => import('../components/varode/member/coupon/VarodeMemberCoupon')),
  page(
    'VarodeMemberCouponNotYetList',
    () => import('../components/varode/member/coupon/VarodeMemberCouponNotYetList'),
  ),
  page(
    'VarodeOrderShowDetail1',
    () => import('../components/varode/order/show/detail/VarodeOrderShowDetail1'),
  ),
  page(
    'VarodeOrderShowDetail2',
    () => import('../components/varode/order/show/detail/VarodeOrderShowDetail2'),
  ),
  page(
    'VarodeMemberInfoDepositList',
    () => import('../components/varode/member/info/depositList/VarodeMemberInfoDepositList'),
  ),
  page(
    'VarodeMemberCustomerDetail',
    () => import('../components/varode/member/customer/VarodeMemberCustomerDetail'),
  ),
  page(
    'VarodeMemberCustomerList',
    () => import('../components/varode/member/customer/VarodeMemberCustomerList'),
  ),
  page(
    'VarodeMemberFollowDiscovery',
    () => import('../components/varode/member/discovery/follow/VarodeMemberFollowDiscovery'),
    { guest: true, tab: 2 },
  ),
  page(
    'VarodeMemberDiscoveryReview',
    () => import('../components/varode/member/discovery/review/VarodeMemberDiscoveryReview'),
  ),
  page(
    'VarodeMemberDiscoveryShare',
    () => import('../components/varode/member/discovery/share/VarodeMemberDiscoveryShare'),
  ),
  page(
    'VarodeMemberDiscoveryShareWords',
    () => import('../components/varode/member/discovery/share/VarodeMemberDiscoveryShareWords'),
    { guest: true },
  ),
  page(
    'VarodeMemberDiscoveryShareWordsInfo',
    () => import('../components/varode/member/discovery/share/VarodeMemberDiscoveryShareWordsInfo'),
    { guest: true },
  ),
  page(
    'VarodeMemberPushNotification',
    () => import('../components/varode/member/push/pushList/VarodeMemberPushNotification'),
  ),
  page(
    'VarodeMemberPushNotificationDetail',
    () => import('../components/varode/member/push/pushList/VarodeMemberPushNotificationDetail'),
  ),
  page(
    'VarodeMemberDiscoveryMyShare',
    () => import('../components/varode/member/discovery/words/VarodeMemberDiscoveryMyShare'),
  ),
  page(
    'VarodeMemberDiscoveryAllWords',
    () => import('../components/varode/member/discovery/words/VarodeMemberDiscoveryAllWords'),
  ),
  page(
    'VarodeMemberDiscoveryWordInfo',
    () => import('../components/varode/member/discovery/words/VarodeMemberDiscoveryWordInfo'),
  ),
  page(
    'VarodeMemberDiscoveryWordReviewInfo',
    () => import('../components/varode/member/discovery/words/VarodeMemberDiscoveryWordReviewInfo'),
  ),
  page(
    'VarodeMemberApplyApply',
    () => import('../components/varode/member/apply/apply/VarodeMemberApplyApply'),
  ),
  page(
    'VarodeMemberAuthenAuthen',
    () => import('../components/varode/member/authen/authen/VarodeMemberAuthenAuthen'),
  ),
  page(
    'VarodeMemberInfoRechargeList',
    () => import('../components/varode/member/info/recharge/VarodeMemberInfoRechargeList'),
  ),
  page('VarodeCommonPage', () => import('../components/varode/common/VarodeCommonPage')),
  page(
    'VarodeMemberInfoFriends',
    () => import('../components/varode/member/info/friends/VarodeMemberInfoFriends'),
  ),
  page(
    'VarodeMemberInfoAdressBook',
    () => import('../components/varode/member/info/friends/VarodeMemberInfoAdressBook'),
  ),
  page(
    'VarodeMemberInfoNewRequest',
    () => import('../components/varode/member/info/friends/VarodeMemberInfoNewRequest'),
  ),
  page(
    'VarodeMemberInfoInvoice',
    () => import('../components/varode/member/info/invoice/VarodeMemberInfoInvoice'),
  ),
  page(
    'VarodeMemberInfoRequestInvoice',
    () => import('../components/varode/member/info/invoice/VarodeMemberInfoRequestInvoice'),
  ),
  page('VarodeCommonPrivacyPolicy', () => import('../components/varode/common/VarodeCommonPrivacyPolicy'), {
    guest: true,
  }),
  page(
    'VarodeMemberDiscoveryPolicyDetail',
    () => import('../components/varode/member/discovery/moreServices/VarodeMemberDiscoveryPolicyDetail'),
  ),
  page('VarodeCommonTermsOfService', () => import('../components/varode/common/VarodeCommonTermsOfService'), {
    guest: true,
  }),
  page('VarodeProductCartFaver', () => import('../components/varode/member/faver/VarodeProductCartFaver')),
  page('VarodeMemberFollow', () => import('../components/varode/member/follow/VarodeMemberFollow')),
  page(
    'VarodeMemberDiscoveryPolicyAgreement',
    () => import('../components/varode/member/discovery/moreServices/VarodeMemberDiscoveryPolicyAgreement'),
  ),
  page(
    'VarodeMemberDiscoveryThemeActivities',
    () => import('../components/varode/member/discovery/share/VarodeMemberDiscoveryThemeActivities'),
    { guest: true },
  ),
  page(
    'VarodeDiscoverPolicyShowList',
    () => import('../components/varode/member/discovery/moreServices/VarodeDiscoverPolicyShowList'),
  ),
]);

/** The member area's page-name table. */
export class VarodeRouter {
  /**
   * Leave the type to be inferred. It carries the union of the row names, which the compile-time
   * check beside `pageDirectory` subtracts from `PageName` to find declared pages without a row.
   * Annotated as plain `PageTable`, the union would widen to all of `PageName`, nothing would be
   * left over, and a forgotten row would compile and show `UnknownPage` at run time. Adding a page
   * therefore takes both a declared name and a row. None of these rows sets `firstRequest` or
   * `back`, so asking the table for either gives null and the caller falls back to its default.
   */
  static readonly table = table;

  /** A new screen for the page name, or a new `UnknownPage`; the name is compared exactly. */
  static getPage(pageName: string): ReactNode {
    // Neither the guest check nor the write of "route_param" happens here; `BaseRouter._getPage`
    // does both before it calls this, so a direct call skips them. The returned element is keyed
    // by the row's screen, not its page name: "varode_Banner_test" looks up its row, gets the key
    // "Banner_test", and once the module has loaded takes the export of that name. If the export
    // is not a function, loading fails with an error naming the page and the screen. Two calls
    // with the same name give the same key, so React keeps the screen's state when one element
    // replaces the other in the same place.
    return table.getPage(pageName);
  }
}
