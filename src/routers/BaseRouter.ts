import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { simulatedHook } from '../platform/platformLayer';
import { type PageContext, rootContext } from '../toolkit/PageContext';
import type { JsonMap } from '../types';
import { LocalStorage, TOKEN_KEY } from '../utils/LocalStorage';
import { SFW } from '../utils/SFW';
import { VELK_Logger } from '../utils/VELK_Logger';
import { MallRouter } from './MallRouter';
import { PageTable, RouteParamScope } from './PageTable';
import { VarodeRouter } from './VarodeRouter';

const LOGIN_PAGE = 'VarodeEntryLoginLogin';
const HOME_PAGE = 'MallProductShowIndex';
const ROUTE_PARAM = 'route_param';

/** Pages a guest may open, compared exactly. */
const OPEN_PAGES = [
  'MallProductShowIndex',
  'MallProductShowIndexCategory',
  'MallProductShowList',
  'MallProductShowBrand',
  'MallProductShowDetail',
  'MallEntryLocation',
  'VarodeMemberFollowDiscovery',
  'VarodeMemberDiscoveryShareWords',
  'VarodeMemberDiscoveryShareWordsInfo',
  'VarodeOrderFinishS2Input',
  'VarodeCommonPrivacyPolicy',
  'VarodeCommonTermsOfService',
  'VarodeMemberDiscoveryThemeActivities',
];

/** Name beginnings a guest may open, compared trimmed and in lower case. */
const OPEN_PREFIXES = ['MallProductShowIndex', 'VarodeEntry'];

/** The tab pages, by the tab of the shell that shows them. */
const TAB_OF_PAGE = new Map<string, number>([
  ['MallProductShowIndex', 0],
  ['MallProductShowIndexCategory', 1],
  ['VarodeMemberFollowDiscovery', 2],
  ['MallProductCartCart', 3],
  ['VarodeMemberInfoIndex1', 4],
]);

// The tab shell is loaded on demand, like every page.
const RouterPage = lazy(() =>
  import('../components/mall/entry/RouterPage').then((m) => ({ default: m.RouterPage })),
);

function tabShell(props: { fromLaunch: boolean; index?: number; page?: ReactNode }): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(RouterPage, props));
}

/**
 * An entry's build that makes its page the first time only: the stack draws every entry again when
 * it changes, and the gate and the parameter write must not run again for a page already made.
 */
function once(make: () => ReactNode): () => ReactNode {
  let made = false;
  let page: ReactNode = null;
  return () => {
    if (!made) {
      page = make();
      made = true;
    }
    return page;
  };
}

/**
 * Opens screens by page name behind the login gate. The page is made when its entry is first built,
 * not when the navigation is asked for: the gate decides then, and the parameters are stored under
 * "route_param" right before the screen is created (each screen keeps what it read then).
 */
export class BaseRouter {
  /** The latest context given to a navigation; context-free navigation runs on it while it is open. */
  static _context: PageContext | null = null;

  private static remember(context: PageContext | null | undefined): void {
    if (context) BaseRouter._context = context;
  }

  /** The latest context if its page is still open, else the root navigator. */
  private static current(): PageContext {
    const c = BaseRouter._context;
    return c?.mounted ? c : rootContext;
  }

  static nextForm(
    context: PageContext | null | undefined,
    pageName: string,
    opts: { param?: JsonMap | null } = {},
  ): void {
    VELK_Logger.info(`路由跳转，目标页面: ${pageName}`);
    BaseRouter.remember(context);
    void BaseRouter.current().push(once(() => BaseRouter._getPage(pageName, opts.param)));
  }

  /** Replaces the given context's own page; never navigates on `_context`. */
  static pushReplacement(
    context: PageContext,
    pageName: string,
    opts: { param?: JsonMap | null } = {},
  ): void {
    BaseRouter.remember(context);
    void context.replace(once(() => BaseRouter._getPage(pageName, opts.param)));
  }

  /** Pushes the tab shell holding the named page as its body (the product detail's cart button). */
  static nextFormPush(context: PageContext | null | undefined, pageName: string): void {
    VELK_Logger.info(`路由跳转，目标页面: ${pageName}`);
    BaseRouter.remember(context);
    void BaseRouter.current().push(
      once(() => tabShell({ fromLaunch: false, page: BaseRouter._getPage(pageName, {}) })),
    );
  }

  /** The page for the name, made now without navigating (the tab shell's bodies). */
  static nextFormReplace(
    context: PageContext | null | undefined,
    pageName: string,
    param: JsonMap | null | undefined,
  ): ReactNode {
    VELK_Logger.info(`路由跳转，目标页面: ${pageName}`);
    BaseRouter.remember(context);
    return BaseRouter._getPage(pageName, param);
  }

  /** The gate, then the parameter write, then the table lookup. */
  static _getPage(pageName: string, param: JsonMap | null | undefined): ReactNode {
    let name = pageName;
    const token = LocalStorage.get(TOKEN_KEY);
    if (typeof token !== 'string' || token === '') {
      if (BaseRouter.canRoute(name)) {
        VELK_Logger.info('可以路由');
      } else {
        SFW._loginBeforeUrl = name;
        VELK_Logger.info(`不可以路由, 跳转到登录页面  : (${name})`);
        name = LOGIN_PAGE;
      }
    }
    const lower = name.toLowerCase();
    const json = JSON.stringify(param ?? {});
    LocalStorage.set(ROUTE_PARAM, json);
    let page: ReactNode;
    if (lower.startsWith('varode')) page = VarodeRouter.getPage(name);
    else if (lower.startsWith('mall')) page = MallRouter.getPage(name);
    else page = PageTable.unknown();
    return createElement(RouteParamScope.Provider, { value: json }, page);
  }

  /** Whether a guest may open the page. */
  static canRoute(pageName: string): boolean {
    if (OPEN_PAGES.includes(pageName)) return true;
    const name = pageName.trim().toLowerCase();
    return OPEN_PREFIXES.some((p) => name.startsWith(p.trim().toLowerCase()));
  }

  /** After a login: the pending page on top of the login page, or a new tab shell for a tab page. */
  static routeToLoginBeforeUrl(
    context: PageContext | null | undefined,
    param: JsonMap | null | undefined,
  ): void {
    const target = SFW._loginBeforeUrl ?? HOME_PAGE;
    SFW._loginBeforeUrl = null;
    VELK_Logger.info(`登录成功后跳转路由 ${target}`);
    const tab = target === '' ? 0 : TAB_OF_PAGE.get(target);
    if (tab !== undefined) BaseRouter.replaceAllWithTabs(context, tab);
    else BaseRouter.nextForm(context, target, { param });
  }

  /** Replaces the whole stack with a new tab shell on the given tab. */
  static replaceAllWithTabs(context: PageContext | null | undefined, index: number): void {
    void (context ?? rootContext).replaceAll(once(() => tabShell({ fromLaunch: false, index })));
  }
}

// Browser tests open any page by name: window.__velk.nextForm("MallOrderShowDetail", { order_id: "A1" }).
simulatedHook('nextForm', (pageName: string, param?: JsonMap) => {
  void LocalStorage.initLocalStorage().then(() => BaseRouter.nextForm(rootContext, pageName, { param }));
});
