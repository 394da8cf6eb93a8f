import { createElement, type ReactNode } from 'react';
import { simulatedHook } from '../platform/platformLayer';
import { LoadingOverlay } from '../toolkit/LoadingOverlay';
import type { EntryOptions, NavigatorController } from '../toolkit/Navigator';
import { PageContext, rootContext } from '../toolkit/PageContext';
import { StackDraws } from '../toolkit/StackDraws';
import type { JsonMap } from '../types';
import { LocalStorage, TOKEN_KEY } from '../utils/LocalStorage';
import { SFW } from '../utils/SFW';
import { VELK_Logger } from '../utils/VELK_Logger';
import { pageArea } from './pageArea';
import type { Opening, PageName, PageParams } from './pageParams';
import { type FirstRequest, RouteLoadScope } from './RouteLoad';
import { RouteParamScope } from './RouteParam';

export const LOGIN_PAGE: PageName = 'VarodeEntryLoginLogin';
const HOME_PAGE: PageName = 'MallProductShowIndex';
const ROUTE_PARAM = 'route_param';

/** A page's own back, given its entry's context and its route parameters. */
export type PageBack = (context: PageContext, param: JsonMap) => void;

/** The props of the tab shell `RouterPage`. */
export interface TabShellProps {
  /** Opened by the launch screen: the body is the home page with its launch flag. */
  fromLaunch?: boolean;
  /** The tab to open when neither `fromLaunch` nor `page` is given (0 home … 4 member centre). */
  index?: number;
  /** A body shown inside the shell instead of a tab page. */
  page?: ReactNode;
  /** Opened by the launch screen: the home page's first request, sent as the shell was asked for. */
  homeLoad?: FirstRequest | null;
}

/**
 * What the app hands the router at start: the two page tables and the facts derived from their
 * rows. The router itself holds no table, so nothing below the app imports every screen.
 */
export interface PageDirectory {
  /** The member area's table ("varode…" names); a new `UnknownPage` for a name it lacks. */
  varode(name: string): ReactNode;
  /** The mall's table ("mall…" names). */
  mall(name: string): ReactNode;
  /** A new `UnknownPage`. */
  unknown(): ReactNode;
  /** Pages a guest may open, compared exactly. */
  guestPages: ReadonlySet<string>;
  /** Name beginnings a guest may open, compared trimmed and in lower case. */
  guestPrefixes: readonly string[];
  /** The tab pages, by the tab of the shell that shows them. */
  tabOfPage: ReadonlyMap<PageName, number>;
  /** The tab shell. */
  tabShell(props: TabShellProps): ReactNode;
  /** Fetches the named page's code ahead of its first use (the same name rule as the lookup). */
  preload(name: string): Promise<unknown>;
  /** Sends the named page's first request when its row names one, else null. */
  firstRequest(name: string, param: JsonMap): FirstRequest | null;
  /** The named page's own back when its row gives one (not a plain close), else null. */
  back(name: string): PageBack | null;
}

const noPages: PageDirectory = {
  varode: () => null,
  mall: () => null,
  unknown: () => null,
  guestPages: new Set(),
  guestPrefixes: [],
  tabOfPage: new Map(),
  tabShell: () => null,
  preload: () => Promise.resolve(),
  firstRequest: () => null,
  back: () => null,
};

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
class Router {
  /** The latest context given to a navigation; context-free navigation runs on it while it is open. */
  static _context: PageContext | null = null;
  /** The page tables and their facts, installed by the app at start. */
  private static pages: PageDirectory = noPages;
  /** The login page a lost login opened, so that replies arriving together open it once. */
  private static _relogin: {
    nav: NavigatorController;
    before: number;
    id: number | null;
    at: number;
  } | null = null;

  /** The screen waiting on a login it opened (`logInFirst`). */
  private static _resume: ((loggedIn: boolean) => void) | null = null;

  static install(pages: PageDirectory): void {
    Router.pages = pages;
  }

