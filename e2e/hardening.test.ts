/*
 * Checks three safeguards of the built app: a blocking request lets no repeated key press through,
 * the pages visited raise no Content-Security-Policy violation, and a production build holds no
 * test hooks. The first two drive the app in the browser through `withApp`. The last one opens no
 * page: it builds into a temporary folder and searches the scripts.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, expect, test } from 'vitest';
import { ENTRY } from '../src/api/entry';
import { FIXED_CODE } from '../standin/handlers/AccountStore';
import {
  closeBrowser,
  openPage,
  picturesShown,
  screenOnTop,
  sentTo,
  shot,
  startReturning,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/** Presses Enter five times in a row on the focused control, as an impatient keyboard user would. */
async function pressEnterFiveTimes(p: Page): Promise<void> {
  for (let i = 0; i < 5; i++) await p.keyboard.press('Enter');
}

/** The text of the focused control; none while nothing holds the focus. */
const activeText = (p: Page) =>
  p.evaluate(() => (document.activeElement === document.body ? null : document.activeElement?.textContent));

test('a blocking request shuts the page stack: Enter five times on a focused button sends one request', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openPage(p, 'VarodeEntryRegisterS1mail');
    await screenOnTop(p, 'VarodeEntryRegisterS1mail').waitFor();
    await topEntry(p).getByPlaceholder('手机号码').fill('13912345678');
    // The 1.5 s delay keeps each request in flight while the five presses land; with a quick
    // answer, later presses could arrive after the block is lifted and prove nothing.
    for (const key of [ENTRY.sendRegisterCode, ENTRY.checkRegisterCode])
      s.standin.control?.addScenario({
        match: { key: key.id },
        reply: { kind: 'delay', ms: 1500 },
        times: 'always',
      });

    await topEntry(p).getByTestId('code-send').focus();
    await pressEnterFiveTimes(p);
    // Read once, without polling, so it has to happen inside the delay. An inert stack cannot hold
    // the focus, which is why no control has it on the next line.
    expect(await p.locator('.velk-stack[inert]').count()).toBe(1);
    expect(await activeText(p)).toBeNull();
    // The countdown appears once the answer is in, so from here on the log is final for this burst
    // and the release can be checked.
    await topEntry(p).getByText('发送(60s)').waitFor();
    expect(sentTo(s, ENTRY.sendRegisterCode)).toHaveLength(1);
    // Released: the page takes input again and the focus is back where it was.
    expect(await p.locator('.velk-stack[inert]').count()).toBe(0);
    expect(await activeText(p)).toContain('发送');

    await topEntry(p).getByPlaceholder('验证码').fill(FIXED_CODE);
    await topEntry(p).getByRole('button', { name: '下一步' }).focus();
    await pressEnterFiveTimes(p);
    await shot(p, 'hardening-blocked');
    await screenOnTop(p, 'VarodeOrderFinishS2Input').waitFor();
    expect(sentTo(s, ENTRY.checkRegisterCode)).toHaveLength(1);
  });
});

test('the built app runs under its Content-Security-Policy without a violation', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    const violations: string[] = [];
    // Violations are gathered in two ways, from console messages and from the DOM event. Both are
    // set up before `startReturning`, whose reload is what makes the init script run, so the app's
    // start is covered too.
    p.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) violations.push(m.text());
    });
    await p.exposeFunction('reportViolation', (v: string) => violations.push(v));
    await s.context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { reportViolation(v: string): void }).reportViolation(
          `${e.violatedDirective} ${e.blockedURI}`,
        ),
      ),
    );
    await startReturning(s);
    const csp = await p.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("object-src 'none'");

    // The home tab's pictures, a lazily loaded page with fields, and the in-app web page.
    await picturesShown(p);
    await openPage(p, 'VarodeEntryLoginLogin');
    await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
    await topEntry(p).getByPlaceholder('账号').fill('velk01');
    await topEntry(p).getByRole('button', { name: '《隐私协议》' }).click();
    await topEntry(p).locator('iframe').waitFor();
    // Waits for the framed page to have content, so that violations caused by loading it are
    // recorded before the list is compared.
    await expect.poll(() => topEntry(p).frameLocator('iframe').locator('body').textContent()).not.toBe('');
    await shot(p, 'hardening-csp-web-page');
    expect(violations).toEqual([]);
  });
});

test('a production build carries none of the simulated phone’s test hooks', async () => {
  // A folder of its own keeps this build from emptying the one the other browser tests are served
  // from.
  const out = mkdtempSync(join(tmpdir(), 'velk-prod-'));
  const saved = { phone: process.env.VITE_SIMULATED_PHONE, node: process.env.NODE_ENV };
  // Removed, not set to undefined: `process.env` turns values into strings, so it would become the
  // text "undefined" and still count as set. The restore below makes the same distinction.
  delete process.env.VITE_SIMULATED_PHONE;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
    const scripts = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'));
    // With no scripts found, the search below would pass without having looked at anything.
    expect(scripts.length).toBeGreaterThan(0);
    const hooked = scripts.filter((f) => readFileSync(join(out, 'assets', f), 'utf8').includes('__velk'));
    expect(hooked).toEqual([]);
  } finally {
    if (saved.phone === undefined) delete process.env.VITE_SIMULATED_PHONE;
    else process.env.VITE_SIMULATED_PHONE = saved.phone;
    process.env.NODE_ENV = saved.node;
    rmSync(out, { recursive: true, force: true });
  }
});
