// `npm run build:phone`: a production build for the wrapped app, copied into the native projects.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { cap } from './cap';

// The app's pages come from the phone itself, so the REST server must be named: the page's own
// origin ("https://localhost") serves nothing.
if (!process.env.VITE_SERVER_ORIGIN) {
  console.error('VITE_SERVER_ORIGIN must name the REST server for a phone build (see the README).');
  process.exit(1);
}
delete process.env.VITE_SIMULATED_PHONE;
const built = spawnSync('npx', ['vite', 'build', '--mode', 'production'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
// The WebView reads the files from the phone itself: the compressed copies a web server sends would
// only make the app larger.
for (const f of readdirSync('dist', { recursive: true, encoding: 'utf8' }))
  if (/\.(br|gz)$/.test(f)) rmSync(path.join('dist', f));
process.exit(cap(['sync']));