  /** The page name of each tab of the shell, in tab order. */
  static tabPages(): PageName[] {
    const names: PageName[] = [];
    for (const [name, tab] of Router.pages.tabOfPage) names[tab] = name;
    return names;
  }

  private static remember(context: PageContext | null | undefined): void {
    if (context) Router._context = context;
  }

  private static tabShellEntries = new Set<number>();

  /** The tab shell names the entry it fills while it is shown, so screens can tell it from a page. */
  static markTabShell(entryId: number): () => void {
    Router.tabShellEntries.add(entryId);
    return () => Router.tabShellEntries.delete(entryId);
  }

  static isTabShell(entryId: number): boolean {
    return Router.tabShellEntries.has(entryId);
  }

  /** The latest context if its page is still open, else the root navigator. */
  private static current(): PageContext {
    const c = Router._context;
    return c?.mounted ? c : rootContext;
  }

  static nextForm(
    context: PageContext | null | undefined,
    pageName: string,
    opts: { param?: JsonMap | null } = {},
  ): void {
    void Router.nextFormForResult(context, pageName, opts);
  }

  /** `nextForm`, answered with what the page closes with (nothing when it is closed otherwise). */
  static nextFormForResult(
    context: PageContext | null | undefined,
    pageName: string,
    opts: { param?: JsonMap | null } = {},
  ): Promise<unknown> {
    VELK_Logger.info(`路由跳转，目标页面: ${pageName}`);
    Router.remember(context);
    const first = Router.startFirstRequest(pageName, opts.param);
    const page = once(() => Router._getPage(pageName, opts.param, first));
    const on = Router.current();
    return on.push(page, Router.entryOptions(on.navigator, pageName, opts.param));
  }

  /**
   * A pushed page's entry: a back before its screen has come (its code on the way) closes it at once,
   * and its code opens nothing later; a row that gives its own back has it in place from the push,
   * until the screen's will-pop takes over. The gate's login page takes no row's back.
   */
  private static entryOptions(
    nav: NavigatorController,
    pageName: string,
    param: JsonMap | null | undefined,
  ): EntryOptions {
    const shown = Router.isGuest() && !Router.canRoute(pageName) ? LOGIN_PAGE : pageName;
    const back = Router.pages.back(shown);
    if (!back) return {};
    return {
      onWillPop: () => {
        // Asked for the top entry, which is this page.
        const top = nav.stack.at(-1);
        if (top) back(new PageContext(nav, top.id), { ...(param ?? {}) });
        return false;
      },
    };
  }

  /**
   * A page named at run time (a push message, a server's link, the browser tests' hook) or one no
   * table has: the name is looked up in the tables as it came, and one they lack shows the unknown
   * page (behind the gate, as any name); the parameters go to the page as they came.
   */
  static nextFormLink: (
    context: PageContext | null | undefined,
    pageName: string,
    opts?: { param?: JsonMap | null },
  ) => void = Router.nextForm;

  /**
   * The page's code and its first request set off together as the navigation is asked for; none for a
   * page the gate stops. The request's loading overlay holds from the frame after the new page covers
   * the stack: made inert before, the whole page beneath would be restyled.
   */
  static startFirstRequest(
    pageName: string,
    param: JsonMap | null | undefined,
    sent: FirstRequest | null = null,
  ): FirstRequest | null {
    void Router.preload(pageName).catch(() => {});
    const first = sent ?? Router.sendFirstRequest(pageName, param);
    if (!first) return null;
    let settled = false;
    const done = first.finally(() => {
      settled = true;
    });
    StackDraws.after(() =>
      requestAnimationFrame(() => {
        if (!settled) void done.finally(LoadingOverlay.hold());
      }),
    );
    return first;
  }

  /**
   * The page's first request alone, sent ahead of the navigation (no code, no overlay); the
   * navigation then passes it to `startFirstRequest`. None for a page the gate stops.
   */
  static sendFirstRequest(pageName: string, param: JsonMap | null | undefined): FirstRequest | null {
    if (Router.isGuest() && !Router.canRoute(pageName)) return null;
    return Router.pages.firstRequest(pageName, { ...(param ?? {}) });
  }

