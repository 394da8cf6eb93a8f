// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from 'vitest';

const SRC = path.resolve(__dirname, '../src');
// The page head's sheets: their classes are there before any page's code.
const SHELL = ['styles.css', 'toolkit/toolkit.css'].map((f) => path.join(SRC, f));

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

/** Each class to the sheets that style it. */
function classSheets(): Map<string, string[]> {
  const sheets = filesUnder(SRC).filter((f) => f.endsWith('.css'));
  const out = new Map<string, string[]>();
  for (const sheet of sheets)
    for (const m of readFileSync(sheet, 'utf8').matchAll(/\.(velk-[a-z0-9-]+)(?![\w-])/g)) {
      const list = out.get(m[1]!) ?? [];
      if (!list.includes(sheet)) list.push(sheet);
      out.set(m[1]!, list);
    }
  return out;
}

// A module that draws a folder sheet's class without importing the sheet is styled only once some
// other module has brought the sheet in: opened first, or on its own chunk, it draws unstyled.
test("every class a module draws from a folder's sheet comes with an import of that sheet", () => {
  const styled = classSheets();
  const modules = filesUnder(SRC).filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f));
  const missing: string[] = [];
  let drawn = 0;
  for (const file of modules) {
    const source = readFileSync(file, 'utf8');
    const imported = [...source.matchAll(/^import '(\.[^']+\.css)';$/gm)].map((m) =>
      path.join(path.dirname(file), m[1]!),
    );
    for (const m of source.matchAll(/(?<=['"` ])(velk-[a-z0-9-]+)(?=['"` ])/g)) {
      const sheets = styled.get(m[1]!);
      if (!sheets) continue;
      drawn++;
      if (!sheets.some((s) => SHELL.includes(s) || imported.includes(s)))
        missing.push(
          `${path.relative(SRC, file)}: ${m[1]} (${sheets.map((s) => path.relative(SRC, s)).join(', ')})`,
        );
    }
  }
  expect(drawn).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});
