import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppSession, atRest, closeBrowser, openApp, shot } from './harness';

let s: AppSession;
let web: Server;
let webOrigin = '';

// A second site for the in-app web page: page A links to page B and tries to reach the app.
const PAGES: Record<string, string> = {
  '/a.html': `<!doctype html><body><h1>Page A</h1><a id="go" href="/b.html">to B</a><p id="st"></p><script>
    let t = '';
    try { localStorage.getItem('x'); t = 'storage readable'; } catch (e) { t = 'storage blocked'; }
    try { top.location.href = 'about:blank'; } catch (e) { t += ', top blocked'; }
    document.getElementById('st').textContent = t;
  </script></body>`,
  '/b.html': '<!doctype html><body><h1>Page B</h1></body>',
};

beforeAll(async () => {
  web = createServer((req, res) => {
    const page = PAGES[req.url ?? ''];
    res.writeHead(page ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' });
    res.end(page ?? 'not found');
  });
  await new Promise<void>((r) => web.listen(0, '127.0.0.1', r));
  webOrigin = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  s = await openApp('/?showcase');
  await s.page.locator('[data-showcase="month-year"]').waitFor();
});

afterAll(async () => {
  await s?.close();
  await closeBrowser();
  await new Promise((r) => web?.close(r));
});

const section = async (id: string) => {
  const el = s.page.locator(`[data-showcase="${id}"]`);
  await el.evaluate((e) => e.scrollIntoView());
  return el;
};

const selected = (el: Locator) =>
  el.locator('[aria-selected="true"], .selected, [data-selected="true"]').allInnerTexts();

test('every piece of this half of the kit in the showcase shows what it is given', async () => {
  // id, the wheel entries or tabs it shows as chosen, texts it shows
  const pieces: [string, string[], string[]][] = [
    // A start before the minimum shows the start itself; the wheel turns back only when moved.
    ['month-year', ['2025年', '3月'], ['有效期']],
    ['date', ['2025年', '1月', '31日'], []],
    ['time', ['上午', '9', '00'], []],
    ['date-and-time', ['上午', '11', '58'], []],
    ['indicator', ['推荐', '推荐', '推荐'], ['新品上市', '热卖']],
    ['bubble', [], ['您好，请问有什么可以帮您？', '我想查询订单']],
    ['settings', [], ['昵称', '维岚用户', '真实姓名', '张三', '邮箱']],
    ['help-browser', [], ['帮助', '有标题', '无标题', '脚本地址']],
  ];
  for (const [id, chosen, texts] of pieces) {
    const el = await section(id);
    await shot(s.page, `kit2-showcase-${id}`);
    expect(await selected(el), id).toEqual(chosen);
    const shown = await el.innerText();
    for (const t of texts) expect(shown, id).toContain(t);
  }
  // The late picture's bubble shows its loading text until the picture arrives (1.2 s after opening,
  // which a loaded machine may have passed by now).
  const bubble = await section('bubble');
  expect(
    (await bubble.innerText()).includes('图片加载中…') || (await bubble.locator('img').count()) > 0,
  ).toBe(true);
  // A missing settings value shows nothing, not "null".
  expect(await (await section('settings')).innerText()).not.toContain('null');
});

test('the month wheel turns back from a month before the minimum', async () => {
  const el = await section('month-year');
  await shot(s.page, 'kit2-month-year-picker');
  const wheel = el.locator('[aria-label="月"]');
  expect(await wheel.getAttribute('data-selected')).toBe('2'); // March, before May
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // One item up: April, still before the minimum of 16 May.
  await atRest(s.page);
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  for (let i = 1; i <= 8; i++) await s.page.mouse.move(x, y - 4 * i);
  // The finger rests before it lifts: the wheel flings with the movement of its last 100 ms only.
  const rested = await s.page.evaluate(() => performance.now());
  await s.page.waitForFunction((t) => performance.now() - t > 120, rested);
  await s.page.mouse.up();
  await expect.poll(() => wheel.getAttribute('data-selected')).toBe('4');
  expect(await s.page.getByTestId('month-year-reported').textContent()).toBe('2025-05-01 00:00');
  await shot(s.page, 'kit2-month-year-turned-back');
});

test('a settings row opens its page in a full-height sheet; a locked row explains instead', async () => {
  const el = await section('settings');
  await el.getByRole('button', { name: '维岚用户' }).click();
  const sheet = s.page.locator('.velk-sheet .velk-setting-sheet');
  await sheet.getByText('昵称').waitFor();
  // Risen from the bottom edge once the slide ends, as tall as the usable window.
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(0);
  expect((await sheet.boundingBox())!.height).toBe(844);
  await shot(s.page, 'kit2-settings-sheet');
  await sheet.getByTestId('app-bar-back').click();
  await sheet.waitFor({ state: 'detached' });

  await el.getByRole('button', { name: '张三' }).click();
  await s.page.getByTestId('toast').getByText('审查中，暂时无法修改个人信息，请稍候。').waitFor();
  expect(await s.page.locator('.velk-sheet').count()).toBe(0);
  await shot(s.page, 'kit2-settings-locked');
});

test('the in-app web page refuses a javascript: address and sandboxes http pages', async () => {
  const warnings: string[] = [];
  s.page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  const el = await section('help-browser');
  await el.getByRole('button', { name: '脚本地址' }).click();
  await s.page.getByTestId('browser-refused').waitFor();
  expect(await s.page.locator('iframe').count()).toBe(0);
  expect(warnings.some((w) => w.includes('refused') && w.includes('javascript:'))).toBe(true);
  await s.page.locator('[data-testid="app-bar-back"]').last().click();
  await s.page.getByTestId('browser-refused').waitFor({ state: 'detached' });

  await el.getByLabel('网址').fill(`${webOrigin}/a.html`);
  await el.getByRole('button', { name: '打开', exact: true }).click();
  const frame = s.page.frameLocator('iframe');
  await expect.poll(() => frame.locator('#st').textContent()).toBe('storage blocked, top blocked');
  expect(new URL(s.page.url()).search).toBe('?showcase');
  await shot(s.page, 'kit2-browser');

  // After a link inside the page, one back closes the whole web page.
  await frame.locator('#go').click();
  await frame.getByText('Page B').waitFor();
  await s.page.evaluate(() => history.back());
  await s.page.locator('iframe').waitFor({ state: 'detached' });
  expect(await s.page.locator('[data-showcase="help-browser"]').isVisible()).toBe(true);
});
