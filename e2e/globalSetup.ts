import { build } from 'vite';

export const E2E_DIST = 'dist-e2e';

// One build of the app for every browser test, as a simulated phone against the same-origin stand-in.
export default async function setup() {
  process.env.VITE_SIMULATED_PHONE = '1';
  // React's production build (the runner's NODE_ENV=test would give its development build), in the
  // test mode that keeps logging on.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'test', logLevel: 'warn', build: { outDir: E2E_DIST, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}
