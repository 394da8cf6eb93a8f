import type { Plugin, Rolldown } from 'vite';

const KIT = /[\\/]src[\\/](components[\\/]common|widgets|toolkit|utils|platform|models)[\\/]/;
const AREA = /[\\/]src[\\/]components[\\/](mall|varode)[\\/]([^\\/]+)[\\/]/;

// Modules loaded through import(): pages and other lazily loaded code, each kept in its own chunk.
const lazyModules = new Set<string>();

function groupOf(id: string): string | null {
  if (lazyModules.has(id)) return null;
  if (KIT.test(id)) return 'kit';
  const area = AREA.exec(id);
  return area ? `${area[1]}-${area[2]}` : null;
}

/**
 * Small modules that several pages share go into one chunk per kind (the kit, each area's parts)
 * instead of one request each; what the entry needs stays in the entry, and every page keeps its own
 * chunk. The plugin learns which modules are loaded lazily.
 */
export const chunkGroups: { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } = {
  plugin: {
    name: 'velk-lazy-modules',
    apply: 'build',
    buildStart() {
      lazyModules.clear();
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
