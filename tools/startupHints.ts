import type { HtmlTagDescriptor, Plugin } from 'vite';
import { SPLASH_PATH } from '../src/components/mall/entry/splashPath';
import { LAUNCH_PAGE } from './startPages';

/**
 * The page head asks for what the first screen needs while the entry script is still arriving: the
 * launch screen's chunks (and what they import), and the splash picture.
 */
export function startupHints(): Plugin {
  let webBase = '';
  let base = '/';
  return {
    name: 'velk-startup-hints',
    apply: 'build',
    configResolved(config) {
      // As the app's config computes it; empty means the page's own origin.
      webBase = (config.env.VITE_WEB_BASE || config.env.VITE_SERVER_ORIGIN || '').replace(/\/+$/, '');
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: webBase + SPLASH_PATH },
            injectTo: 'head',
          },
        ];
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const launch = chunks.find((c) => c.facadeModuleId && LAUNCH_PAGE.test(c.facadeModuleId));
        const entry = chunks.find((c) => c.isEntry);
        if (launch) {
          const already = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
          for (const file of [launch.fileName, ...launch.imports]) {
            if (already.has(file)) continue;
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head',
            });
          }
        }
        return tags;
      },
    },
  };
}
