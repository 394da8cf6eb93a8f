// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioMatch, ScenarioReply } from '../../standin/StandinControl';
import { type Standin, startStandin } from '../../standin/server';
import { type KeyArgs, keyText, type RequestKey } from '../api/RequestKey';
import { BaseRouter } from '../navigation/BaseRouter';
import { LocalFile, MemoryLocalFile } from '../platform/LocalFile';
import { MemoryPreferenceStore, PreferenceStore } from '../platform/PreferenceStore';
import { nextRequestToken } from '../testing/nextRequestToken';
import { LoadingOverlay } from '../toolkit/LoadingOverlay';
import { rootNavigator } from '../toolkit/Navigator';
import { PageContext, rootContext } from '../toolkit/PageContext';
import { LocalStorage, TOKEN_KEY } from './LocalStorage';
import { SFW } from './SFW';
import { VELK_Logger } from './VELK_Logger';

let s: Standin;
const files = new MemoryLocalFile();
/**
 * Passing this context is what makes a request hold the loading overlay; calls without it never
 * show one.
 */
const ctx = new PageContext(rootNavigator, 0);
/**
 * Fits K, CHAT and UPLOAD, which share menu "m" and page "p", but not LOGIN or a key with another
 * menu.
 */
const M: ScenarioMatch = { menu: 'm', page: 'p' };

beforeAll(async () => {
  PreferenceStore.use(new MemoryPreferenceStore());
  LocalFile.use(files);
  await LocalStorage.initLocalStorage();
  s = await startStandin({ testMode: true });
  SFW.baseUrl = `${s.url}/rest`;
  SFW.uploadFileUrl = `${s.url}/rest/mpf`;
});
afterAll(() => s.close());

let nextForm: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  s.control!.reset();
  // One blank page replaces whatever was pushed before, so a login page left by an earlier test
  // cannot count as already open.
  rootNavigator.replaceAll(() => null);
  // Cache and store are both cleared, because the gateway refills an empty cache from the store
  // and would bring an old token back.
  SFW._token = null;
  LocalStorage.remove(TOKEN_KEY);
  // The router pushes the page it names; the stand-in for it here pushes an empty one.
  nextForm = vi.spyOn(BaseRouter, 'nextForm').mockImplementation((c) => {
    // The push has to be real: a repeated lost login is recognised by the page already open, so a
    // mock that did nothing would break the test of several replies at once. Requests without a
    // context push on the root.
    void (c ?? rootContext).push(() => null);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A client takes its time-out when it is made, so resetting the number alone would not be
  // enough; dropping the client makes the next call build one with 60000 ms.
  SFW._timeoutMs = 60000;
  SFW._httpClient = null;
});

const scenario = (reply: ScenarioReply, match: ScenarioMatch = M) => s.control!.addScenario({ match, reply });
const lastRequest = () => s.control!.log().at(-1)!;
// Built by hand, not by `requestKey`: the quiet keys here have an empty action, sent as "init".
const key = (...a: KeyArgs): RequestKey => ({
  site: a[0],
  menu: a[1],
  submenu: a[2],
  page: a[3],
  action: a[4],
  id: keyText(...a),
});
const K = key('velk', 'm', '-', 'p', 'a');
const CHAT = key('velk_cs', 'm', '-', 'p', '');
const UPLOAD = key('velk', 'm', '-', 'p', 'upload');
const LOGIN = key('velk', 'entry', 'login', 'login', 'login');
/**
 * The outcome when there is no usable answer, as opposed to a refusal, which carries the server's
 * code.
 */
const none = { ok: false, refusal: null };
/**
 * The defaults mirror the gateway, which turns a missing message into an empty text and a missing
 * "_CHK" into an empty map.
 */
const refusal = (code: string, message = '', checks = {}) => ({
  ok: false,
  refusal: { code, message, checks },
});
/**
 * Fills cache and store together, as a real login does, so that a test can tell whether both were
 * forgotten.
 */
