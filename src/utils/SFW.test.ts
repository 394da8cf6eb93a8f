// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioMatch, ScenarioReply } from '../../standin/StandinControl';
import { type Standin, startStandin } from '../../standin/server';
import { LocalFile, MemoryLocalFile } from '../platform/LocalFile';
import { MemoryPreferenceStore, PreferenceStore } from '../platform/PreferenceStore';
import { BaseRouter } from '../routers/navigation/BaseRouter';
import { nextRequestToken } from '../testing/nextRequestToken';
import { LoadingOverlay } from '../toolkit/LoadingOverlay';
import { rootNavigator } from '../toolkit/Navigator';
import { PageContext, rootContext } from '../toolkit/PageContext';
import { LocalStorage, TOKEN_KEY } from './LocalStorage';
import { refusalText } from './reply';
import { SFW } from './SFW';
import { VELK_Logger } from './VELK_Logger';

let s: Standin;
const files = new MemoryLocalFile();
const ctx = new PageContext(rootNavigator, 0);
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
  rootNavigator.replaceAll(() => null);
  SFW._token = null;
  LocalStorage.remove(TOKEN_KEY);
  // The router pushes the page it names; the stand-in for it here pushes an empty one.
  nextForm = vi.spyOn(BaseRouter, 'nextForm').mockImplementation((c) => {
    void (c ?? rootContext).push(() => null);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  SFW._timeoutMs = 60000;
  SFW._httpClient = null;
});

const scenario = (reply: ScenarioReply, match: ScenarioMatch = M) => s.control!.addScenario({ match, reply });
const lastRequest = () => s.control!.log().at(-1)!;
const login = (token = 'TOKEN-1') => {
  SFW._token = token;
  LocalStorage.set(TOKEN_KEY, token);
};

describe('getURI', () => {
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
    expect(SFW.getURI(...(args as [string, string, string, string, string]))).toBe(uri);
  });

  it('builds the fixed-path address from the origin, not by replacing the first "/rest"', () => {
    const was = SFW.baseUrl;
    SFW.baseUrl = 'https://rest.example.com/rest';
    expect(SFW.serviceOrigin()).toBe('https://rest.example.com');
    SFW.baseUrl = was;
  });
});

describe('doAction envelope outcomes', () => {
  const marker = { 'VELK-CHECK-ERROR': true };
  it.each<[string, ScenarioReply, unknown, boolean]>([
    ['success with "_DATA"', { kind: 'data', data: { a: 1 } }, { a: 1 }, false],
    ['success without "_DATA"', { kind: 'data' }, null, false],
    [
      'an error with "_CHK"',
      { kind: 'error', code: 'E1', chk: { name: 'x' } },
      { name: 'x', ...marker },
      false,
    ],
    ['an error without "_CHK"', { kind: 'error', code: 'E1' }, marker, false],
    ['"CTR001" first', { kind: 'relogin', code: 'CTR001' }, marker, true],
    ['"CTR002" first', { kind: 'relogin', code: 'CTR002' }, marker, true],
    ['"CTR001" second', { kind: 'relogin', code: 'CTR001', position: 'second' }, marker, false],
    ['"CTR002" second', { kind: 'relogin', code: 'CTR002', position: 'second' }, marker, false],
    ['a two-element error entry', { kind: 'shortEntry', code: 'CTR001' }, null, false],
    ['HTTP 201', { kind: 'status', status: 201 }, null, false],
    ['HTTP 500', { kind: 'status', status: 500 }, null, false],
    ['an envelope without its keys', { kind: 'malformed', variant: 'noKeys' }, null, false],
    ['a "_DATA" that is no object', { kind: 'malformed', variant: 'dataNotObject' }, null, false],
    ['a reply that is not JSON', { kind: 'notJson' }, null, false],
  ])('%s', async (_, reply, expected, relogin) => {
    login();
    scenario(reply);
    const pending = SFW.doAction('velk', 'm', '-', 'p', 'a', { x: 1 }, ctx);
    expect(LoadingOverlay.visible).toBe(true);
    expect(await pending).toEqual(expected);
    expect(LoadingOverlay.visible).toBe(false);
    expect(await nextRequestToken()).toBe(relogin ? null : 'TOKEN-1');
    expect(LocalStorage.get(TOKEN_KEY)).toBe(relogin ? null : 'TOKEN-1');
    expect(nextForm).toHaveBeenCalledTimes(relogin ? 1 : 0);
    if (relogin) expect(nextForm).toHaveBeenCalledWith(ctx, 'VarodeEntryLoginLogin');
  });

  it.each<[string, ScenarioReply]>([
    ['a time-out', { kind: 'delay', ms: 1000 }],
    ['no answer', { kind: 'noAnswer' }],
  ])('%s gives none and releases the overlay', async (_, reply) => {
    SFW._timeoutMs = 200;
    await SFW.initHttpClient();
    scenario(reply);
    expect(await SFW.doAction('velk', 'm', '-', 'p', 'a', {}, ctx)).toBeNull();
    expect(LoadingOverlay.visible).toBe(false);
  });

  it('gives none for a refused connection', async () => {
    const was = SFW.baseUrl;
    SFW.baseUrl = 'http://127.0.0.1:9/rest';
    expect(await SFW.doAction('velk', 'm', '-', 'p', 'a', {}, ctx)).toBeNull();
    expect(LoadingOverlay.visible).toBe(false);
    SFW.baseUrl = was;
  });

  it('a member path without a valid token answers "CTR001", which a fixed-path request only reports', async () => {
    expect(await SFW.doCommonAction('/restCommon/pc/payment/order', {})).toEqual({
      'VELK-CHECK-ERROR': true,
    });
    expect(nextForm).not.toHaveBeenCalled();
  });
});

