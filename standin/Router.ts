import type { StandinState } from './StandinState';

// biome-ignore lint/suspicious/noExplicitAny: request and reply maps are free JSON
export type Json = Record<string, any>;

export interface RequestKey {
  site: string;
  menu: string;
  submenu: string;
  page: string;
  action: string;
}

export interface HandlerInput extends RequestKey {
  params: Json;
  state: StandinState;
  /** The member the "acctoken" belongs to, when it is valid. */
  memberId: string | null;
}

/** What a handler answers: the "_DATA" map, or business errors with the "_CHK" map. */
export type HandlerResult = { data?: Json } | { errors: Array<[string, string] | [string]>; chk?: Json };

export type Handler = (input: HandlerInput) => HandlerResult | Promise<HandlerResult>;

export interface Route {
  handler: Handler;
  /** Member actions answer "CTR001" without a valid token. */
  member?: boolean;
}

/** Routes by (site, menu, submenu, page, action); "*" in a key field matches anything. */
export class Router {
  private routes = new Map<string, Route>();

  static key(k: RequestKey): string {
    return [k.site, k.menu, k.submenu, k.page, k.action].join('|');
  }

  on(
    site: string,
    menu: string,
    submenu: string,
    page: string,
    action: string,
    handler: Handler,
    member = false,
  ) {
    this.routes.set(Router.key({ site, menu, submenu, page, action }), { handler, member });
    return this;
  }

  /** A member action: refused with "CTR001" when the token is missing or unknown. */
  member(site: string, menu: string, submenu: string, page: string, action: string, handler: Handler) {
    return this.on(site, menu, submenu, page, action, handler, true);
  }

  find(k: RequestKey): Route | undefined {
    return (
      this.routes.get(Router.key(k)) ??
      this.routes.get(Router.key({ ...k, action: '*' })) ??
      this.routes.get(Router.key({ ...k, page: '*', action: '*' }))
    );
  }
}
