import type { Plugin, Rolldown } from 'vite';
import { LAUNCH_PAGE, SHELL_PAGE, SHELL_PAGES } from './startPages.ts';

// The entry's first module, which asks for the shell and opens the store, and what it needs (the bar's
// first pictures among it): a chunk of its own.
const SHELL_FETCH =
  /[\\/]src[\\/](fetchShellFirst|components[\\/](mall[\\/]entry[\\/](prefetchShell|returningStart|tabBarItems)|common[\\/]backgroundPicture)|toolkit[\\/]preloadImage|platform[\\/]isNativePlatform)\.ts$|vite[\\/]preload-helper/;
// The recommended block's reader, which the product reader imports: the entry asks for that reader
// when a detail opens, and for a chunk the page head does not already load it would carry the
// chunk's name too. In the start chunk it costs the head a few hundred bytes instead.
const START_READERS = /[\\/]src[\\/]api[\\/]requests[\\/]recommended\.ts$/;
// The order and the member requests, each split by domain into several modules, one chunk each as when
// each was one module too large for a group: in the kit's group every page would fetch them.
const REQUEST_AREAS: readonly (readonly [string, RegExp])[] = [
  ['order', /[\\/]src[\\/]api[\\/]requests[\\/](checkout|orderList|orderDetail|review|forwarding)\.ts$/],
  [
    'member',
    /[\\/]src[\\/]api[\\/]requests[\\/](memberHome|security|push|feedback|groundPush|profile|idVerify|memberLists|follows)\.ts$/,
  ],
];
const KIT = /[\\/]src[\\/](components[\\/]common|widgets|toolkit|utils|platform|models|api)[\\/]/;
const AREA = /[\\/]src[\\/]components[\\/](mall|varode)[\\/]([^\\/]+)[\\/]/;
// Modules loaded through import(): pages and other lazily loaded code, each kept in its own chunk.
const lazyModules = new Set<string>();
// What the launch screen, the shell alone and the shell with its home page import, directly or not, and
// what the shell's own modules load later through import() (worked out once per build).
let reach: { launch: Set<string>; bar: Set<string>; shell: Set<string>; later: Set<string> } | null = null;

function reached(ctx: Rolldown.ChunkingContext, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  for (const id of starts) visit(id);
  return seen;
}

function reachOf(ctx: Rolldown.ChunkingContext): NonNullable<typeof reach> {
  const lazy = [...lazyModules];
  const launch = reached(
    ctx,
    lazy.filter((id) => LAUNCH_PAGE.test(id)),
  );
  const bar = reached(
    ctx,
    lazy.filter((id) => SHELL_PAGE.test(id)),
  );
  const shell = reached(
    ctx,
    lazy.filter((id) => SHELL_PAGES.some((p) => p.test(id))),
  );
  const own = [...shell].filter((id) => !/[\\/]node_modules[\\/]/.test(id));
  const later = reached(
    ctx,
    own.flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
  );
  return { launch, bar, shell, later };
}

// Libraries only a few pages need. A shared group holding a module that reaches one would make every
// page using that group fetch it, so such modules keep the chunks rolldown makes for them.
const HEAVY = /[\\/]node_modules[\\/](\.pnpm[\\/])?(pinyin-pro|dompurify)[\\/@]/;
const heavy = new Map<string, boolean>();

function reachesHeavy(ctx: Rolldown.ChunkingContext, id: string, path = new Set<string>()): boolean {
  const known = heavy.get(id);
  if (known !== undefined) return known;
  if (HEAVY.test(id)) return true;
  if (path.has(id)) return false;
  path.add(id);
  const found = (ctx.getModuleInfo(id)?.importedIds ?? []).some((next) => reachesHeavy(ctx, next, path));
  path.delete(id);
  heavy.set(id, found);
  return found;
}

function groupOf(id: string, ctx: Rolldown.ChunkingContext): string | null {
  if (lazyModules.has(id) || /[\\/]node_modules[\\/]/.test(id)) return null;
  const requests = REQUEST_AREAS.find(([, area]) => area.test(id));
  if (requests) return requests[0];
  reach ??= reachOf(ctx);
  if (START_READERS.test(id)) return 'start-parts';
  // What the first screen needs comes before anything of the screens after it, and the page head asks
  // for both its groups: whatever it shares with the shell and the home page, and what the shell itself
  // imports, from any folder, in one (a tap on skip wants them at once; an area's group would also bring
  // the area's other parts and all they import), the rest of the launch screen's in the other.
  if (reach.launch.has(id)) return reach.shell.has(id) ? 'start-parts' : 'launch-parts';
  if (reachesHeavy(ctx, id)) return null;
  if (reach.bar.has(id)) return 'start-parts';
  // What only the home page imports comes with its code, asked for as the entry starts to run: in the
  // page head it would share the link with the entry and hold the launch screen back.
  if (reach.shell.has(id)) return 'home-parts';
  // What the home's parts drawn from its data need, in one request after those.
  if (reach.later.has(id)) return 'shell-later';
  if (KIT.test(id)) return 'kit-more';
  const area = AREA.exec(id);
  return area ? `${area[1]}-${area[2]}` : null;
}

/**
 * Small modules that several pages share go into a few chunks (the kit in two, each area's parts in
 * one) instead of one request each; what the entry needs stays in the entry, and every page keeps its
 * own chunk. The plugin learns which modules are loaded lazily.
 */
export const chunkGroups: { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } = {
  plugin: {
    name: 'velk-lazy-modules',
    apply: 'build',
    buildStart() {
      lazyModules.clear();
      heavy.clear();
      reach = null;
    },
    moduleParsed(info) {
      for (const id of info.dynamicallyImportedIds) lazyModules.add(id);
    },
  },
  groups: [
    // Asks for the shell as the entry starts to run. Asked from inside the entry's one large module,
    // the requests made its run much longer.
    { name: 'shell-fetch', test: SHELL_FETCH, priority: 20 },
    { name: 'start', tags: ['$initial'], priority: 10 },
    {
      name: groupOf,
      debugName: 'shared parts',
      minShareCount: 2,
      maxModuleSize: 8000,
      // Only our own small modules: libraries they use stay in the chunks rolldown makes for them.
      includeDependenciesRecursively: false,
    },
  ],
};
