import { createHash } from 'node:crypto';
import path from 'node:path';
import MagicString from 'magic-string';
import type { Plugin, Rolldown } from 'vite';
import type { PageMap } from '../src/routers/pageDeps';
import { headPreloads, startupChunks } from './startupHints.ts';

/** The page's meta naming the page map, which `src/routers/pageDeps.ts` reads. */
export const PAGE_MAP_META = 'velk-page-deps';

// A page row's import as the bundler renders it, wrapped by the build's preload helper:
// `page("Name", () => __vitePreload(() => import("./File.js"), __VITE_PRELOAD__…))`, the import
// perhaps picking the page's module out of a shared chunk (`.then((m) => m.x)`).
const ROW =
  /\bpage\("([^"\\]+)", \(\) => (__vitePreload\(\(\) => )(import\("(\.\/[^"\\]+)"\)(?:\.then\(\(([\w$]+)\) => \5\.[\w$]+\))?)(, __VITE_PRELOAD__[\da-f]{32}\))/g;

type Chunk = Rolldown.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
const sheetsOf = (chunk: Rolldown.OutputChunk) => (chunk as Chunk).viteMetadata?.importedCss ?? [];

/** The page head's files: the entry's chunks with all they import and their sheets, and its preloads. */
function headFiles(bundle: Rolldown.OutputBundle): Set<string> {
  const entries = Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c] : []));
  const entryFiles = startupChunks(entries, bundle);
  const head = new Set([...entryFiles, ...headPreloads(bundle)]);
  for (const file of entryFiles) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const css of sheetsOf(chunk)) head.add(css);
  }
  return head;
}

/** The page map of `pages` (page name → chunk file), leaving out what the page head has brought. */
function pageMap(
  pages: ReadonlyMap<string, string>,
  bundle: Rolldown.OutputBundle,
  head: ReadonlySet<string>,
): PageMap {
  // A chunk of the head whose imports are all such chunks and whose sheets the head links too brings
  // nothing; a head chunk with a sheet of its own is still a need, for its sheet.
  const brought = new Map<string, boolean>();
  const isBrought = (file: string): boolean => {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') return head.has(file);
    if (!brought.has(file)) {
      // Chunks may import each other: one already on the way counts as brought meanwhile.
      brought.set(file, true);
      brought.set(
        file,
        head.has(file) &&
          [...sheetsOf(chunk)].every((css) => head.has(css)) &&
          chunk.imports.every(isBrought),
      );
    }
    return brought.get(file)!;
  };
  const map: PageMap = { files: [], needs: [], pages: {} };
  const index = new Map<string, number>();
  const add = (file: string): number => {
    let i = index.get(file);
    if (i !== undefined) return i;
    i = map.files.push(file) - 1;
    index.set(file, i);
    map.needs.push([]);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk')
      map.needs[i] = [...chunk.imports, ...sheetsOf(chunk)].filter((f) => !isBrought(f)).map(add);
    return i;
  };
  for (const [name, file] of [...pages].sort(([a], [b]) => (a < b ? -1 : 1))) map.pages[name] = add(file);
  return map;
}

/**
 * The entry holds the page tables, and with every row's import the build's preload helper put a
 * list of the files its page needs besides its chunk: about a fifteenth of the entry. The rows lose
 * their lists here, and the lists go into a page map of their own (a JSON file the page names in a
 * meta), which the page tables ask for as the entry runs and read before a page's code is fetched
 * (`src/routers/pageDeps.ts`). Other imports keep the helper's lists (the start's own imports of the
 * launch screen, the shell and the home page among them), less what the page head has asked for.
 */
export function pageDeps(): Plugin {
  // The rows taken out of the entry: page name → the preliminary file name of its chunk.
  const rows = new Map<string, string>();
  let head = new Set<string>();
  return {
    name: 'velk-page-deps',
    apply: 'build',
    // After the style sheets' own chunks are folded into their importers and the page is made.
    enforce: 'post',
    config() {
      // The helper's own lists leave out what the page head has asked for: it would skip it anyway.
      return {
        build: {
          modulePreload: {
            resolveDependencies: (file, deps, { hostType }) => {
              if (hostType !== 'js') return deps;
              const left = deps.filter((d) => !head.has(d));
              // The import fetches its own file.
              return left.length === 1 && left[0] === file ? [] : left;
            },
          },
        },
      };
    },
    buildStart() {
      rows.clear();
    },
    renderChunk(code, chunk) {
      if (!chunk.isEntry) return null;
      const s = new MagicString(code);
      for (const m of code.matchAll(ROW)) {
        const [, name, wrapStart, , specifier, , wrapEnd] = m as unknown as string[];
        const file = path.posix.join(path.posix.dirname(chunk.fileName), specifier!);
        if (rows.has(name!) && rows.get(name!) !== file) this.error(`two rows for the page ${name}`);
        rows.set(name!, file);
        const start = m.index + m[0].indexOf(wrapStart!);
        s.remove(start, start + wrapStart!.length);
        const end = m.index + m[0].length;
        s.remove(end - wrapEnd!.length, end);
      }
      if (rows.size === 0) return null;
      return { code: s.toString(), map: s.generateMap({ hires: true }) };
    },
    // Before the preload helper's lists are written.
    generateBundle(_options, bundle) {
      head = headFiles(bundle);
      if (rows.size === 0) return;
      const byPreliminary = new Map(
        Object.values(bundle).flatMap((c) =>
          c.type === 'chunk' ? [[c.preliminaryFileName, c.fileName] as const] : [],
        ),
      );
      const pages = new Map<string, string>();
      for (const [name, file] of rows) {
        const chunk = byPreliminary.get(file);
        if (!chunk) this.error(`no chunk for the page ${name}`);
        pages.set(name, chunk);
      }
      const map = pageMap(pages, bundle, head);
      const source = JSON.stringify(map);
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      const mapFile = `assets/page-deps-${hash}.json`;
      this.emitFile({ type: 'asset', fileName: mapFile, source });
      const html = bundle['index.html'];
      if (html?.type !== 'asset' || !String(html.source).includes('</head>'))
        this.error('no page head to name the page map in');
      html.source = String(html.source).replace(
        '</head>',
        `  <meta name="${PAGE_MAP_META}" content="${mapFile}">\n  </head>`,
      );
    },
  };
}
