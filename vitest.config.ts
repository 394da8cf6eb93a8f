/*
 * Runs the unit tests of src, standin and tools in jsdom, with the simulated phone on.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { srcAlias } from './tools/srcAlias.ts';

/**
 * define takes code, so JSON.stringify supplies the string's quotes.
 */
export default defineConfig({
  resolve: { alias: srcAlias },
  plugins: [react()],
  define: { 'import.meta.env.VITE_SIMULATED_PHONE': JSON.stringify('1') },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    testTimeout: 15000,
  },
});
