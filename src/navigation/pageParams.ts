import type { CartIds } from '../api/requests/checkout';
import type { DetailInfo } from '../api/requests/product';
import type { JsonMap } from '../types';
import type { Id } from '../utils/reply';

/** A page opened without parameters: a map handed to it fails typecheck. */
export type NoParams = Record<never, never>;

/** A product list's or shop's search as the server takes it ("category_id", "store_id" …). */
type SearchParams = { _dSearch?: JsonMap };

/** The order pages: the order's id. */
type OrderParams = { order_id: Id | null };

/** The listings of the member's own products (技术需求, 成果, 课程): the request takes them as they are. */
type ListingParams = { category_dai?: string };

/**
 * Every page name, each with its route parameters as the pages that open it hand them over and its
 * screen reads them (`useRouteParam<'Name'>()`). The page tables have one row per name here
 * (checked in `PageDirectory.ts`); the router goes only to these names.
 */
export interface PageParams {
  MallProductShowIndexKeywordSearch: { keyword?: JsonMap | null };
  MallOrderAddS2Confirm: { cart_id: CartIds };
  MallOrderAddS3Payment: OrderParams & { goToCartFlag?: boolean };
  MallOrderAddS4Done: OrderParams;
  MallOrderReview: NoParams;
  MallProductShowIndex: { service?: string };
  MallOrderShowDetail: OrderParams;
  MallOrderShowList1: { currentIndex?: number };
  MallOrderShowList2: NoParams;
  MallProductCartCart: { service?: string };
  MallProductShowList: SearchParams & { keywords?: string; category_id?: Id };
  MallProductShowDetail: { product_id: Id | null; topic_review_id?: Id | null };
  MallProductShowDetailReview: { _dProductDetailInfo?: DetailInfo | null };
  /** `formPage`: the page that opened it, which its back and its own searches go to. */
  MallProductShowBrand: SearchParams & { formPage?: PageName | null };
  MallProductShowIndexCategory: NoParams;
  MallEntryDynamicForm: {
    form_kbn?: unknown;
    vals?: unknown;
    product_id?: Id | null;
    mbr_form_detail_id?: unknown;
    form_diaplay_data_flg?: number;
    titleName?: string | null;
    pageUrl?: string;
    resubmit_flag?: number;
  };
  MallEntryLocation: { beforePage?: PageName };
  MallEntryLunchPage: NoParams;
  MallProductCartRead: NoParams;
  varode_Banner_test: NoParams;
  VarodeOrderReview: NoParams;
  varode_common_test: NoParams;
  VarodeEntryLoginLogin: NoParams;
  VarodeAddressAddrDefault: NoParams;
  VarodeEntryLoginLock: { acctoken?: string };
  VarodeEntryLoginPasswordS1Reset: NoParams;
  VarodeEntryLoginPasswordS2Input: { hashcd: string; user_id: Id | null; email: string | null };
  VarodeEntryRegisterS1mail: NoParams;
  VarodeOrderFinishS2Input: { hashcd: string };
  VarodeMemberAccountCardList: NoParams;
  VarodeMemberIdVerifyS1Help: NoParams;
  VarodeMemberIdVerifyS2Upload: OrderParams;
  VarodeMemberIdVerifyS3Done: NoParams;
  VarodeMemberInfoFeedback: NoParams;
  VarodeMemberInfoGeneral: NoParams;
  VarodeMemberInfoNotice: NoParams;
  VarodeMemberInfoPrivacy: NoParams;
  VarodeMemberInfoIndex1: NoParams;
  VarodeMemberInfoMemberInfo: NoParams;
  VarodeMemberInfoMemberRank: NoParams;
  VarodeMemberInfoMyB05: ListingParams;
  VarodeMemberInfoMyB04: ListingParams;
  VarodeMemberInfoMyB06: ListingParams;
  VarodeMemberInfoGroudPush: NoParams;
  VarodeMemberInfoNameAlter: NoParams;
  VarodeMemberInfoNickname: NoParams;
  VarodeMemberInfoPasswdAlter: NoParams;
  VarodeMemberInfoResidence: NoParams;
  VarodeMemberInfoPostcode: NoParams;
  VarodeMemberInfoAbout: { appBarText?: string };
  VarodeMemberInfoTelephoneNumber: NoParams;
  VarodeMemberInfoMailDone: NoParams;
  VarodeMemberInfoMailAlter: NoParams;
  VarodeMemberInfoSecurity: NoParams;
  VarodeMemberInfoSNS: NoParams;
  VarodeMemberInfoSetting: NoParams;
  VarodeMemberSignIn: NoParams;
  VarodeMemberRecommend: { _dRecomendPoint?: unknown };
  /** `currentIndex`: handed by the member home's wallet cell, never read (the page opens on `indexTab`). */
  VarodeMemberPointList: { indexTab?: number; currentIndex?: number };
  VarodeMemberCoupon: { tabIndex?: number; formPage?: PageName };
  VarodeMemberCouponNotYetList: { tabIndex?: number; formPage?: PageName };
  VarodeOrderShowDetail1: OrderParams;
  VarodeOrderShowDetail2: NoParams;
  VarodeMemberInfoDepositList: NoParams;
  VarodeMemberCustomerDetail: {
    message_from_kbn?: number;
    order_id?: Id;
    service_kbn?: number;
    _dProduct?: JsonMap;
  };
  VarodeMemberCustomerList: { message_from_kbn?: number };
  VarodeMemberFollowDiscovery: { service?: string; tabIndex?: number };
  VarodeMemberDiscoveryReview: NoParams;
  VarodeMemberDiscoveryShare: NoParams;
  VarodeMemberDiscoveryShareWords: { topic_id: Id | null; topic_name: string | null };
  VarodeMemberDiscoveryShareWordsInfo: { topic_review_id: Id | null };
  VarodeMemberPushNotification: NoParams;
  VarodeMemberPushNotificationDetail: { cdname: string; cdval: unknown };
  VarodeMemberDiscoveryMyShare: { topic_id: Id | null };
  VarodeMemberDiscoveryAllWords: NoParams;
  VarodeMemberDiscoveryWordInfo: { topic_id: Id | null };
  VarodeMemberDiscoveryWordReviewInfo: { topic_review_id: Id | null };
  VarodeMemberApplyApply: NoParams;
  VarodeMemberAuthenAuthen: NoParams;
  VarodeMemberInfoRechargeList: NoParams;
  VarodeCommonPage: { appBarText?: string };
  VarodeMemberInfoFriends: NoParams;
  VarodeMemberInfoAdressBook: NoParams;
  VarodeMemberInfoNewRequest: NoParams;
  VarodeMemberInfoInvoice: NoParams;
  /** `pageUrl`: the order page that opened it, made afresh with these parameters once it is sent. */
  VarodeMemberInfoRequestInvoice: OrderParams & {
    pageUrl?: 'MallOrderShowList1' | 'MallOrderShowDetail';
    currentIndex?: number;
  };
  /** `message_from_kbn`: handed by the about page, never read. */
  VarodeCommonPrivacyPolicy: { message_from_kbn?: number };
  VarodeMemberDiscoveryPolicyDetail: { policies_id: Id | null };
  VarodeCommonTermsOfService: NoParams;
  VarodeProductCartFaver: NoParams;
  VarodeMemberFollow: { indexFlag?: boolean };
  VarodeMemberDiscoveryPolicyAgreement: NoParams;
  VarodeMemberDiscoveryThemeActivities: { topic_review_id: Id | null };
  VarodeDiscoverPolicyShowList: SearchParams;
}

