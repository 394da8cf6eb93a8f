// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { filesOf, type PageMap } from '../src/routers/pageDeps';
import { PAGE_MAP_META } from './pageDeps';
import { LAUNCH_PAGE, SHELL_PAGE, SHELL_PAGES } from './startPages';

const ROOT = path.resolve(__dirname, '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'velk-entry-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// The phone's plugins (and the layers' native sides that import them) load when a layer is first
// used on a phone: in the entry chunk they would weigh on every start, in a browser too.
const PLUGIN = /node_modules\/(@capacitor|@capacitor-community|@capawesome|@capgo|@aparajita)\//;
const NATIVE_SIDE = /src\/platform\/native\//;

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
// One build for every check, as `npm run bench` builds: a simulated phone with React's production
// build (the runner's NODE_ENV=test would give its development build).
let built: Promise<Rolldown.RolldownOutput> | null = null;
async function buildAsBench(): Promise<Rolldown.RolldownOutput> {
  const saved = { simulated: process.env.VITE_SIMULATED_PHONE, nodeEnv: process.env.NODE_ENV };
  process.env.VITE_SIMULATED_PHONE = '1';
  process.env.NODE_ENV = 'production';
  try {
    return (await build({
      root: ROOT,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, write: false, emptyOutDir: false },
    })) as Rolldown.RolldownOutput;
  } finally {
    process.env.NODE_ENV = saved.nodeEnv;
    if (saved.simulated === undefined) delete process.env.VITE_SIMULATED_PHONE;
    else process.env.VITE_SIMULATED_PHONE = saved.simulated;
  }
}
const output = async () => {
  built ??= buildAsBench();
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

it("the entry's first chunk opens the store and runs before the entry, needing nothing of it", async () => {
  const all = await chunks();
  const byFile = new Map(all.map((c) => [c.fileName, c]));
  const entry = all.find((c) => c.isEntry)!;
  const first = all.find((c) => c.moduleIds.some((id) => slashed(id).endsWith('/src/fetchShellFirst.ts')));
  expect(first).toBeDefined();
  expect(first!.moduleIds.map(slashed).filter((id) => /\/src\/(utils|platform)\//.test(id))).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/\/utils\/LocalStorage\.ts$/),
      expect.stringMatching(/\/platform\/SecureStorage\.ts$/),
    ]),
  );
  // A module of the entry chunk it imported would run after it: undefined when it asked.
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const next of first!.imports) visit(next);
  expect(reached.has(entry.fileName)).toBe(false);
  expect(entry.imports).toContain(first!.fileName);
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

/** The page's own source, its entry chunk, the page map it names and the files its head brings. */
async function pageParts() {
  const out = await output();
  const html = String(
    out.find((a): a is Rolldown.OutputAsset => a.type === 'asset' && a.fileName === 'index.html')?.source,
  );
  const all = await chunks();
  const byFile = new Map(all.map((c) => [c.fileName, c]));
  const entry = all.find((c) => c.isEntry)!;
  const mapFile = new RegExp(`<meta name="${PAGE_MAP_META}" content="([^"]+)">`).exec(html)?.[1];
  const mapAsset = out.find((a): a is Rolldown.OutputAsset => a.type === 'asset' && a.fileName === mapFile);
  const map = JSON.parse(String(mapAsset?.source ?? 'null')) as PageMap | null;
  // The head's scripts and sheets, and the entry's chunks with all they import and their sheets.
  const head = new Set(
    [...html.matchAll(/<(?:script|link)\b[^>]* (?:src|href)="\/([^"]+)"/g)].map((m) => m[1]!),
  );
  const inEntry = new Set<string>();
  const visit = (file: string) => {
    const c = byFile.get(file);
    if (!c || inEntry.has(file)) return;
    inEntry.add(file);
    head.add(file);
    for (const css of c.viteMetadata?.importedCss ?? []) head.add(css);
    for (const next of c.imports) visit(next);
  };
  visit(entry.fileName);
  /** What the preload helper would fetch with `file` (as it collects it) that the head has not brought. */
  const needs = (file: string): string[] => {
    const found: string[] = [];
    const seen = new Set([entry.fileName]);
    const walk = (f: string) => {
      const c = byFile.get(f);
      if (!c || seen.has(f)) return;
      seen.add(f);
      found.push(f);
      for (const next of c.imports) walk(next);
      for (const css of c.viteMetadata?.importedCss ?? []) found.push(css);
    };
    walk(file);
    return [...new Set(found)].filter((f) => f !== file && !head.has(f));
  };
  return { entry, map, head, needs };
}

it('the page rows carry no preload lists in the entry chunk, which stays within 65 KiB gzip', async () => {
  const { entry, map } = await pageParts();
  expect(map).not.toBeNull();
  // Every page row's import is bare: its list is the page map's.
  const rows = [...entry.code.matchAll(/\((["'`])([^"'`]+)\1,\(\)=>import\((["'`])\.\/([^"'`]+)\3\)/g)];
  expect(rows.length).toBeGreaterThan(90);
  expect(rows.map((m) => m[2]).filter((name) => !(name! in map!.pages))).toEqual([]);
  // As compressAssets writes the copy a browser is sent.
  expect(gzipSync(entry.code, { level: 9 }).length).toBeLessThanOrEqual(65 * 1024);
}, 120_000);

it("every import of the entry gets all its chunk needs from the page map or the helper's list", async () => {
  const { entry, map, needs } = await pageParts();
  const code = entry.code;
  const helperFiles = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)?.[1] ?? '[]') as string[];
  const dir = path.posix.dirname(entry.fileName);
  const imports = [...code.matchAll(/import\((["'`])\.\/([^"'`]+)\1\)/g)];
  expect(imports.length).toBeGreaterThan(90);
  const missing: string[] = [];
  for (const m of imports) {
    const file = path.posix.join(dir, m[2]!);
    const want = needs(file);
    const row = /\((["'`])([^"'`]+)\1,\(\)=>$/.exec(code.slice(Math.max(0, m.index - 200), m.index));
    if (row) {
      // A row's page takes the map's files, in the helper's order (a sheet's place in the cascade).
      const name = row[2]!;
      expect(map!.pages[name] === undefined ? null : map!.files[map!.pages[name]!], name).toBe(file);
      expect(
        filesOf(map!, name).filter((f) => f !== file),
        name,
      ).toEqual(want);
      continue;
    }
    // Any other import keeps the helper's own list.
    const list = /^(?:\.then\([^,]*?\))?,(?:__vite__mapDeps\(\[([\d,]*)\]\)|\[\])/.exec(
      code.slice(m.index + m[0].length),
    );
    const given = new Set(
      (list?.[1] ?? '')
        .split(',')
        .filter(Boolean)
        .map((i) => helperFiles[Number(i)]),
    );
    missing.push(...want.filter((f) => !given.has(f)).map((f) => `${file}: ${f}`));
  }
  expect(missing).toEqual([]);
}, 120_000);
