import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { chunkGroups } from './tools/chunkGroups.ts';
import { compileHints } from './tools/compileHints.ts';
import { compressAssets } from './tools/compressAssets.ts';
import { pageDeps } from './tools/pageDeps.ts';
import { securityPolicy } from './tools/securityPolicy.ts';
import { srcAlias } from './tools/srcAlias.ts';
import { startupHints } from './tools/startupHints.ts';

// The stand-in server answers the REST paths; the dev server proxies them.
const standin = process.env.STANDIN_ORIGIN ?? 'http://127.0.0.1:8787';

/**
 * chunkGroups is used twice, as a plugin and as the bundler's group list, so keep both together.
 */
export default defineConfig({
  resolve: { alias: srcAlias },
  plugins: [
    react(),
    securityPolicy(),
    startupHints(),
    compileHints(),
    compressAssets(),
    pageDeps(),
    chunkGroups.plugin,
  ],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    reportCompressedSize: true,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups.groups } } },
  },
  server: {
    proxy: {
      '/rest': standin,
      '/restCommon': standin,
      '/sbps': standin,
      '/static': standin,
      '/velk': standin,
      '/app_register': standin,
      '/__standin': standin,
    },
  },
});
