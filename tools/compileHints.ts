import type { Plugin } from 'vite';
import { LAUNCH_PAGE, SHELL_PAGES } from './startPages.ts';

/** Asks the browser to compile all of a script's functions while it streams in, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks every start runs at once: the entry, the launch screen, the shell and the home
 * page, each with the chunks it imports. Their functions are otherwise compiled one by one
 * on the main thread when first called, which on a slow phone holds up the first screen and the
 * shell after skip.
 */
export function compileHints(): Plugin {
  return {
    name: 'velk-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the chunks' heads: the hint counts only as the first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const pages = [LAUNCH_PAGE, ...SHELL_PAGES];
        const starts = chunks.filter((c) => {
          const id = c.facadeModuleId;
          return c.isEntry || (id !== null && pages.some((p) => p.test(id)));
        });
        const marked = new Set(starts.flatMap((c) => [c.fileName, ...c.imports]));
        for (const c of chunks) {
          if (!marked.has(c.fileName) || c.code.startsWith(COMPILE_HINT)) continue;
          c.code = COMPILE_HINT + c.code;
          // The added line moves every mapped line one down.
          if (c.map) c.map.mappings = `;${c.map.mappings}`;
        }
      },
    },
  };
}
