// @vitest-environment node
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ENTRY } from '../src/api/entry';
import { DEMO_ORDER_ID } from './fixtures/order';
import type { Json } from './Router';
import { StandinClient } from './StandinClient';
import { PUBLIC_DIR, type Standin, startStandin } from './server';

let s: Standin;
let client: StandinClient;
// One server on a free port serves the whole suite; the reset before each test has to empty the
// log and the scenarios, since the tests read entries by position.
beforeAll(async () => {
  s = await startStandin({ testMode: true });
  client = new StandinClient(s.url);
});
afterAll(() => s.close());
beforeEach(() => client.reset());

const PUSH_QUERY = `&menu=${ENTRY.registerPush.menu}&submenu=${ENTRY.registerPush.submenu}&page=${ENTRY.registerPush.page}&action=${ENTRY.registerPush.action}`;

/**
 * Parses each reply as JSON whatever its status, so a test that expects HTML has to call fetch
 * itself.
 */
async function post(p: string, body: Json = {}): Promise<{ status: number; body: Json }> {
  const res = await fetch(s.url + p, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('the stand-in protocol', () => {
  // The first case drops the _app ending from the site; the second shows the defaults, _common
  // without a site and - without a submenu.
  it.each([
    [
      '/rest/velk_cs_app?&menu=member&submenu=customer&page=detail&action=init',
      { site: 'velk_cs', submenu: 'customer', key: 'velk_cs/member/customer/detail/init' },
    ],
    [
      '/rest?&menu=area&page=list&action=init',
      { site: '_common', submenu: '-', key: '_common/area/-/list/init' },
    ],
  ])('routes %s by its site and query', async (url, key) => {
    await post(url);
    expect((await client.log())[0]).toMatchObject({ kind: 'app', ...key });
  });

  it('answers member requests without a valid token with "CTR001" as a three-element entry', async () => {
    // The token belongs to no member, so the server answers before the payment handler runs. The
    // refusal is a normal JSON reply whose error count is 1.
    const r = await post('/restCommon/pc/payment/order', { acctoken: 'unknown', payment_kbn: '86' });
    expect(r.body).toEqual({ _ERROR_CNT: 1, _ERRORLIST: [['CTR001', '', '请重新登录']], _DATA: {} });
    // A token issued straight from the in-process state spares the test a login request.
    const ok = await post('/restCommon/pc/payment/order', {
      acctoken: s.state.account.issueToken('M1001'),
      payment_kbn: '86',
      order_id: DEMO_ORDER_ID,
    });
    expect(ok.body._DATA).toHaveProperty('prepayid');
  });

  it('plays a scenario once, or always, then answers as usual', async () => {
    const url = `/rest/velk_app?${PUSH_QUERY}`;
    await client.scenario({ key: ENTRY.registerPush.id }, { kind: 'status', status: 500 });
    await client.scenario({ page: 'b', action: 'x' }, { kind: 'notJson' }, 'always');
    // The first post uses up the one-time scenario, so the same address then reaches its handler.
    expect((await post(url)).status).toBe(500);
    expect((await post(url)).body).toEqual({ _ERROR_CNT: 0, _ERRORLIST: [], _DATA: {} });
    // Two rounds show that an always scenario is not used up by its first match.
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${s.url}/rest/velk_app?&menu=a&page=b&action=x`, { method: 'POST' });
      expect(await res.text()).toContain('<html>');
    }
    // Four posts give four entries in order; the null is the second push request, which its
    // handler answered.
    expect((await client.log()).map((e) => e.scenario ?? null)).toEqual([
      'status',
      null,
      'notJson',
      'notJson',
    ]);
  });

  it.each([
    [
      'a key no handler has',
      '/rest/velk_app?&menu=entry&submenu=login&page=login&action=logni',
      'velk/entry/login/login/logni',
    ],
    [
      'an upload no handler has',
      '/rest/mpf/velk_app?&menu=member&page=photo&action=upload',
      'velk/member/-/photo/upload',
    ],
    ['a fixed path no handler has', '/nowhere', undefined],
  ])('answers %s with 404 and logs it as unrouted', async (_, url, key) => {
    expect((await post(url)).status).toBe(404);
    // A routed request beside it shows that only the unknown one is flagged.
    expect((await post(`/rest/velk_app?${PUSH_QUERY}`)).status).toBe(200);
    const log = await client.log();
    expect(log.map((e) => e.unrouted ?? false)).toEqual([true, false]);
    // Fixed paths have no key in the log, so that case is matched by its path.
    expect(log[0]).toMatchObject(key ? { key } : { path: url });
    expect(s.control!.unrouted()).toEqual([log[0]]);
  });

  it('logs a request without a handler as unrouted even when a scenario answers it', async () => {
    // The server flags the request before it looks for a scenario, so a canned reply cannot hide a
    // missing handler.
    await client.scenario({ page: 'nothing' }, { kind: 'data', data: { a: 1 } });
    const r = await post('/rest/velk_app?&menu=a&page=nothing&action=init');
    expect(r.body._DATA).toEqual({ a: 1 });
    expect(s.control!.unrouted()).toHaveLength(1);
  });

  it('refuses a scenario without match and reply', async () => {
    expect((await post('/__standin/scenario', { reply: { kind: 'notJson' } })).status).toBe(400);
  });

  it('serves the web site under "/static"', async () => {
    // Named per process, so that two runs side by side do not remove each other's file.
    const name = `__probe${process.pid}.txt`;
    const file = path.join(PUBLIC_DIR, name);
    await writeFile(file, 'probe');
    try {
      const res = await fetch(`${s.url}/static/${name}`);
      expect(await res.text()).toBe('probe');
    } finally {
      // Runs even when the check fails, so no probe file stays in the public folder.
      await rm(file);
    }
  });

  it('keeps no log and takes no switches outside test mode', async () => {
    // Without testMode no control object exists and its routes are not registered, so the log
    // address ends in 404.
    const plain = await startStandin();
    try {
      expect((await fetch(`${plain.url}/__standin/log`)).status).toBe(404);
      expect(plain.control).toBeNull();
    } finally {
      await plain.close();
    }
  });
});
