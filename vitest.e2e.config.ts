import { defineConfig } from 'vitest/config';
import { srcAlias } from './tools/srcAlias.ts';

export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    // A loaded machine answers slowly; polls wait for it rather than the default second.
    expect: { poll: { timeout: 15000 } },
    hookTimeout: 180000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
