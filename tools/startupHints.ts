import type { HtmlTagDescriptor, Plugin } from 'vite';
import { LAUNCH_PAGE, SHELL_PAGE } from './startPages';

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
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const entry = chunks.find((c) => c.isEntry);
        // The launch screen first, then the shell's own small chunk (the parts it shares with the home
        // page come with the launch screen's): what a returning user's tap on skip still waits for, the
        // home page and its background, then fits the browser's six connections at once.
        const starts = [LAUNCH_PAGE, SHELL_PAGE].flatMap((page) =>
          chunks.filter((c) => c.facadeModuleId && page.test(c.facadeModuleId)),
        );
        const already = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        for (const file of starts.flatMap((c) => [c.fileName, ...c.imports])) {
          if (already.has(file)) continue;
          already.add(file);
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
