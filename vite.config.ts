import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { securityPolicy } from './tools/securityPolicy';

// The stand-in server answers the REST paths; the dev server proxies them.
const standin = process.env.STANDIN_ORIGIN ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react(), securityPolicy()],
  build: { target: 'es2020', chunkSizeWarningLimit: 800, reportCompressedSize: true },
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