/** A page the router can open: a row of one of the page tables. */
export type PageName = keyof PageParams;

/**
 * Names the code opens for which no table has a row: they show the unknown page, as they always did,
 * opened as a link's name is (`BaseRouter.nextFormLink`).
 */
export type RowlessPage =
  | 'VarodeOrderShowDetailVirtual'
  | 'VarAziOrderShowDetail'
  | 'VarAziOrderShowDetailVirtual'
  | 'VarAziOrderShowAuctionDetail'
  | 'VaraziProductShowAuctionDetail'
  | 'VaraziProductShowList'
  | 'VarodeOrderFinishS1Confirm'
  | 'VarodeOrderFinishS2Payment'
  | 'VarodeOrderAlterMergeS1Input'
  | 'VaraziOrderAlterMergeS1Input'
  | 'VarodeOrderAlterSplitS1Input1'
  | 'VaraziOrderAlterSplitS1Input1'
  | 'VarodeOrderShowList1'
  | 'VaraziOrderShowList1';

/** What `nextForm` and its kin take after the page name: the options only when no parameter is required. */
export type Opening<N extends PageName> =
  Partial<PageParams[N]> extends PageParams[N]
    ? [opts?: { param?: PageParams[N] | null }]
    : [opts: { param: PageParams[N] }];

/** A page with its parameters, as a table of links names them (the same check as `nextForm`'s). */
export type PageRoute = {
  [N in PageName]: { page: N } & (Partial<PageParams[N]> extends PageParams[N]
    ? { param?: PageParams[N] }
    : { param: PageParams[N] });
}[PageName];
