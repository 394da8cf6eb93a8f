import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { LAUNCH_PAGE, SHELL_PAGE } from './startPages.ts';

/**
 * The files of `starts` and of every chunk they import, directly or not, in the order the imports are
 * met: a chunk found only by the import of an import would otherwise be asked for once the entry has
 * run, a round trip later.
 */
export function startupChunks(starts: Rolldown.OutputChunk[], bundle: Rolldown.OutputBundle): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') for (const next of chunk.imports) visit(next);
  };
  for (const c of starts) visit(c.fileName);
  return [...seen];
}

/**
 * The chunks the page head asks for besides the entry and its imports. The launch screen first, then
 * the shell's own small chunk (the parts it shares with the home page come with the launch screen's):
 * what a returning user's tap on skip still waits for, the home page and its background, then fits
 * the browser's six connections at once.
 */
export function headPreloads(bundle: Rolldown.OutputBundle): string[] {
  const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
  const entry = chunks.find((c) => c.isEntry);
  const starts = [LAUNCH_PAGE, SHELL_PAGE].flatMap((page) =>
    chunks.filter((c) => c.facadeModuleId && page.test(c.facadeModuleId)),
  );
  const already = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
  return startupChunks(starts, bundle).filter((file) => !already.has(file));
}

/**
 * The page head asks for what the first screen needs while the entry script is still arriving: the
 * launch screen's chunks (and what they import), then the shell's own chunk. The splash picture is
 * not among them: it would share the link with the entry; the launch screen asks for it as it starts.
 */
export function startupHints(): Plugin {
  let base = '/';
  return {
    name: 'velk-startup-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        return headPreloads(ctx.bundle ?? {}).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