describe('re-login through the other operations', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['doAction2', () => SFW.doAction2('velk_cs', 'm', 'customer', 'p', '', {}, ctx), true],
    ['doCommonAction', () => SFW.doCommonAction('/sbpsAddCard', {}), false],
    ['doActionWithFile', () => SFW.doActionWithFile('velk', 'm', '-', 'p', 'upload', {}, ctx), false],
    [
      'doActionWithFile asked to re-login',
      () => SFW.doActionWithFile('velk', 'm', '-', 'p', 'upload', {}, ctx, { relogin: true }),
      true,
    ],
  ])('"CTR001" from %s', async (_, run, relogin) => {
    login();
    scenario({ kind: 'relogin', code: 'CTR001' }, {});
    expect(await run()).toEqual({ 'VELK-CHECK-ERROR': true });
    expect(await nextRequestToken()).toBe(relogin ? null : 'TOKEN-1');
    expect(nextForm).toHaveBeenCalledTimes(relogin ? 1 : 0);
  });

  it('several "CTR001" replies at once open one login page', async () => {
    login();
    s.control!.addScenario({ match: M, reply: { kind: 'relogin', code: 'CTR001' }, times: 'always' });
    await Promise.all([1, 2, 3].map(() => SFW.doAction('velk', 'm', '-', 'p', 'a', {}, null)));
    expect(nextForm).toHaveBeenCalledTimes(1);
    // Once that login page is closed, the next refusal opens it again.
    rootNavigator.pop();
    await SFW.doAction('velk', 'm', '-', 'p', 'a', {});
    expect(nextForm).toHaveBeenCalledTimes(2);
  });
});

it("a refusal's marker gives the server's first message through refusalText, an answer none", async () => {
  scenario({ kind: 'error', code: 'PLC001', message: '企业认证尚未完成。' });
  const marker = await SFW.doAction('velk', 'm', '-', 'p', 'a', {});
  expect([marker, refusalText(marker)]).toEqual([{ 'VELK-CHECK-ERROR': true }, '企业认证尚未完成。']);
  expect(refusalText({ a: 1 })).toBe('');
});

describe('the one sender', () => {
  const key = { site: 'velk', menu: 'm', submenu: '-', page: 'p', action: 'a', id: 'velk/m/-/p/a' };
  it.each<[string, ScenarioReply, unknown]>([
    ['data', { kind: 'data', data: { n: 1 } }, { ok: true, data: { n: 1 } }],
    [
      'a refusal with its code, message and checks',
      { kind: 'error', code: 'PLC001', message: '企业认证尚未完成。', chk: { tel: '必须' } },
      { ok: false, refusal: { code: 'PLC001', message: '企业认证尚未完成。', checks: { tel: '必须' } } },
    ],
    ['an error status: no answer', { kind: 'status', status: 500 }, { ok: false, refusal: null }],
    ['no envelope: no answer', { kind: 'malformed', variant: 'noKeys' }, { ok: false, refusal: null }],
  ])('%s', async (_, reply, outcome) => {
    scenario(reply);
    expect(await SFW.call(key, {})).toEqual(outcome);
  });
});

