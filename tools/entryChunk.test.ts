// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Rolldown } from 'vite';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'velk-entry-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// The phone's plugins (and the layers' native sides that import them) load when a layer is first
// used on a phone: in the entry chunk they would weigh on every start, in a browser too.
const PLUGIN = /node_modules\/(@capacitor|@capacitor-community|@capawesome|@capgo|@aparajita)\//;
const NATIVE_SIDE = /src\/platform\/native\//;

it('the entry chunk holds no plugin and no native side of a layer', async () => {
  const out = (await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, write: false, emptyOutDir: false },
  })) as Rolldown.RolldownOutput;
  const entry = out.output.find((c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.isEntry);
  expect(entry).toBeDefined();
  const ids = entry!.moduleIds.map((id) => id.split(path.sep).join('/'));
  expect(ids.some((id) => id.includes('/src/platform/'))).toBe(true);
  expect(ids.filter((id) => PLUGIN.test(id) || NATIVE_SIDE.test(id))).toEqual([]);
  // Their code is in the build, in chunks of its own.
  const all = out.output.flatMap((c) => (c.type === 'chunk' ? c.moduleIds : []));
  expect(all.some((id) => id.includes('@capacitor/camera'))).toBe(true);
}, 120_000);
