// Gradle files read by Groovy's own parser (tools/gradleCalls.groovy, on the Groovy that Capacitor's
// Gradle tool ships), run once for all the files given.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LIB = path.join(ROOT, 'node_modules/@capacitor/gradle-parse/lib');
const SCRIPT = path.join(ROOT, 'tools/gradleCalls.groovy');

/** A call (`classpath '…'`, `apply plugin: '…'`, `new File('…')`) or an assignment (`url = '…'`). */
export interface GradleCall {
  name: string;
  /** Its string arguments, in order (a Groovy string as written, `$name` and all). */
  args: string[];
  /** Its named string arguments. */
  named: Record<string, string>;
}

/** Each file's calls and assignments, in the order written; a file Groovy cannot parse throws. */
export function gradleCalls(files: string[]): Record<string, GradleCall[]> {
  const cp = ['groovy-3.0.9.jar', 'json-20210307.jar'].map((j) => path.join(LIB, j)).join(path.delimiter);
  const absolute = files.map((f) => path.resolve(f));
  const r = spawnSync('java', ['-cp', cp, 'groovy.ui.GroovyMain', SCRIPT, ...absolute], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.error) throw new Error(`Gradle files need a Java runtime to be read: ${r.error.message}`);
  if (r.status !== 0) throw new Error(`Groovy could not read ${files.join(', ')}:\n${r.stderr}`);
  const parsed = JSON.parse(r.stdout) as Record<string, GradleCall[]>;
  return Object.fromEntries(files.map((f, i) => [f, parsed[absolute[i]!] ?? []]));
}
