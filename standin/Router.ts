import type { Json } from './Json';
import type { StandinState } from './StandinState';

export type { Json };

export interface RequestKey {
  site: string;
  menu: string;
  submenu: string;
  page: string;
  action: string;
}

/** A file part of a multipart upload. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface HandlerInput extends RequestKey {
  /** The JSON body; for uploads the text fields. */
  params: Json;
  state: StandinState;
  /** The member the "acctoken" belongs to, when it is valid. */
  memberId: string | null;
  /** The file parts of an upload (empty otherwise). */
  files: UploadedFile[];
  /** Scheme and host the request came to, for addresses in replies. */
  origin: string;
}

/**
 * One "_ERRORLIST" entry as a handler gives it: [code], [code, message] or [code, item, message].
 * The server sends every entry with its three elements.
 */
export type ErrorEntry = [string] | [string, string] | [string, string, string];

/** What a handler answers: the "_DATA" map, or business errors with the "_CHK" map. */
export type HandlerResult = { data?: Json } | { errors: ErrorEntry[]; chk?: Json };

export type Handler = (input: HandlerInput) => HandlerResult | Promise<HandlerResult>;

export interface Route {
  handler: Handler;
  /** Member actions answer "CTR001" without a valid token. */
  member?: boolean;
}

/**
 * Routes by (site, menu, submenu, page, action); "*" as action, or as page and action, matches
 * anything. Fixed paths ("/sbpsAddCard") are routed by the path itself.
 */
export class Router {
  private routes = new Map<string, Route>();
  private paths = new Map<string, Route>();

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

  /** A fixed path on the host ("/restCommon/pc/payment/order"); a later registration replaces it. */
  path(path: string, handler: Handler, member = false) {
    this.paths.set(path, { handler, member });
    return this;
  }

  find(k: RequestKey): Route | undefined {
    return (
      this.routes.get(Router.key(k)) ??
      this.routes.get(Router.key({ ...k, action: '*' })) ??
      this.routes.get(Router.key({ ...k, page: '*', action: '*' }))
    );
  }

  findPath(path: string): Route | undefined {
    return this.paths.get(path);
  }
}
