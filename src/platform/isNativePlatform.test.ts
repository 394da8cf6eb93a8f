/*
 * Tests native-shell detection by stubbing the globals each environment would expose, then
 * removing them so that no case leaks into the next.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { isNativePlatform } from './isNativePlatform';

afterEach(() => vi.unstubAllGlobals());

// A custom platform is decided by its name before either bridge is looked at, so "web" gives
// false.
it.each([
  ['a plain browser', {}, false],
  ['the Android shell', { androidBridge: {} }, true],
  ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ['iOS Safari, whose message handlers have no bridge', { webkit: { messageHandlers: {} } }, false],
  ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  ['a custom platform that calls itself web', { CapacitorCustomPlatform: { name: 'web' } }, false],
])('%s: %s', (_name, globals, native) => {
  for (const [key, value] of Object.entries(globals)) vi.stubGlobal(key, value);
  expect(isNativePlatform()).toBe(native);
});