describe('fields the gateway adds', () => {
  it('an absent map sends exactly the four added fields; a guest sends "acctoken" null', async () => {
    await SFW.doAction('velk', 'm', '-', 'p', 'a', null);
    expect(lastRequest().params).toEqual({ acctoken: null, nlcd: null, _area_code: null, _area_name: null });
  });

  it('sends the token, language and city and replaces a caller key of the same name', async () => {
    login();
    LocalStorage.set('VELK-USER-NLCD', 'cn');
    LocalStorage.set('area_code', '310100');
    LocalStorage.set('area_name', '上海市');
    const map = { acctoken: 'mine', q: 1 };
    await SFW.doAction('velk', 'm', '-', 'p', 'a', map);
    expect(lastRequest().params).toEqual({
      acctoken: 'TOKEN-1',
      nlcd: 'cn',
      _area_code: '310100',
      _area_name: '上海市',
      q: 1,
    });
    await SFW.doAction2('velk_cs', 'm', '-', 'p', '', {});
    expect(Object.keys(lastRequest().params).sort()).toEqual(['acctoken', 'nlcd']);
    await SFW.doCommonAction('/sbpsDropCard', { card_id: 3 });
    expect(lastRequest()).toMatchObject({
      path: '/sbpsDropCard',
      params: { card_id: 3, acctoken: 'TOKEN-1', nlcd: 'cn' },
    });
    for (const k of ['VELK-USER-NLCD', 'area_code', 'area_name']) LocalStorage.remove(k);
  });

  it("adds the fields to a copy: the caller's map stays as it was, the server gets the same request", async () => {
    login();
    LocalStorage.set('area_code', '310100');
    const map = { q: 1 };
    const upload = { kbn: 1 };
    await SFW.doAction('velk', 'm', '-', 'p', 'a', map);
    expect(lastRequest().params).toMatchObject({ q: 1, acctoken: 'TOKEN-1', _area_code: '310100' });
    await SFW.doAction2('velk_cs', 'm', '-', 'p', '', map);
    await SFW.doCommonAction('/sbpsDropCard', map);
    await SFW.doActionWithFile('velk', 'm', '-', 'p', 'upload', upload, ctx);
    expect(lastRequest().params).toEqual({ kbn: '1', acctoken: 'TOKEN-1' });
    expect([map, upload]).toEqual([{ q: 1 }, { kbn: 1 }]);
    LocalStorage.remove('area_code');
  });

  it('reads a token another path stored when the cache is empty', async () => {
    LocalStorage.set(TOKEN_KEY, 'STORED');
    await SFW.doAction('velk', 'm', '-', 'p', 'a', {});
    expect(lastRequest().params.acctoken).toBe('STORED');
  });
});