  /** Replaces the given context's own page; never navigates on `_context`. */
  static pushReplacement(
    context: PageContext,
    pageName: string,
    opts: { param?: JsonMap | null } = {},
  ): void {
    Router.remember(context);
    const first = Router.startFirstRequest(pageName, opts.param);
    const page = once(() => Router._getPage(pageName, opts.param, first));
    void context.replace(page, Router.entryOptions(context.navigator, pageName, opts.param));
  }

  /** Pushes the tab shell holding the named page as its body (the product detail's cart button). */
  static nextFormPush(context: PageContext | null | undefined, pageName: string): void {
    VELK_Logger.info(`路由跳转，目标页面: ${pageName}`);
    Router.remember(context);
    void Router.current().push(
      once(() => Router.pages.tabShell({ fromLaunch: false, page: Router._getPage(pageName, {}) })),
    );
  }

  /** The page for the name, made now without navigating (the tab shell's bodies). */
  static nextFormReplace(
    context: PageContext | null | undefined,
    pageName: string,
    param: JsonMap | null | undefined,
  ): ReactNode {
    VELK_Logger.info(`路由跳转，目标页面: ${pageName}`);
    Router.remember(context);
    return Router._getPage(pageName, param);
  }

  /** The gate, then the parameter write, then the table lookup; `first` is the page's started request. */
  static _getPage(
    pageName: string,
    param: JsonMap | null | undefined,
    first: FirstRequest | null = null,
  ): ReactNode {
    let name = pageName;
    if (Router.isGuest()) {
      if (Router.canRoute(name)) {
        VELK_Logger.info('可以路由');
      } else {
        SFW._loginBeforeUrl = name;
        VELK_Logger.info(`不可以路由, 跳转到登录页面  : (${name})`);
        name = LOGIN_PAGE;
      }
    }
    const json = JSON.stringify(param ?? {});
    LocalStorage.set(ROUTE_PARAM, json);
    const pages = Router.pages;
    const area = pageArea(name);
    const page = area ? pages[area](name) : pages.unknown();
    if (name !== pageName) first = null;
    return createElement(
      RouteParamScope.Provider,
      { value: json },
      createElement(RouteLoadScope.Provider, { value: first }, page),
    );
  }

  /**
   * Fetches the code of the page a navigation to the name would show now (the login page for a
   * guest the gate stops), without navigating or storing anything.
   */
  static preload(pageName: string): Promise<unknown> {
    return Router.pages.preload(Router.isGuest() && !Router.canRoute(pageName) ? LOGIN_PAGE : pageName);
  }

  /** No login token is stored: the gate stops the pages guests may not open. */
  static isGuest(): boolean {
    const token = LocalStorage.get(TOKEN_KEY);
    return typeof token !== 'string' || token === '';
  }

  /** Whether a guest may open the page. */
  static canRoute(pageName: string): boolean {
    const { guestPages, guestPrefixes } = Router.pages;
    if (guestPages.has(pageName)) return true;
    const name = pageName.trim().toLowerCase();
    return guestPrefixes.some((p) => name.startsWith(p.trim().toLowerCase()));
  }

  /**
   * The login page for a guest's tap whose screen carries on itself once logged in (a rule that
   * depends on the member): true after a login, when the login page has closed again; false when
   * the member left the login page without one.
   */
  static logInFirst(context: PageContext): Promise<boolean> {
    Router._resume?.(false);
    return new Promise((resolve) => {
      const resume = (loggedIn: boolean) => {
        if (Router._resume === resume) Router._resume = null;
        resolve(loggedIn);
      };
      Router._resume = resume;
      SFW._loginBeforeUrl = null;
      void Router.nextFormForResult(context, LOGIN_PAGE).then(() => resume(false));
    });
  }