const login = (token = 'TOKEN-1') => {
  SFW._token = token;
  LocalStorage.set(TOKEN_KEY, token);
};

describe('getURI', () => {
  // The rows cover each rule once: "_common" adds no path, a "-" submenu is left out, and an empty
  // action becomes "init". The "&" straight after "?" is part of the expected text.
  it.each([
    [
      ['velk', 'entry', 'login', 'login', 'login'],
      '/velk_app?&menu=entry&submenu=login&page=login&action=login',
    ],
    [
      ['velk_cs', 'member', 'customer', 'detail', ''],
      '/velk_cs_app?&menu=member&submenu=customer&page=detail&action=init',
    ],
    [['_common', 'area', 'city', 'list', 'init'], '?&menu=area&submenu=city&page=list&action=init'],
    [['mall', 'product', '-', 'detail', 'init'], '/mall_app?&menu=product&page=detail&action=init'],
  ])('%j gives %s', (args, uri) => {
    // The cast is for the type checker only: the table's rows are inferred as plain string arrays,
    // while getURI takes exactly five arguments.
    expect(SFW.getURI(...(args as [string, string, string, string, string]))).toBe(uri);
  });

  it('builds the fixed-path address from the origin, not by replacing the first "/rest"', () => {
    const was = SFW.baseUrl;
    // The host name begins with "rest", so the first "/rest" in this text starts at the scheme's
    // second slash. Cutting by length from the end removes only the last five characters and
    // leaves the host whole.
    SFW.baseUrl = 'https://rest.example.com/rest';
    expect(SFW.serviceOrigin()).toBe('https://rest.example.com');
    SFW.baseUrl = was;
  });
});

