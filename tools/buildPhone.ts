// `npm run build:phone`: a production build for the wrapped app, copied into the native projects.
import { spawnSync } from 'node:child_process';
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
process.exit(cap(['sync']));