  /** After a login: the pending page on top of the login page, or a new tab shell for a tab page. */
  static routeToLoginBeforeUrl(
    context: PageContext | null | undefined,
    param: JsonMap | null | undefined,
  ): void {
    const resume = Router._resume;
    if (resume) {
      Router._resume = null;
      SFW._loginBeforeUrl = null;
      context?.pop();
      resume(true);
      return;
    }
    const target = SFW._loginBeforeUrl ?? HOME_PAGE;
    SFW._loginBeforeUrl = null;
    VELK_Logger.info(`登录成功后跳转路由 ${target}`);
    // The gate kept the name as it was asked for, which may be a link's.
    const tabs: ReadonlyMap<string, number> = Router.pages.tabOfPage;
    const tab = target === '' ? 0 : tabs.get(target);
    if (tab !== undefined) Router.replaceAllWithTabs(context, tab);
    else Router.nextFormLink(context, target, { param });
  }

  /** Replaces the whole stack with a new tab shell on the given tab. */
  static replaceAllWithTabs(context: PageContext | null | undefined, index: number): void {
    void (context ?? rootContext).replaceAll(once(() => Router.pages.tabShell({ fromLaunch: false, index })));
  }

  /**
   * The gateway's report of a lost login: one login page, however many replies said so at once.
   * The router may push only after the page's code has loaded, so a page made within 3 s counts.
   */
  static openLoginAfterLoss(context: PageContext | null | undefined): void {
    if (Router.reLoginPageOpen()) return;
    const nav = (context ?? Router._context ?? rootContext).navigator;
    const before = Math.max(0, ...nav.stack.map((e) => e.id));
    Router._relogin = { nav, before, id: null, at: Date.now() };
    Router.nextForm(context ?? null, LOGIN_PAGE);
    Router.reLoginPageOpen();
  }

  private static reLoginPageOpen(): boolean {
    const r = Router._relogin;
    if (!r) return false;
    if (r.id === null) {
      const made = r.nav.stack.find((e) => e.id > r.before);
      if (!made) return Date.now() - r.at < 3000;
      r.id = made.id;
    }
    return r.nav.contains(r.id);
  }
}

// Browser tests open any page by name: window.__velk.nextForm("MallOrderShowDetail", { order_id: "A1" }).
simulatedHook('nextForm', (pageName: string, param?: JsonMap) => {
  void LocalStorage.initLocalStorage().then(() => Router.nextFormLink(rootContext, pageName, { param }));
});

/** The router's members that take a page name, as the screens, the kit and the app see them. */
interface PageNavigation {
  nextForm<N extends PageName>(
    context: PageContext | null | undefined,
    pageName: N,
    ...opening: Opening<N>
  ): void;
  nextFormForResult<N extends PageName>(
    context: PageContext | null | undefined,
    pageName: N,
    ...opening: Opening<N>
  ): Promise<unknown>;
  pushReplacement<N extends PageName>(context: PageContext, pageName: N, ...opening: Opening<N>): void;
  nextFormPush(context: PageContext | null | undefined, pageName: PageName): void;
  nextFormReplace<N extends PageName>(
    context: PageContext | null | undefined,
    pageName: N,
    param: PageParams[N] | null | undefined,
  ): ReactNode;
  startFirstRequest<N extends PageName>(
    pageName: N,
    param: PageParams[N] | null | undefined,
    sent?: FirstRequest | null,
  ): FirstRequest | null;
  sendFirstRequest<N extends PageName>(
    pageName: N,
    param: PageParams[N] | null | undefined,
  ): FirstRequest | null;
  _getPage<N extends PageName>(
    pageName: N,
    param: PageParams[N] | null | undefined,
    first?: FirstRequest | null,
  ): ReactNode;
  preload(pageName: PageName): Promise<unknown>;
}

/**
 * The router. Its code takes any name (a link's, or one no table has, shows the unknown page); what
 * it is given here takes only the tables' names, each with its own page's parameters. A name that
 * comes at run time goes through `nextFormLink`.
 */
export const BaseRouter: Omit<typeof Router, keyof PageNavigation> & PageNavigation = Router;
