// What a page's chunk needs besides what the page head has asked for, in a build: the chunks it
// imports, preloaded with it, and its style sheets, loaded before its code runs, as the build's
// preload helper does for other imports. The lists are in a page map of their own (tools/pageDeps.ts),
// which the page names in a meta. This module is a chunk of its own, which the page tables ask for
// as the entry runs; it asks for the map at once. Without a map (the dev server, the unit tests)
// nothing is fetched here.

/**
 * The page map, made by tools/pageDeps.ts. A chunk's needs are what the page head has not asked for of
 * the chunks it imports, then of its style sheets: a page fetches its chunk and, going down its needs,
 * every chunk reached and every sheet met, the sheets after those of the chunks they import, as the
 * build's preload helper would (so the cascade stays as it would be).
 */
export interface PageMap {
  /** Every file once, relative to the base. */
  files: string[];
  /** For each file, by index, its needs (indexes into `files`): empty for a sheet. */
  needs: number[][];
  /** Each page name's chunk (an index into `files`). */
  pages: Record<string, number>;
}

const mapFile =
  typeof document === 'undefined'
    ? undefined
    : document.querySelector<HTMLMetaElement>('meta[name="velk-page-deps"]')?.content;
const at = (file: string) => new URL(import.meta.env.BASE_URL + file, location.href).href;

let map: Promise<PageMap> | undefined;
function pageMap(file: string): Promise<PageMap> {
  map ??= fetch(at(file), { priority: 'low' })
    .then((r) => (r.ok ? (r.json() as Promise<PageMap>) : Promise.reject(new Error(`page map: ${r.status}`))))
    .catch((e: unknown) => {
      // Asked again by the next page opened.
      map = undefined;
      throw e;
    });
  return map;
}
if (mapFile) void pageMap(mapFile).catch(() => {});

// A file asked for by a page: undefined once asked (a script, or a sheet that has loaded), else the
// sheet's load.
const asked = new Map<string, Promise<void> | undefined>();
// Sheets that failed, replaced in place when asked again.
const failed = new Map<string, HTMLLinkElement>();

function fetchFile(href: string): Promise<void> | undefined {
  if (asked.has(href)) return asked.get(href);
  const sheet = href.endsWith('.css');
  const broken = failed.get(href);
  // The page head's and the preload helper's links count as asked.
  const linked = [...document.getElementsByTagName('link')].some(
    (l) => l.href === href && (!sheet || l.rel === 'stylesheet'),
  );
  if (!broken && linked) {
    asked.set(href, undefined);
    return undefined;
  }
  const link = document.createElement('link');
  link.rel = sheet ? 'stylesheet' : 'modulepreload';
  if (!sheet) link.as = 'script';
  link.crossOrigin = '';
  link.href = href;
  failed.delete(href);
  if (broken?.isConnected) broken.replaceWith(link);
  else document.head.appendChild(link);
  if (!sheet) {
    asked.set(href, undefined);
    return undefined;
  }
  const load = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        failed.set(href, link);
        reject(new Error(`Unable to preload CSS for ${href}`));
      },
      { once: true },
    );
  }).then(
    () => void asked.set(href, undefined),
    (e: unknown) => {
      asked.delete(href);
      throw e;
    },
  );
  asked.set(href, load);
  return load;
}

/**
 * The page's files in the order the build's preload helper takes them: its chunk, then going down
 * each chunk's needs, the chunks reached and the sheets met (a chunk's sheets after those of what it
 * imports, so that the cascade is the same).
 */
export function filesOf({ files, needs, pages }: PageMap, name: string): string[] {
  const order = new Set<number>();
  const visit = (i: number) => {
    if (order.has(i)) return;
    order.add(i);
    for (const next of needs[i] ?? []) {
      if (files[next]!.endsWith('.css')) order.add(next);
      else visit(next);
    }
  };
  const page = pages[name];
  if (page !== undefined) visit(page);
  return [...order].map((i) => files[i]!);
}

/** Resolves once the page's chunks are asked for and its sheets have loaded (at once without a map). */
export async function pageDeps(name: string): Promise<void> {
  if (!mapFile) return;
  await Promise.all(filesOf(await pageMap(mapFile), name).map((f) => fetchFile(at(f))));
}