describe('envelope outcomes', () => {
  // The last column tells whether the login page must open. Only the first error entry decides
  // that, so "CTR001" in second place gives the first entry's E9999 and keeps the token. An entry
  // with fewer than three elements is unreadable and gives none, even though its code is a
  // re-login code. Status 201 counts as a failure because only 200 is accepted.
  it.each<[string, ScenarioReply, unknown, boolean]>([
    ['success with "_DATA"', { kind: 'data', data: { a: 1 } }, { ok: true, data: { a: 1 } }, false],
    ['success with an empty "_DATA"', { kind: 'data', data: {} }, { ok: true, data: {} }, false],
    ['success without "_DATA"', { kind: 'data' }, none, false],
    ['success with "_DATA" null', { kind: 'data', data: null }, none, false],
    [
      'an error with "_CHK"',
      { kind: 'error', code: 'E1', chk: { name: 'x' } },
      refusal('E1', '', { name: 'x' }),
      false,
    ],
    ['an error without "_CHK"', { kind: 'error', code: 'E1' }, refusal('E1'), false],
    ['"CTR001" first', { kind: 'relogin', code: 'CTR001' }, refusal('CTR001', '请重新登录'), true],
    ['"CTR002" first', { kind: 'relogin', code: 'CTR002' }, refusal('CTR002', '请重新登录'), true],
    [
      '"CTR001" second',
      { kind: 'relogin', code: 'CTR001', position: 'second' },
      refusal('E9999', '处理失败'),
      false,
    ],
    [
      '"CTR002" second',
      { kind: 'relogin', code: 'CTR002', position: 'second' },
      refusal('E9999', '处理失败'),
      false,
    ],
    ['a two-element error entry', { kind: 'shortEntry', code: 'CTR001' }, none, false],
    ['HTTP 201', { kind: 'status', status: 201 }, none, false],
    ['HTTP 500', { kind: 'status', status: 500 }, none, false],
    ['an envelope without its keys', { kind: 'malformed', variant: 'noKeys' }, none, false],
    ['a "_DATA" that is no object', { kind: 'malformed', variant: 'dataNotObject' }, none, false],
    ['a reply that is not JSON', { kind: 'notJson' }, none, false],
  ])('%s', async (_, reply, expected, relogin) => {
    login();
    scenario(reply);
    // Not awaited yet: the overlay is taken before the gateway's first await, so it is already
    // visible on the next line. Awaiting here would only ever show it released.
    const pending = SFW.call(K, { x: 1 }, ctx);
    expect(LoadingOverlay.visible).toBe(true);
    expect(await pending).toEqual(expected);
    expect(LoadingOverlay.visible).toBe(false);
    // Checks the next request as well as the store, since a token left in either one would be sent
    // again.
    expect(await nextRequestToken()).toBe(relogin ? null : 'TOKEN-1');
    expect(LocalStorage.get(TOKEN_KEY)).toBe(relogin ? null : 'TOKEN-1');
    expect(nextForm).toHaveBeenCalledTimes(relogin ? 1 : 0);
    if (relogin) expect(nextForm).toHaveBeenCalledWith(ctx, 'VarodeEntryLoginLogin');
  });

  it.each<[string, ScenarioReply]>([
    ['a time-out', { kind: 'delay', ms: 1000 }],
    ['no answer', { kind: 'noAnswer' }],
  ])('%s gives none and releases the overlay', async (_, reply) => {
    // The order matters: initHttpClient copies the time-out into the new client, so 200 ms must be
    // set first. The delayed reply takes 1000 ms and therefore always comes too late.
    SFW._timeoutMs = 200;
    await SFW.initHttpClient();
    scenario(reply);
    expect(await SFW.call(K, {}, ctx)).toEqual(none);
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('gives none for a refused connection', async () => {
    const was = SFW.baseUrl;
    // Nothing is expected to listen on this local port, so the connection itself fails and the
    // error takes the same way out as an unreadable reply.
    SFW.baseUrl = 'http://127.0.0.1:9/rest';
    expect(await SFW.call(K, {}, ctx)).toEqual(none);
    expect(LoadingOverlay.visible).toBe(false);
    SFW.baseUrl = was;
  });

  it('a member path without a valid token answers "CTR001", which a fixed-path request only reports', async () => {
    // The token was cleared before the test, so this goes out as a guest's request. The refusal
    // still reaches the caller with its code; only the opening of the login page is withheld from
    // fixed paths.
    expect(await SFW.call('/restCommon/pc/payment/order', {})).toEqual(refusal('CTR001', '请重新登录'));
    expect(nextForm).not.toHaveBeenCalled();
  });
});

describe('re-login through the other operations', () => {
  // Re-login is on by default except for uploads, which is why the plain upload keeps its token
  // and the one with relogin true loses it. A fixed path never re-logs in, whatever the options
  // say.
  it.each<[string, () => Promise<unknown>, boolean]>([
    [
      'a quiet request',
      () => SFW.call(key('velk_cs', 'm', 'customer', 'p', ''), {}, ctx, { quiet: true }),
      true,
    ],
    ['a fixed path', () => SFW.call('/sbpsAddCard', {}), false],
    ['an upload', () => SFW.call(UPLOAD, {}, ctx, { upload: true }), false],
    ['an upload asked to re-login', () => SFW.call(UPLOAD, {}, ctx, { upload: true, relogin: true }), true],
  ])('"CTR001" from %s', async (_, run, relogin) => {
    login();
    // The empty match fits any request, which the fixed path needs, as it carries neither a menu
    // nor a page.
    scenario({ kind: 'relogin', code: 'CTR001' }, {});
    expect(await run()).toEqual(refusal('CTR001', '请重新登录'));
    expect(await nextRequestToken()).toBe(relogin ? null : 'TOKEN-1');
    expect(nextForm).toHaveBeenCalledTimes(relogin ? 1 : 0);
  });

  it('several "CTR001" replies at once open one login page', async () => {
    login();
    // "always" is needed because four requests must get this reply: three at once, and one more
    // after the login page is closed.
    s.control!.addScenario({ match: M, reply: { kind: 'relogin', code: 'CTR001' }, times: 'always' });
    // Each of the three replies forgets the token and reports the lost login, yet only the first
    // may open a page. The null context sends the push to the root navigator.
    await Promise.all([1, 2, 3].map(() => SFW.call(K, {}, null)));
    expect(nextForm).toHaveBeenCalledTimes(1);
    // Once that login page is closed, the next refusal opens it again.
    rootNavigator.pop();
    await SFW.call(K, {});
    expect(nextForm).toHaveBeenCalledTimes(2);
  });
});

describe('the one sender', () => {
  // These calls pass no context, so they show that the outcome does not depend on one. Code,
  // message and checks must arrive unchanged, while a bad status or a reply without the envelope
  // both collapse into none.
  it.each<[string, ScenarioReply, unknown]>([
    ['data', { kind: 'data', data: { n: 1 } }, { ok: true, data: { n: 1 } }],
    [
      'a refusal with its code, message and checks',
      { kind: 'error', code: 'PLC001', message: '企业认证尚未完成。', chk: { tel: '必须' } },
      refusal('PLC001', '企业认证尚未完成。', { tel: '必须' }),
    ],
    [
      'a refusal without checks',
      { kind: 'error', code: 'PLC001', message: '企业认证尚未完成。' },
      refusal('PLC001', '企业认证尚未完成。'),
    ],
    ['an error status: no answer', { kind: 'status', status: 500 }, none],
    ['no envelope: no answer', { kind: 'malformed', variant: 'noKeys' }, none],
  ])('%s', async (_, reply, outcome) => {
    scenario(reply);
    expect(await SFW.call(K, {})).toEqual(outcome);
  });
});

describe('fields the gateway adds', () => {
  it('an absent map sends exactly the four added fields; a guest sends "acctoken" null', async () => {
    // Spreading null yields an empty map, so only the gateway's own fields remain. Values that are
    // not stored are sent as null rather than left out, which an exact match can see.
    await SFW.call(K, null);
    expect(lastRequest().params).toEqual({ acctoken: null, nlcd: null, _area_code: null, _area_name: null });
  });

  it('sends the token, language and city and replaces a caller key of the same name', async () => {
    login();
    LocalStorage.set('VELK-USER-NLCD', 'cn');
    LocalStorage.set('area_code', '310100');
    LocalStorage.set('area_name', '上海市');
    // The caller's "acctoken" must lose: the gateway copies the map first and writes its own
    // fields over it, so "mine" becomes TOKEN-1 while q stays 1.
    const map = { acctoken: 'mine', q: 1 };
    await SFW.call(K, map);
    expect(lastRequest().params).toEqual({
      acctoken: 'TOKEN-1',
      nlcd: 'cn',
      _area_code: '310100',
      _area_name: '上海市',
      q: 1,
    });
    // The city is stored at this point, so its absence here comes from the quiet option and not
    // from missing values.
    await SFW.call(CHAT, {}, null, { quiet: true });
    expect(Object.keys(lastRequest().params).sort()).toEqual(['acctoken', 'nlcd']);
    await SFW.call('/sbpsDropCard', { card_id: 3 });
    expect(lastRequest()).toMatchObject({
      path: '/sbpsDropCard',
      params: { card_id: 3, acctoken: 'TOKEN-1', nlcd: 'cn' },
    });
    // The shared setup clears only the token, so the language and city would otherwise leak into
    // later tests.
    for (const k of ['VELK-USER-NLCD', 'area_code', 'area_name']) LocalStorage.remove(k);
  });

  it("adds the fields to a copy: the caller's map stays as it was, the server gets the same request", async () => {
    login();
    LocalStorage.set('area_code', '310100');
    const map = { q: 1 };
    const upload = { kbn: 1 };
    await SFW.call(K, map);
    expect(lastRequest().params).toMatchObject({ q: 1, acctoken: 'TOKEN-1', _area_code: '310100' });
    await SFW.call(CHAT, map, null, { quiet: true });
    await SFW.call('/sbpsDropCard', map);
    await SFW.call(UPLOAD, upload, ctx, { upload: true });
    // An upload carries neither language nor city, even with a city stored, and its number 1
    // arrives as the text "1".
    expect(lastRequest().params).toEqual({ kbn: '1', acctoken: 'TOKEN-1' });
    // Compared only after all four kinds of send, so a field added to the caller's map by any of
    // them would show up here.
    expect([map, upload]).toEqual([{ q: 1 }, { kbn: 1 }]);
    LocalStorage.remove('area_code');
  });

  it('reads a token another path stored when the cache is empty', async () => {
    // Only the store is filled; the cache is still null from the setup, so the token has to be
    // picked up while the request is being prepared.
    LocalStorage.set(TOKEN_KEY, 'STORED');
    await SFW.call(K, {});
    expect(lastRequest().params.acctoken).toBe('STORED');
  });
});

describe('uploads', () => {
  // The text is 10 bytes long, the size expected below. Its type is image/jpeg on purpose, to show
  // that the file part still goes out as application/octet-stream.
  beforeAll(() => files.files.set('/data/a/b.jpg', new Blob(['jpeg-bytes'], { type: 'image/jpeg' })));

  it('sends the "FileName:" file as its field and every present value as text', async () => {
    login();
    // One key produces two parts: the file under "photo", and the path as text under the full key
    // "FileName:photo".
    await SFW.call(UPLOAD, { 'FileName:photo': '/data/a/b.jpg', kbn: 1 }, ctx, { upload: true });
    expect(lastRequest()).toMatchObject({
      kind: 'upload',
      params: { 'FileName:photo': '/data/a/b.jpg', kbn: '1', acctoken: 'TOKEN-1' },
      files: [{ field: 'photo', filename: 'b.jpg', mimetype: 'application/octet-stream', size: 10 }],
    });
    // The match above ignores extra fields, so the count of three proves that nothing else was
    // added.
    expect(Object.keys(lastRequest().params)).toHaveLength(3);
  });

  // The field name ends at the second colon, so "FileName:id_img1:front" puts the file in
  // "id_img1", while its text part keeps the full key and holds the file's name. A null value
  // produces neither a file nor a text part.
  it.each([
    ['no value', { 'FileName:photo': null, kbn: 2 }, [], { kbn: '2' }],
    [
      'a picked file and a second colon',
      { 'FileName:id_img1:front': new File(['x'], 'front.png', { type: 'image/png' }) },
      [{ field: 'id_img1', filename: 'front.png', mimetype: 'application/octet-stream' }],
      { 'FileName:id_img1:front': 'front.png' },
    ],
  ])('a "FileName:" key with %s', async (_, map, parts, params) => {
    await SFW.call(UPLOAD, map, ctx, { upload: true });
    expect(lastRequest().files).toMatchObject(parts);
    // A guest's upload leaves "acctoken" out.
    expect(lastRequest().params).toEqual(params);
  });

  it('a file that cannot be opened gives none, sends nothing and releases the overlay', async () => {
    const before = s.control!.log().length;
    // The file is opened while the body is being built, before anything is posted. A failure there
    // therefore leaves the log as it was, and the overlay is still released on the way out.
    expect(await SFW.call(UPLOAD, { 'FileName:photo': '/nowhere.jpg' }, ctx, { upload: true })).toEqual(none);
    expect(LoadingOverlay.visible).toBe(false);
    expect(s.control!.log()).toHaveLength(before);
  });

  it.each<[string, ScenarioReply, unknown]>([
    ['an error', { kind: 'error', code: 'E1', chk: { size: 1 } }, refusal('E1', '', { size: 1 })],
    ['HTTP 500', { kind: 'status', status: 500 }, none],
  ])('unwraps %s like any request', async (_, reply, expected) => {
    scenario(reply);
    expect(await SFW.call(UPLOAD, {}, ctx, { upload: true })).toEqual(expected);
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('the loading overlay', () => {
  it('stays while a blocking request runs, whatever finishes first', async () => {
    // Only the request for K meets this 300 ms delay; the next one uses another menu, so it is
    // answered without waiting.
    scenario({ kind: 'delay', ms: 300 });
    const blocking = SFW.call(K, {}, ctx);
    await SFW.call(key('velk', 'other', '-', 'p', 'a'), {});
    await SFW.call('/sbpsDropCard', {});
    // Given a context, yet it takes no hold because it is quiet. If it did take or release one,
    // the overlay check that follows could no longer be pinned on the blocking request.
    await SFW.call(CHAT, {}, ctx, { quiet: true });
    expect(LoadingOverlay.visible).toBe(true);
    await blocking;
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('the request log', () => {
  it('masks the token and passwords', async () => {
    // The flag is switched on so that the log lines are really printed and can be captured.
    VELK_Logger._isDebug = true;
    const lines: string[] = [];
    // All three console levels are captured, because a secret could leak through any of them.
    for (const level of ['info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((m) => lines.push(String(m)));
    login('SECRET-TOKEN');
    scenario({ kind: 'data', data: { acctoken: 'NEW-SECRET', shown: 'yes' } });
    const answer = await SFW.call(K, { password: 'pw-123456', newpassword: 'pw-654321', user: 'u1' });
    // Masked only in the log: the screen gets the data as it came.
    expect(answer).toEqual({ ok: true, data: { acctoken: 'NEW-SECRET', shown: 'yes' } });
    const text = lines.join('\n');
    // These two checks show that the request and the reply were really logged; with an empty log,
    // the checks for absent secrets would pass without proving anything.
    expect(text).toContain('u1');
    expect(text).toContain('shown');
    for (const secret of ['SECRET-TOKEN', 'NEW-SECRET', 'pw-123456', 'pw-654321'])
      expect(text).not.toContain(secret);
    // A static flag rather than a mock, so the shared clean-up does not reset it.
    VELK_Logger._isDebug = false;
  });
});

describe('cleanUserToken', () => {
  it('forgets the token and shows the first tab', async () => {
    login();
    // The spy does nothing, so the page stack stays as it is and only the call with tab 0 is
    // checked.
    const tabs = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
    SFW.cleanUserToken(ctx);
    expect(await nextRequestToken()).toBeNull();
    expect(LocalStorage.get(TOKEN_KEY)).toBeNull();
    expect(tabs).toHaveBeenCalledWith(ctx, 0);
  });
});

describe('the login token', () => {
  // A value that is not taken must leave the store empty, not merely return false, and the
  // following request must go out as a guest's. The map and the number show that nothing is
  // converted to text to make it fit.
  it.each([
    ['a non-empty text', 'T-9', true],
    ['the empty text', '', false],
    ['none', null, false],
    ['a map', { a: 1 }, false],
    ['a number', 12, false],
  ])('setToken takes %s: %s', async (_, token, taken) => {
    expect(SFW.setToken(token)).toBe(taken);
    expect(LocalStorage.get(TOKEN_KEY)).toBe(taken ? token : null);
    await SFW.call(LOGIN, {});
    expect(lastRequest().params.acctoken).toBe(taken ? token : null);
  });

  it('is gone from the next request once forgotten', async () => {
    SFW.setToken('T-9');
    // Both places must be cleared: with only the cache emptied, the next request would load T-9
    // from the store again.
    SFW.forgetToken();
    expect(LocalStorage.get(TOKEN_KEY)).toBeNull();
    await SFW.call(LOGIN, {});
    expect(lastRequest().params.acctoken).toBeNull();
  });
});
