import { BaseRouter } from '../../../navigation/BaseRouter';
import type { PageName, PageRoute } from '../../../navigation/pageParams';
import type { PageContext } from '../../../toolkit/PageContext';
import { idOrNull } from '../../../utils/reply';
import { Browser, isBrowsableUrl } from '../../common/Browser';

/** An entry a banner, notice, picture card or the wide picture draws, and what its tap opens. */
export interface ActionEntry {
  readonly image_url?: string | null;
  /** Only a number names an action. */
  readonly action_kbn?: unknown;
  /** Handed on to the page it opens as they came. */
  readonly params?: unknown;
}

/** Where an entry's "action_kbn" leads: a page by name, the in-app web page, or nowhere. */
export type ActionRoute =
  ({ kind: 'page' } & PageRoute) | { kind: 'browser'; url: unknown; title: string } | { kind: 'none' };

const HOME: PageName = 'MallProductShowIndex';

/** The page an entry's integer "action_kbn" names, with its "params" passed on unchanged. */
export function actionRoute(entry: ActionEntry | null | undefined): ActionRoute {
  const p = entry?.params;
  switch (entry?.action_kbn) {
    case 10:
      return { kind: 'page', page: 'MallProductShowDetail', param: { product_id: idOrNull(p) } };
    case 20:
      return p !== undefined && p !== null && p !== ''
        ? {
            kind: 'page',
            page: 'MallProductShowBrand',
            param: { _dSearch: { category_id: p }, formPage: HOME },
          }
        : { kind: 'page', page: 'MallProductShowList' };
    case 40:
      return { kind: 'browser', url: p, title: '维岚' };
    case 70:
      return { kind: 'page', page: 'MallEntryDynamicForm', param: { form_kbn: p } };
    case 80:
      return { kind: 'page', page: 'VarodeMemberApplyApply' };
    case 90:
      return {
        kind: 'page',
        page: 'VarodeMemberDiscoveryShareWordsInfo',
        param: { topic_review_id: idOrNull(p) },
      };
    case 100:
      return {
        kind: 'page',
        page: 'VarodeMemberDiscoveryThemeActivities',
        param: { topic_review_id: idOrNull(p) },
      };
    case 110:
      return { kind: 'page', page: 'VarodeMemberInfoMemberRank' };
    case 120:
      return { kind: 'page', page: 'VarodeMemberCouponNotYetList', param: { formPage: HOME } };
    default:
      return { kind: 'none' };
  }
}

/** Opens what a banner, notice, picture card or the wide picture names. */
export function commonAction(context: PageContext, entry: ActionEntry | null | undefined): void {
  const route = actionRoute(entry);
  if (route.kind === 'page') BaseRouter.nextForm(context, route.page, { param: route.param });
  // Only a web address opens; anything else the server put there does nothing.
  else if (route.kind === 'browser' && isBrowsableUrl(route.url))
    void context.push(() => <Browser url={route.url as string} title={route.title} />);
}
