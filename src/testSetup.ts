import '@testing-library/jest-dom/vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { format } from 'node:util';
import { configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installNavigation } from './installNavigation';

// A loaded machine draws a lazily loaded screen in more than the library's default second; a wait
// ends as soon as its condition holds, so only a failing one takes longer.
configure({ asyncUtilTimeout: 5000 });

installNavigation();

// The tests load no style sheets, but antd-mobile's components check for its global one as they
// draw (the app's entry has it through antd-mobile's own import). Node-only tests have no document.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = readFileSync(
    createRequire(import.meta.url).resolve('antd-mobile/es/global/global.css'),
    'utf8',
  );
  document.head.append(sheet);
}

// jsdom draws no canvas, and says so on the console when asked for a picture of one: answered as a
// browser that cannot encode the type asked for answers.
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.toDataURL = () => 'data:,';

// A test fails when it prints an error it did not ask for: a React warning (an update outside act,
// a missing key) or an error of the code under test. A test that expects one replaces console.error
// itself (`vi.spyOn(console, 'error').mockImplementation(...)`).
const printError = console.error.bind(console);
let printed: string[] = [];
console.error = (...args: unknown[]) => {
  printed.push(format(...args));
  printError(...args);
};
beforeEach(() => {
  printed = [];
});
afterEach(() => {
  if (printed.length > 0) throw new Error(`The test printed errors:\n${printed.join('\n')}`);
});
