import { chromium } from 'playwright-core';
import { startStandin } from '../standin/server';
import { findChromium, openPage } from '../e2e/harness';
const s = await startStandin({ distDir: 'dist-e2e', testMode: true });
const b = await chromium.launch({ executablePath: findChromium(), headless: true });
const c = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
// Init scripts run in every frame before its own scripts; the test limits the write to the top
// one.
await c.addInitScript(() => { if (window === window.top) localStorage.setItem('velk:showAgreement', 'false'); });
const p = await c.newPage();
await p.goto(s.url);
await p.getByTestId('skip').click({ timeout: 5000 }).catch(() => {});
await p.getByTestId('banner-close').click();
await openPage(p, 'VarodeEntryLoginLogin');
/**
 * Resolved anew on each use, so it follows whichever entry is last by then.
 */
const top = () => p.locator('[data-entry]').last();
await top().getByPlaceholder('账号').fill('velk01');
await top().getByPlaceholder('密码').fill('abc12345');
await top().getByRole('checkbox').click();
await top().getByText('登录', { exact: true }).last().click();
await p.waitForTimeout(1500);
/**
 * One JSON argument: [["cart","MallProductCartRead",{}]] opens that page and writes 44-cart.png;
 * without it no page is shot.
 */
const stops: [string, string, object][] = JSON.parse(process.argv[2] ?? '[]');
for (const [shot, name, param] of stops) {
  await openPage(p, name, param);
  await p.waitForTimeout(2500);
  await p.screenshot({ path: `/work/notes/shots/44-${shot}.png` });
  const t = await top().evaluate((e: HTMLElement) => e.innerText);
  console.log('=====', shot, '\n', t.split('\n').filter((l) => /￥|元|JPY/.test(l)).slice(0, 12).join(' | '));
}
await b.close(); await s.close();
