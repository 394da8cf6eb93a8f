import type { RequestKey } from '../api/RequestKey';
import { config } from '../config';
import { LocalFile } from '../platform/LocalFile';
import { LoadingOverlay } from '../toolkit/LoadingOverlay';
import type { PageContext } from '../toolkit/PageContext';
import type { JsonMap } from '../types';
import { type Answer, answered, refusedWith } from './Answer';
import { HttpClient, type HttpReply } from './HttpClient';
import { LocalStorage, TOKEN_KEY } from './LocalStorage';
import { parseJson } from './parseJson';
import { ValueFormat } from './ValueFormat';
import { VELK_Logger } from './VELK_Logger';

/** An upload value under a "FileName:" key: a picked file, or the path text of a local file. */
export type UploadFile = Blob | string;

/** What the gateway reports to the navigation, which the app installs at start. */
export interface GatewayHooks {
  /** The server said the login is gone: open the login page (once, however many replies said so). */
  loginLost(context: PageContext | null | undefined): void;
  /** The member logged out: show the first tab with nothing to go back to. */
  loggedOut(context: PageContext | null | undefined): void;
}

const noHooks: GatewayHooks = { loginLost: () => {}, loggedOut: () => {} };
const RELOGIN_CODES = new Set(['CTR001', 'CTR002']);

class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Reads the reply envelope; anything that is not the envelope throws. */
async function unwrap(reply: HttpReply): Promise<Answer<JsonMap>> {
  if (reply.status !== 200) {
    VELK_Logger.error(' ==== 请求失败 ==== ');
    return refusedWith(null);
  }
  VELK_Logger.info(' ==== 请求成功 ==== ');
  const env: unknown = await parseJson(reply.body);
  if (!isMap(env) || typeof env._ERROR_CNT !== 'number')
    throw new EnvelopeError('no "_ERROR_CNT" in the reply');
  if (env._ERROR_CNT === 0) {
    VELK_Logger.info(' ==== 响应数据 ==== ');
    VELK_Logger.info(env._DATA ?? null);
    // Accepted but with nothing in it: no answer, never a success with nothing to read.
    if (env._DATA === undefined || env._DATA === null) return refusedWith(null);
    if (!isMap(env._DATA)) throw new EnvelopeError('"_DATA" is not an object');
    return answered(env._DATA);
  }
  const first = Array.isArray(env._ERRORLIST) ? env._ERRORLIST[0] : undefined;
  if (!Array.isArray(first) || first.length < 3) throw new EnvelopeError('no complete "_ERRORLIST" entry');
  const chk = env._CHK ?? null;
  if (chk !== null && !isMap(chk)) throw new EnvelopeError('"_CHK" is not an object');
  VELK_Logger.error(`后台处理发生错误: 详情: ${first[0]}：${first[2]}`);
  VELK_Logger.warning(chk === null ? 'null' : JSON.stringify(chk));
  return refusedWith({ code: String(first[0]), message: String(first[2] ?? ''), checks: chk ?? {} });
}

function failed(e: unknown): Answer<never> {
  VELK_Logger.error(' ==== 请求失败 ==== ');
  VELK_Logger.error(`发送POST请求时发生错误: ${e instanceof Error ? e.message : String(e)}`);
  return refusedWith(null);
}

/** How `call` is told to send. */
export interface SendOptions {
  quiet?: boolean;
  upload?: boolean;
  relogin?: boolean;
}

/**
 * The multipart body of an upload. A key "FileName:photo" names the file for the field "photo": its
 * value is a picked file or the path text of a local file, opened here. Every other present value
 * travels as text, the "FileName:" keys included.
 */
async function uploadForm(map: JsonMap): Promise<FormData> {
  const files = new Map<string, { blob: Blob; name: string }>();
  for (const key of Object.keys(map)) {
    if (!key.startsWith('FileName:')) continue;
    const field = key.slice('FileName:'.length).split(':')[0];
    const value = map[key] as UploadFile | null | undefined;
    if (value === null || value === undefined || value === '') continue;
    if (typeof value === 'string') {
      files.set(field, { blob: await LocalFile.open(value), name: fileName(value) });
    } else {
      files.set(field, { blob: value, name: value instanceof File ? value.name : 'blob' });
    }
  }
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (files.has(key) || value === null || value === undefined) continue;
    form.append(
      key,
      value instanceof Blob ? (value instanceof File ? value.name : 'blob') : fieldText(value),
    );
  }
  // Every file part goes as application/octet-stream, whatever the picker said it holds.
  for (const [field, f] of files) {
    form.append(field, new Blob([f.blob], { type: 'application/octet-stream' }), f.name);
  }
  return form;
}

