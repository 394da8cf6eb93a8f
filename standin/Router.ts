import type { RequestKey } from '../src/api/RequestKey';
import type { Json } from './Json';
import type { StandinState } from './StandinState';

export type { Json };

/** A file part of a multipart upload. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface HandlerInput {
  /** The one-string key the request came with ("velk/entry/login/login/login"); "" for fixed paths. */
  key: string;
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
 * Routes a request by its one-string key from src/api, a fixed path ("/sbpsAddCard") by the path
 * itself. A key or path is registered once.
 */
export class Router {
  private routes = new Map<string, Route>();
  private paths = new Map<string, Route>();

  on(key: RequestKey, handler: Handler, member = false) {
    if (this.routes.has(key.id)) throw new Error(`two handlers for ${key.id}`);
    this.routes.set(key.id, { handler, member });
    return this;
  }

  /** A member action: refused with "CTR001" when the token is missing or unknown. */
  member(key: RequestKey, handler: Handler) {
    return this.on(key, handler, true);
  }

  /** A fixed path on the host ("/restCommon/pc/payment/order"). */
  path(path: string, handler: Handler, member = false) {
    if (this.paths.has(path)) throw new Error(`two handlers for ${path}`);
    this.paths.set(path, { handler, member });
    return this;
  }

  find(key: string): Route | undefined {
    return this.routes.get(key);
  }

  findPath(path: string): Route | undefined {
    return this.paths.get(path);
  }
}
