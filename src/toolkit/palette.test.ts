/*
 * Compares the palette with the raw text of styles.css as whole objects, so a property missing on
 * either side fails as a differing value does.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { Color, FontSize, Gap } from './palette';

const css = readFileSync(join(__dirname, '../styles.css'), 'utf8');
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/**
 * Spacing and case don't count: `rgba(0, 0, 0, 0.54)` equals `rgba(0,0,0,0.54)`, and the number
 * 0.5 becomes `0.5`.
 */
const same = (v: string | number) => String(v).toLowerCase().replace(/\s+/g, '');

test('the palette module and the custom properties of styles.css name the same values', () => {
  const expected = Object.fromEntries([
    ...Object.entries(Color).map(([k, v]) => [`--velk-${kebab(k)}`, same(v)]),
    ...Object.entries(FontSize).map(([k, v]) => [`--velk-font-${kebab(k)}`, same(v)]),
    ...Object.entries(Gap).map(([k, v]) => [`--velk-gap-${kebab(k)}`, same(v)]),
  ]);
  // A property declared twice keeps its last value; `--velk-rpx` is dropped because the palette
  // has no entry for it.
  const declared = Object.fromEntries(
    [...css.matchAll(/(--velk-[\w-]+):\s*([^;]+);/g)]
      .filter((m) => m[1] !== '--velk-rpx')
      .map((m) => [m[1], same(m[2]!)]),
  );
  expect(declared).toEqual(expected);
});

test("antd-mobile's theme variables refer to the palette", () => {
  const theme = [...css.matchAll(/(--adm-[\w-]+):\s*([^;]+);/g)];
  // With no matches the loop below would pass without checking anything.
  expect(theme.length).toBeGreaterThan(0);
  for (const m of theme) expect(m[2]).toMatch(/^var\(--velk-[\w-]+\)$/);
});
