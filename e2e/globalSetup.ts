import { build } from 'vite';

export const E2E_DIST = 'dist-e2e';

// One build of the app for every browser test, as a simulated phone against the same-origin stand-in.
export default async function setup() {
  process.env.VITE_SIMULATED_PHONE = '1';
  await build({ logLevel: 'warn', build: { outDir: E2E_DIST, emptyOutDir: true } });
}