describe('uploads', () => {
  beforeAll(() => files.files.set('/data/a/b.jpg', new Blob(['jpeg-bytes'], { type: 'image/jpeg' })));

  it('sends the "FileName:" file as its field and every present value as text', async () => {
    login();
    await SFW.doActionWithFile(
      'velk',
      'm',
      '-',
      'p',
      'upload',
      { 'FileName:photo': '/data/a/b.jpg', kbn: 1 },
      ctx,
    );
    expect(lastRequest()).toMatchObject({
      kind: 'upload',
      params: { 'FileName:photo': '/data/a/b.jpg', kbn: '1', acctoken: 'TOKEN-1' },
      files: [{ field: 'photo', filename: 'b.jpg', mimetype: 'application/octet-stream', size: 10 }],
    });
    expect(Object.keys(lastRequest().params)).toHaveLength(3);
  });

  it.each([
    ['no value', { 'FileName:photo': null, kbn: 2 }, [], { kbn: '2' }],
    [
      'a picked file and a second colon',
      { 'FileName:id_img1:front': new File(['x'], 'front.png', { type: 'image/png' }) },
      [{ field: 'id_img1', filename: 'front.png', mimetype: 'application/octet-stream' }],
      { 'FileName:id_img1:front': 'front.png' },
    ],
  ])('a "FileName:" key with %s', async (_, map, parts, params) => {
    await SFW.doActionWithFile('velk', 'm', '-', 'p', 'upload', map, ctx);
    expect(lastRequest().files).toMatchObject(parts);
    // A guest's upload leaves "acctoken" out.
    expect(lastRequest().params).toEqual(params);
  });

  it('a file that cannot be opened gives none, sends nothing and releases the overlay', async () => {
    const before = s.control!.log().length;
    expect(
      await SFW.doActionWithFile('velk', 'm', '-', 'p', 'upload', { 'FileName:photo': '/nowhere.jpg' }, ctx),
    ).toBeNull();
    expect(LoadingOverlay.visible).toBe(false);
    expect(s.control!.log()).toHaveLength(before);
  });

  it.each<[string, ScenarioReply, unknown]>([
    ['an error', { kind: 'error', code: 'E1', chk: { size: 1 } }, { size: 1, 'VELK-CHECK-ERROR': true }],
    ['HTTP 500', { kind: 'status', status: 500 }, null],
  ])('unwraps %s like any request', async (_, reply, expected) => {
    scenario(reply);
    expect(await SFW.doActionWithFile('velk', 'm', '-', 'p', 'upload', {}, ctx)).toEqual(expected);
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('the loading overlay', () => {
  it('stays while a blocking request runs, whatever finishes first', async () => {
    scenario({ kind: 'delay', ms: 300 });
    const blocking = SFW.doAction('velk', 'm', '-', 'p', 'a', {}, ctx);
    await SFW.doAction('velk', 'other', '-', 'p', 'a', {});
    await SFW.doCommonAction('/sbpsDropCard', {});
    await SFW.doAction2('velk_cs', 'm', '-', 'p', '', {}, ctx);
    expect(LoadingOverlay.visible).toBe(true);
    await blocking;
    expect(LoadingOverlay.visible).toBe(false);
  });
});

describe('the request log', () => {
  it('masks the token and passwords', async () => {
    VELK_Logger._isDebug = true;
    const lines: string[] = [];
    for (const level of ['info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((m) => lines.push(String(m)));
    login('SECRET-TOKEN');
    scenario({ kind: 'data', data: { acctoken: 'NEW-SECRET', shown: 'yes' } });
    await SFW.doAction('velk', 'm', '-', 'p', 'a', {
      password: 'pw-123456',
      newpassword: 'pw-654321',
      user: 'u1',
    });
    const text = lines.join('\n');
    expect(text).toContain('u1');
    expect(text).toContain('shown');
    for (const secret of ['SECRET-TOKEN', 'NEW-SECRET', 'pw-123456', 'pw-654321'])
      expect(text).not.toContain(secret);
    VELK_Logger._isDebug = false;
  });
});

describe('cleanUserToken', () => {
  it('forgets the token and shows the first tab', async () => {
    login();
    const tabs = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
    SFW.cleanUserToken(ctx);
    expect(await nextRequestToken()).toBeNull();
    expect(LocalStorage.get(TOKEN_KEY)).toBeNull();
    expect(tabs).toHaveBeenCalledWith(ctx, 0);
  });
});

describe('the login token', () => {
  it.each([
    ['a non-empty text', 'T-9', true],
    ['the empty text', '', false],
    ['none', null, false],
    ['a map', { a: 1 }, false],
    ['a number', 12, false],
  ])('setToken takes %s: %s', async (_, token, taken) => {
    expect(SFW.setToken(token)).toBe(taken);
    expect(LocalStorage.get(TOKEN_KEY)).toBe(taken ? token : null);
    await SFW.doAction('velk', 'entry', 'login', 'login', 'login', {});
    expect(lastRequest().params.acctoken).toBe(taken ? token : null);
  });

  it('is gone from the next request once forgotten', async () => {
    SFW.setToken('T-9');
    SFW.forgetToken();
    expect(LocalStorage.get(TOKEN_KEY)).toBeNull();
    await SFW.doAction('velk', 'entry', 'login', 'login', 'login', {});
    expect(lastRequest().params.acctoken).toBeNull();
  });
});
