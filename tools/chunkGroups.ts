import type { Plugin, Rolldown } from 'vite';

const KIT = /[\\/]src[\\/](components[\\/]common|widgets|toolkit|utils|platform|models|api)[\\/]/;
const AREA = /[\\/]src[\\/]components[\\/](mall|varode)[\\/]([^\\/]+)[\\/]/;
/** The screens of a start: the launch screen, the tab shell and the home page. */
const START = [
  /[\\/]mall[\\/]entry[\\/]MallEntryLunchPage\.tsx$/,
  /[\\/]mall[\\/]entry[\\/]RouterPage\.tsx$/,
  /[\\/]mall[\\/]entry[\\/]index[\\/]MallProductShowIndex\.tsx$/,
];

// Modules loaded through import(): pages and other lazily loaded code, each kept in its own chunk.
const lazyModules = new Set<string>();
// What the start's screens import, directly or not (worked out once per build).
let startModules: Set<string> | null = null;

function reachedFromStart(ctx: Rolldown.ChunkingContext): Set<string> {
  if (startModules) return startModules;
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  for (const id of lazyModules) if (START.some((p) => p.test(id))) visit(id);
  startModules = seen;
  return seen;
}

function groupOf(id: string, ctx: Rolldown.ChunkingContext): string | null {
  if (lazyModules.has(id)) return null;
  // The kit a start needs arrives in one request; the rest of the kit in another, when a page asks.
  if (KIT.test(id)) return reachedFromStart(ctx).has(id) ? 'kit' : 'kit-more';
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
      startModules = null;
    },
    moduleParsed(info) {
      for (const id of info.dynamicallyImportedIds) lazyModules.add(id);
    },
  },
  groups: [
    { name: 'start', tags: ['$initial'], priority: 10 },
    { name: groupOf, debugName: 'shared parts', minShareCount: 2, maxModuleSize: 8000 },
  ],
};
