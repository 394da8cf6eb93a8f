import { onTestFinished } from 'vitest';

/**
 * A render error the test provokes on purpose: React's development build throws it once more in an
 * event of its own, which jsdom would print as uncaught.
 */
export function expectRenderError(message: string): void {
  const provoked = (e: ErrorEvent) => {
    if (e.error instanceof Error && e.error.message === message) e.preventDefault();
  };
  window.addEventListener('error', provoked);
  onTestFinished(() => window.removeEventListener('error', provoked));
}
