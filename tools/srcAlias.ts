import { fileURLToPath } from 'node:url';

/** `@/…` is `src/…` (tsconfig.json's `paths` says the same to the compiler and the linters). */
export const srcAlias = { '@': fileURLToPath(new URL('../src', import.meta.url)) };