function fileName(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

/** The text form of a form-field value. */
function fieldText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * The request gateway: every server request passes here. It adds the login and locale fields, posts
 * the map, unwraps the "_DATA" / "_ERROR_CNT" / "_ERRORLIST" / "_CHK" envelope, holds the loading
 * overlay while a context is given and opens the login page when the server says the login is gone.
 * Replies it cannot read are logged and give none; no failure reaches the caller as an error.
 */
export class SFW {
  static baseUrl = `${config.serverOrigin}/rest`;
  static uploadFileUrl = `${config.serverOrigin}/rest/mpf`;
  /** The shared HTTP client; none until `initHttpClient`. */
  static _httpClient: HttpClient | null = null;
  /** Connect and receive time-out of the client `initHttpClient` makes. */
  static _timeoutMs = 60000;
  /** The cached login token. */
  static _token: string | null = null;
  /** The page waiting for a login (the login gate). */
  static _loginBeforeUrl: string | null = null;
  /** Usable screen height, the height of full-height sheets. */
  static _windowHeight = 0;
  private static hooks: GatewayHooks = noHooks;

  static isEmpty = ValueFormat.isEmpty;
  static isNotEmpty = ValueFormat.isNotEmpty;
  static formatPrice = ValueFormat.formatPrice;
  static formatNum = ValueFormat.formatNum;
  static breakWord = ValueFormat.breakWord;

  /** "/velk_app?&menu=entry&submenu=login&page=login&action=login"; values are sent as they are. */
  static getURI(site: string, menu: string, submenu: string, page: string, action: string): string {
    let uri = site === '_common' ? '' : `/${site}_app`;
    uri += `?&menu=${menu}`;
    if (submenu !== '-') uri += `&submenu=${submenu}`;
    uri += `&page=${page}`;
    uri += `&action=${action === '' ? 'init' : action}`;
    return uri;
  }

  /** The service origin: scheme and host in front of "/rest". */
  static serviceOrigin(): string {
    return SFW.baseUrl.endsWith('/rest') ? SFW.baseUrl.slice(0, -'/rest'.length) : SFW.baseUrl;
  }

  static installHooks(hooks: GatewayHooks): void {
    SFW.hooks = hooks;
  }

  /**
   * Keeps the login token a login or registration reply gave, in the cache and the secure store.
   * Only a non-empty text counts: anything else is a failed login, and nothing is stored.
   */
  static setToken(token: unknown): boolean {
    if (typeof token !== 'string' || token === '') {
      VELK_Logger.error('登录应答中没有有效的令牌');
      return false;
    }
    SFW._token = token;
    LocalStorage.set(TOKEN_KEY, token);
    return true;
  }

  /** Forgets the login token, cached and stored. */
  static forgetToken(): void {
    SFW._token = null;
    LocalStorage.remove(TOKEN_KEY);
  }

  static async initHttpClient(): Promise<void> {
    SFW._httpClient = new HttpClient(SFW._timeoutMs, SFW._timeoutMs);
  }

  /** Shows the loading overlay while a context is given; the result releases this request's hold. */
  static _openShadow(context: PageContext | null | undefined): () => void {
    return context ? LoadingOverlay.hold() : () => {};
  }

  private static async loadToken(): Promise<void> {
    await LocalStorage.initLocalStorage();
    if (!SFW._token) {
      const t = LocalStorage.get(TOKEN_KEY);
      if (typeof t === 'string' && t.length > 0) SFW._token = t;
    }
  }

  private static async client(): Promise<HttpClient> {
    if (!SFW._httpClient) await SFW.initHttpClient();
    return SFW._httpClient!;
  }

  private static stored(key: string): unknown {
    return LocalStorage._prefs?.has(key) ? LocalStorage.get(key) : null;
  }

  /**
   * The one sender: posts to a key of src/api (or a fixed path on the service's host) and gives the
   * outcome. The token and language go with every request. A key's request also carries the city,
   * holds the loading overlay while a context is given and opens the login page when the server says
   * the login is gone; `quiet` (the chat poll) sends neither the city nor holds the overlay; a fixed
   * path gets neither and never opens the login page. `upload` sends multipart (`uploadForm`): no
   * login page unless `relogin` asks for it (a screen whose lost login must open it, as its requests
   * without files do). Failures never reach the caller as errors. `param` is a map or a typed
   * request's fields (an interface, which has no index signature).
   */
  static async call(
    target: RequestKey | string,
    param?: object | null,
    context?: PageContext | null,
    { quiet = false, upload = false, relogin = !upload }: SendOptions = {},
  ): Promise<Answer<JsonMap>> {
    const isPath = typeof target === 'string';
    const release = isPath || quiet ? () => {} : SFW._openShadow(context);
    try {
      const uri = isPath
        ? SFW.serviceOrigin() + target
        : (upload ? SFW.uploadFileUrl : SFW.baseUrl) +
          SFW.getURI(target.site, target.menu, target.submenu, target.page, target.action);
      const client = await SFW.client();
      await SFW.loadToken();
      VELK_Logger.info(upload ? ' ==== 发送上传文件请求 ==== ' : ' ==== 发送请求 ==== ');
      VELK_Logger.info(`请求的地址: ${uri}`);
      // A copy: a map the caller keeps afterwards never carries the token.
      const map: JsonMap = { ...param };
      map.acctoken = SFW._token;
      let body: string | FormData;
      if (upload) {
        body = await uploadForm(map);
      } else {
        map.nlcd = SFW.stored('VELK-USER-NLCD');
        if (!isPath && !quiet) {
          map._area_code = SFW.stored('area_code');
          map._area_name = SFW.stored('area_name');
        }
        VELK_Logger.info(' ==== 请求参数 ==== ');
        VELK_Logger.info(map);
        body = JSON.stringify(map);
      }
      const out = await unwrap(await client.post(uri, body));
      if (!out.ok && out.refusal && !isPath && relogin && RELOGIN_CODES.has(out.refusal.code))
        SFW.reLogin(context ?? null);
      return out;
    } catch (e) {
      // Also a file that cannot be opened: the screen gets none and its overlay goes away.
      return failed(e);
    } finally {
      release();
    }
  }

  /** The login is gone: forget the token and let the navigation open the login page. */
  private static reLogin(context: PageContext | null | undefined): void {
    SFW.forgetToken();
    SFW.hooks.loginLost(context);
  }

  /** Log-out: forget the token and show the first tab with nothing to go back to. */
  static cleanUserToken(context?: PageContext | null): void {
    SFW.forgetToken();
    SFW.hooks.loggedOut(context ?? null);
  }
}
