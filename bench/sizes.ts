import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Manifest } from 'vite';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface BuildSizes {
  entry: FileSize;
  /** The largest chunk of a single screen, without what it shares with others. */
  largestScreen: FileSize & { screen: string };
  /**
   * The home screen's chunks that the entry does not already hold, with the parts it loads through
   * import() to draw its data (the carousels, the icon pages, the tab list).
   */
  homeBeyondEntry: FileSize;
  /** Of those, what the launch screen has not loaded either: what a tap on skip still needs. */
  homeBeyondLaunch: FileSize;
  /** Every script and stylesheet the page itself names: the entry, the preloads, the sheet. */
  pageHead: FileSize;
}

function sizeOf(dist: string, file: string): FileSize {
  const p = path.join(dist, file);
  return {
    file,
    raw: statSync(p).size,
    gzip: statSync(`${p}.gz`).size,
    brotli: statSync(`${p}.br`).size,
  };
}

const sum = (dist: string, files: Iterable<string>): FileSize => {
  const total: FileSize = { file: '', raw: 0, gzip: 0, brotli: 0 };
  for (const f of files) {
    const s = sizeOf(dist, f);
    total.raw += s.raw;
    total.gzip += s.gzip;
    total.brotli += s.brotli;
  }
  return total;
};

/** The chunk of `key` and every chunk it imports statically. */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const k of chunk.imports ?? []) closure(manifest, k, into);
  return into;
}

/** `closure` of `key`, and of the chunks named `parts` that its chunks outside `entryFiles` load through import(). */
function withParts(manifest: Manifest, key: string, entryFiles: Set<string>, parts: string[]): Set<string> {
  const files = closure(manifest, key);
  const byFile = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]));
  for (const f of [...files]) {
    if (entryFiles.has(f)) continue;
    for (const k of manifest[byFile.get(f)!]?.dynamicImports ?? [])
      if (parts.includes(manifest[k]?.name ?? '')) closure(manifest, k, files);
  }
  return files;
}

const SCREEN = /^src\/(components|widgets)\/.*\.tsx$/;

/** Sizes of the build in `dist`, read from its manifest and the compressed copies beside each file. */
export function buildSizes(
  dist: string,
  homeModule: string,
  homeParts: string[],
  launchModule: string,
): BuildSizes {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8')) as Manifest;
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
  const entryFiles = closure(manifest, entryKey);
  const screens = Object.entries(manifest)
    .filter(([k, c]) => c.isDynamicEntry && SCREEN.test(k))
    .map(([k, c]) => ({ ...sizeOf(dist, c.file), screen: path.basename(k, '.tsx') }));
  const largestScreen = screens.sort((a, b) => b.gzip - a.gzip)[0];
  const home = [...withParts(manifest, homeModule, entryFiles, homeParts)].filter((f) => !entryFiles.has(f));
  const launch = closure(manifest, launchModule);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1]!,
  );
  return {
    entry: sizeOf(dist, manifest[entryKey].file),
    largestScreen,
    homeBeyondEntry: sum(dist, home),
    homeBeyondLaunch: sum(
      dist,
      home.filter((f) => !launch.has(f)),
    ),
    pageHead: sum(dist, new Set(named)),
  };
}
