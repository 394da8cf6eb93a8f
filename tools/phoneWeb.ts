// The web part of the phone app: a production build with no simulated phone, without the compressed
// copies a web server would send (the WebView reads the files from the phone itself, so they would
// only make the app larger). `npm run build:phone` builds it into dist/ for the native projects; the
// phone's browser test builds the same into a folder of its own.
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';

export async function buildPhoneWeb(outDir: string, serverOrigin: string): Promise<void> {
  const saved = {
    simulated: process.env.VITE_SIMULATED_PHONE,
    origin: process.env.VITE_SERVER_ORIGIN,
    nodeEnv: process.env.NODE_ENV,
  };
  delete process.env.VITE_SIMULATED_PHONE;
  process.env.VITE_SERVER_ORIGIN = serverOrigin;
  // React's production build, whatever runner started this.
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    restore('VITE_SIMULATED_PHONE', saved.simulated);
    restore('VITE_SERVER_ORIGIN', saved.origin);
    restore('NODE_ENV', saved.nodeEnv);
  }
  for (const f of readdirSync(outDir, { recursive: true, encoding: 'utf8' }))
    if (/\.(br|gz)$/.test(f)) rmSync(path.join(outDir, f));
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
