// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Rolldown } from 'vite';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { LAUNCH_PAGE, SHELL_PAGE, SHELL_PAGES } from './startPages';

const ROOT = path.resolve(__dirname, '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'velk-entry-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// The phone's plugins (and the layers' native sides that import them) load when a layer is first
// used on a phone: in the entry chunk they would weigh on every start, in a browser too.
const PLUGIN = /node_modules\/(@capacitor|@capacitor-community|@capawesome|@capgo|@aparajita)\//;
const NATIVE_SIDE = /src\/platform\/native\//;

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
// One build for both checks.
let built: Promise<Rolldown.RolldownOutput> | null = null;
const output = async () => {
  built ??= build({
    root: ROOT,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, write: false, emptyOutDir: false },
  }) as Promise<Rolldown.RolldownOutput>;
  return (await built).output;
};
const chunks = async () => (await output()).filter((c): c is Chunk => c.type === 'chunk');
const slashed = (id: string) => id.split(path.sep).join('/');

it('the entry chunk holds no plugin and no native side of a layer', async () => {
  const all = await chunks();
  const entry = all.find((c) => c.isEntry);
  expect(entry).toBeDefined();
  const ids = entry!.moduleIds.map(slashed);
  expect(ids.some((id) => id.includes('/src/platform/'))).toBe(true);
  expect(ids.filter((id) => PLUGIN.test(id) || NATIVE_SIDE.test(id))).toEqual([]);
  // Their code is in the build, in chunks of its own.
  expect(all.some((c) => c.moduleIds.some((id) => id.includes('@capacitor/camera')))).toBe(true);
}, 120_000);

it("the page head asks for the shell's sheet alone, and no chunk of the first screen waits for another", async () => {
  const out = await output();
  const html = out.find((a): a is Rolldown.OutputAsset => a.type === 'asset' && a.fileName === 'index.html');
  const source = String(html?.source ?? '');
  const sheets = [...source.matchAll(/<link rel="stylesheet"[^>]* href="\/([^"]+)"/g)].map((m) => m[1]);
  const all = await chunks();
  const entry = all.find((c) => c.isEntry)!;
  expect(sheets).toHaveLength(1);
  expect(sheets).toEqual([...(entry.viteMetadata?.importedCss ?? [])]);
  // The shell's sheet and the toolkit's (the page stack, in the entry), and no control's.
  const own = entry.moduleIds
    .map(slashed)
    .filter((id) => id.endsWith('.css') && !id.includes('/node_modules/'));
  expect(own.map((id) => id.replace(/^.*\/src\//, 'src/')).sort()).toEqual([
    'src/styles.css',
    'src/toolkit/toolkit.css',
  ]);
  // A chunk the head preloads, or the shell's and the home's, that carried a sheet would hold the
  // launch screen or the shell back until it arrived.
  const preloaded = [...source.matchAll(/<link rel="modulepreload"[^>]* href="\/([^"]+)"/g)].map((m) => m[1]);
  expect(preloaded.length).toBeGreaterThan(0);
  const shell = all.filter(
    (c) => c.facadeModuleId && SHELL_PAGES.some((page) => page.test(c.facadeModuleId!)),
  );
  expect(shell).toHaveLength(SHELL_PAGES.length);
  const first = new Set([...preloaded, ...shell.flatMap((c) => [c.fileName, ...c.imports])]);
  const withSheets = all
    .filter((c) => c !== entry && first.has(c.fileName) && (c.viteMetadata?.importedCss.size ?? 0) > 0)
    .map((c) => c.fileName);
  expect(withSheets).toEqual([]);
}, 120_000);

it('the page head names every chunk the launch screen, its consent dialog and the shell import', async () => {
  const out = await output();
  const html = out.find((a): a is Rolldown.OutputAsset => a.type === 'asset' && a.fileName === 'index.html');
  const named = new Set(
    [...String(html?.source ?? '').matchAll(/<(?:script|link)\b[^>]* (?:src|href)="\/([^"]+\.js)"/g)].map(
      (m) => m[1],
    ),
  );
  const all = await chunks();
  const byFile = new Map(all.map((c) => [c.fileName, c]));
  // A chunk reached only through an import of an import would be asked for once the entry has run,
  // a round trip later; the consent dialog comes with the launch screen's imports.
  const starts = all.filter(
    (c) =>
      c.isEntry || (c.facadeModuleId && [LAUNCH_PAGE, SHELL_PAGE].some((p) => p.test(c.facadeModuleId!))),
  );
  expect(starts).toHaveLength(3);
  const needed = new Set<string>();
  const visit = (file: string) => {
    if (needed.has(file)) return;
    needed.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const c of starts) visit(c.fileName);
  const consent = all.find((c) => c.moduleIds.some((id) => id.endsWith('/showAgreementDialog.tsx')));
  expect(needed.has(consent?.fileName ?? '')).toBe(true);
  expect([...needed].filter((f) => !named.has(f))).toEqual([]);
}, 120_000);
