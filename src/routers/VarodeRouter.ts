import type { ReactNode } from 'react';
import { lazyPage, PageTable } from './PageTable';

// One row per page name, in table order. Every screen is its own chunk, loaded when the page first
// opens; a screen's own issue fills in the module a row points at, and the row stays as it is.
const table = new PageTable([
  lazyPage(
    'varode_Banner_test',
    () => import('../components/common/Banner_test').then((m) => m.Banner_test),
    'Banner_test',
  ),
  lazyPage('VarodeOrderReview', () =>
    import('../components/varode/order/VarodeOrderReview').then((m) => m.VarodeOrderReview),
  ),
  lazyPage(
    'varode_common_test',
    () => import('../components/common/common_test').then((m) => m.common_test),
    'common_test',
  ),
  lazyPage('VarodeEntryLoginLogin', () =>
    import('../components/varode/entry/login/VarodeEntryLoginLogin').then((m) => m.VarodeEntryLoginLogin),
  ),
  lazyPage('VarodeAddressAddrDefault', () =>
    import('../components/varode/member/VarodeAddressAddrDefault').then((m) => m.VarodeAddressAddrDefault),
  ),
  lazyPage('VarodeEntryLoginLock', () =>
    import('../components/varode/entry/login/VarodeEntryLoginLock').then((m) => m.VarodeEntryLoginLock),
  ),
  lazyPage('VarodeEntryLoginPasswordS1Reset', () =>
    import('../components/varode/entry/login/VarodeEntryLoginPasswordS1Reset').then(
      (m) => m.VarodeEntryLoginPasswordS1Reset,
    ),
  ),
  lazyPage('VarodeEntryLoginPasswordS2Input', () =>
    import('../components/varode/entry/login/VarodeEntryLoginPasswordS2Input').then(
      (m) => m.VarodeEntryLoginPasswordS2Input,
    ),
  ),
  lazyPage('VarodeEntryRegisterS1mail', () =>
    import('../components/varode/entry/register/VarodeEntryRegisterS1mail').then(
      (m) => m.VarodeEntryRegisterS1mail,
    ),
  ),
  lazyPage('VarodeOrderFinishS2Input', () =>
    import('../components/varode/entry/register/VarodeOrderFinishS2Input').then(
      (m) => m.VarodeOrderFinishS2Input,
    ),
  ),
  lazyPage('VarodeMemberAccountCardList', () =>
    import('../components/varode/member/VarodeMemberAccountCardList').then(
      (m) => m.VarodeMemberAccountCardList,
    ),
  ),
  lazyPage('VarodeMemberIdVerifyS1Help', () =>
    import('../components/varode/member/VarodeMemberIdVerifyS1Help').then(
      (m) => m.VarodeMemberIdVerifyS1Help,
    ),
  ),
  lazyPage('VarodeMemberIdVerifyS2Upload', () =>
    import('../components/varode/member/VarodeMemberIdVerifyS2Upload').then(
      (m) => m.VarodeMemberIdVerifyS2Upload,
    ),
  ),
  lazyPage('VarodeMemberIdVerifyS3Done', () =>
    import('../components/varode/member/VarodeMemberIdVerifyS3Done').then(
      (m) => m.VarodeMemberIdVerifyS3Done,
    ),
  ),
  lazyPage('VarodeMemberInfoFeedback', () =>
    import('../components/varode/member/VarodeMemberInfoFeedback').then((m) => m.VarodeMemberInfoFeedback),
  ),
  lazyPage('VarodeMemberInfoGeneral', () =>
    import('../components/varode/member/VarodeMemberInfoGeneral').then((m) => m.VarodeMemberInfoGeneral),
  ),
  lazyPage('VarodeMemberInfoNotice', () =>
    import('../components/varode/member/VarodeMemberInfoNotice').then((m) => m.VarodeMemberInfoNotice),
  ),
  lazyPage('VarodeMemberInfoPrivacy', () =>
    import('../components/varode/member/VarodeMemberInfoPrivacy').then((m) => m.VarodeMemberInfoPrivacy),
  ),
  lazyPage('VarodeMemberInfoIndex1', () =>
    import('../components/varode/member/VarodeMemberInfoIndex1').then((m) => m.VarodeMemberInfoIndex1),
  ),
  lazyPage('VarodeMemberInfoMemberInfo', () =>
    import('../components/varode/member/VarodeMemberInfoMemberInfo').then(
      (m) => m.VarodeMemberInfoMemberInfo,
    ),
  ),
  lazyPage('VarodeMemberInfoMemberRank', () =>
    import('../components/varode/member/VarodeMemberInfoMemberRank').then(
      (m) => m.VarodeMemberInfoMemberRank,
    ),
  ),
  lazyPage('VarodeMemberInfoMyB05', () =>
    import('../components/varode/member/VarodeMemberInfoMyB05').then((m) => m.VarodeMemberInfoMyB05),
  ),
  lazyPage('VarodeMemberInfoMyB04', () =>
    import('../components/varode/member/VarodeMemberInfoMyB04').then((m) => m.VarodeMemberInfoMyB04),
  ),
  lazyPage('VarodeMemberInfoMyB06', () =>
    import('../components/varode/member/VarodeMemberInfoMyB06').then((m) => m.VarodeMemberInfoMyB06),
  ),
  lazyPage('VarodeMemberInfoGroudPush', () =>
    import('../components/varode/member/VarodeMemberInfoGroudPush').then((m) => m.VarodeMemberInfoGroudPush),
  ),
  lazyPage('VarodeMemberInfoNameAlter', () =>
    import('../components/varode/member/VarodeMemberInfoNameAlter').then((m) => m.VarodeMemberInfoNameAlter),
  ),
  lazyPage('VarodeMemberInfoNickname', () =>
    import('../components/varode/member/VarodeMemberInfoNickname').then((m) => m.VarodeMemberInfoNickname),
  ),
  lazyPage('VarodeMemberInfoPasswdAlter', () =>
    import('../components/varode/member/info/security/VarodeMemberInfoPasswdAlter').then(
      (m) => m.VarodeMemberInfoPasswdAlter,
    ),
  ),
  lazyPage('VarodeMemberInfoResidence', () =>
    import('../components/varode/member/VarodeMemberInfoResidence').then((m) => m.VarodeMemberInfoResidence),
  ),
  lazyPage('VarodeMemberInfoPostcode', () =>
    import('../components/varode/member/VarodeMemberInfoPostcode').then((m) => m.VarodeMemberInfoPostcode),
  ),
  lazyPage('VarodeMemberInfoAbout', () =>
    import('../components/varode/member/VarodeMemberInfoAbout').then((m) => m.VarodeMemberInfoAbout),
  ),
  lazyPage('VarodeMemberInfoTelephoneNumber', () =>
    import('../components/varode/member/VarodeMemberInfoTelephoneNumber').then(
      (m) => m.VarodeMemberInfoTelephoneNumber,
    ),
  ),
  lazyPage('VarodeMemberInfoMailDone', () =>
    import('../components/varode/member/info/security/VarodeMemberInfoMailDone').then(
      (m) => m.VarodeMemberInfoMailDone,
    ),
  ),
  lazyPage('VarodeMemberInfoMailAlter', () =>
    import('../components/varode/member/info/security/VarodeMemberInfoMailAlter').then(
      (m) => m.VarodeMemberInfoMailAlter,
    ),
  ),
  lazyPage('VarodeMemberInfoSecurity', () =>
    import('../components/varode/member/info/security/VarodeMemberInfoSecurity').then(
      (m) => m.VarodeMemberInfoSecurity,
    ),
  ),
  lazyPage('VarodeMemberInfoSNS', () =>
    import('../components/varode/member/info/security/VarodeMemberInfoSNS').then(
      (m) => m.VarodeMemberInfoSNS,
    ),
  ),
  lazyPage('VarodeMemberInfoSetting', () =>
    import('../components/varode/member/VarodeMemberInfoSetting').then((m) => m.VarodeMemberInfoSetting),
  ),
  lazyPage('VarodeMemberSignIn', () =>
    import('../components/varode/member/VarodeMemberSignIn').then((m) => m.VarodeMemberSignIn),
  ),
  lazyPage('VarodeMemberRecommend', () =>
    import('../components/varode/member/VarodeMemberRecommend').then((m) => m.VarodeMemberRecommend),
  ),
  lazyPage('VarodeMemberPointList', () =>
    import('../components/varode/member/VarodeMemberPointList').then((m) => m.VarodeMemberPointList),
  ),
  lazyPage('VarodeMemberCoupon', () =>
    import('../components/varode/member/VarodeMemberCoupon').then((m) => m.VarodeMemberCoupon),
  ),
  lazyPage('VarodeMemberCouponNotYetList', () =>
    import('../components/varode/member/VarodeMemberCouponNotYetList').then(
      (m) => m.VarodeMemberCouponNotYetList,
    ),
  ),
  lazyPage('VarodeOrderShowDetail1', () =>
    import('../components/varode/order/VarodeOrderShowDetail1').then((m) => m.VarodeOrderShowDetail1),
  ),
  lazyPage('VarodeOrderShowDetail2', () =>
    import('../components/varode/order/VarodeOrderShowDetail2').then((m) => m.VarodeOrderShowDetail2),
  ),
  lazyPage('VarodeMemberInfoDepositList', () =>
    import('../components/varode/member/VarodeMemberInfoDepositList').then(
      (m) => m.VarodeMemberInfoDepositList,
    ),
  ),
  lazyPage('VarodeMemberCustomerDetail', () =>
    import('../components/varode/member/VarodeMemberCustomerDetail').then(
      (m) => m.VarodeMemberCustomerDetail,
    ),
  ),
  lazyPage('VarodeMemberCustomerList', () =>
    import('../components/varode/member/VarodeMemberCustomerList').then((m) => m.VarodeMemberCustomerList),
  ),
  lazyPage('VarodeMemberFollowDiscovery', () =>
    import('../components/varode/member/VarodeMemberFollowDiscovery').then(
      (m) => m.VarodeMemberFollowDiscovery,
    ),
  ),
  lazyPage('VarodeMemberDiscoveryReview', () =>
    import('../components/varode/member/VarodeMemberDiscoveryReview').then(
      (m) => m.VarodeMemberDiscoveryReview,
    ),
  ),
  lazyPage('VarodeMemberDiscoveryShare', () =>
    import('../components/varode/member/VarodeMemberDiscoveryShare').then(
      (m) => m.VarodeMemberDiscoveryShare,
    ),
  ),
  lazyPage('VarodeMemberDiscoveryShareWords', () =>
    import('../components/varode/member/VarodeMemberDiscoveryShareWords').then(
      (m) => m.VarodeMemberDiscoveryShareWords,
    ),
  ),
  lazyPage('VarodeMemberDiscoveryShareWordsInfo', () =>
    import('../components/varode/member/VarodeMemberDiscoveryShareWordsInfo').then(
      (m) => m.VarodeMemberDiscoveryShareWordsInfo,
    ),
  ),
  lazyPage('VarodeMemberPushNotification', () =>
    import('../components/varode/member/VarodeMemberPushNotification').then(
      (m) => m.VarodeMemberPushNotification,
    ),
  ),
  lazyPage('VarodeMemberPushNotificationDetail', () =>
    import('../components/varode/member/VarodeMemberPushNotificationDetail').then(
      (m) => m.VarodeMemberPushNotificationDetail,
    ),
  ),
  lazyPage('VarodeMemberDiscoveryMyShare', () =>
    import('../components/varode/member/VarodeMemberDiscoveryMyShare').then(
      (m) => m.VarodeMemberDiscoveryMyShare,
    ),
  ),
  lazyPage('VarodeMemberDiscoveryAllWords', () =>
    import('../components/varode/member/VarodeMemberDiscoveryAllWords').then(
      (m) => m.VarodeMemberDiscoveryAllWords,
    ),
  ),
  lazyPage('VarodeMemberDiscoveryWordInfo', () =>
    import('../components/varode/member/VarodeMemberDiscoveryWordInfo').then(
      (m) => m.VarodeMemberDiscoveryWordInfo,
    ),
  ),
  lazyPage('VarodeMemberDiscoveryWordReviewInfo', () =>
    import('../components/varode/member/VarodeMemberDiscoveryWordReviewInfo').then(
      (m) => m.VarodeMemberDiscoveryWordReviewInfo,
    ),
  ),
  lazyPage('VarodeMemberApplyApply', () =>
    import('../components/varode/member/VarodeMemberApplyApply').then((m) => m.VarodeMemberApplyApply),
  ),
  lazyPage('VarodeMemberAuthenAuthen', () =>
    import('../components/varode/member/VarodeMemberAuthenAuthen').then((m) => m.VarodeMemberAuthenAuthen),
  ),
  lazyPage('VarodeMemberInfoRechargeList', () =>
    import('../components/varode/member/VarodeMemberInfoRechargeList').then(
      (m) => m.VarodeMemberInfoRechargeList,
    ),
  ),
  lazyPage('VarodeCommonPage', () =>
    import('../components/common/VarodeCommonPage').then((m) => m.VarodeCommonPage),
  ),
  lazyPage('VarodeMemberInfoFriends', () =>
    import('../components/varode/member/VarodeMemberInfoFriends').then((m) => m.VarodeMemberInfoFriends),
  ),
  lazyPage('VarodeMemberInfoAdressBook', () =>
    import('../components/varode/member/VarodeMemberInfoAdressBook').then(
      (m) => m.VarodeMemberInfoAdressBook,
    ),
  ),
  lazyPage('VarodeMemberInfoNewRequest', () =>
    import('../components/varode/member/VarodeMemberInfoNewRequest').then(
      (m) => m.VarodeMemberInfoNewRequest,
    ),
  ),
  lazyPage('VarodeMemberInfoInvoice', () =>
    import('../components/varode/member/VarodeMemberInfoInvoice').then((m) => m.VarodeMemberInfoInvoice),
  ),
  lazyPage('VarodeMemberInfoRequestInvoice', () =>
    import('../components/varode/member/VarodeMemberInfoRequestInvoice').then(
      (m) => m.VarodeMemberInfoRequestInvoice,
    ),
  ),
  lazyPage('VarodeCommonPrivacyPolicy', () =>
    import('../widgets/alertWidgets/VarodeCommonPrivacyPolicy').then((m) => m.VarodeCommonPrivacyPolicy),
  ),
  lazyPage('VarodeMemberDiscoveryPolicyDetail', () =>
    import('../components/varode/member/VarodeMemberDiscoveryPolicyDetail').then(
      (m) => m.VarodeMemberDiscoveryPolicyDetail,
    ),
  ),
  lazyPage('VarodeCommonTermsOfService', () =>
    import('../widgets/alertWidgets/VarodeCommonTermsOfService').then((m) => m.VarodeCommonTermsOfService),
  ),
  lazyPage('VarodeProductCartFaver', () =>
    import('../components/varode/member/VarodeProductCartFaver').then((m) => m.VarodeProductCartFaver),
  ),
  lazyPage('VarodeMemberFollow', () =>
    import('../components/varode/member/VarodeMemberFollow').then((m) => m.VarodeMemberFollow),
  ),
  lazyPage('VarodeMemberDiscoveryPolicyAgreement', () =>
    import('../components/varode/member/VarodeMemberDiscoveryPolicyAgreement').then(
      (m) => m.VarodeMemberDiscoveryPolicyAgreement,
    ),
  ),
  lazyPage('VarodeMemberDiscoveryThemeActivities', () =>
    import('../components/varode/member/VarodeMemberDiscoveryThemeActivities').then(
      (m) => m.VarodeMemberDiscoveryThemeActivities,
    ),
  ),
  lazyPage('VarodeDiscoverPolicyShowList', () =>
    import('../components/varode/member/VarodeDiscoverPolicyShowList').then(
      (m) => m.VarodeDiscoverPolicyShowList,
    ),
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
