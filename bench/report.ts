/**
 * Turns a benchmark's figures into a report, once as aligned console text and once as Markdown.
 * Each figure becomes a row of finished strings plus a flag that says whether its median exceeds
 * its budget. Both outputs are built from the same rows, and the flags are counted into `missed`.
 * Nothing is printed or saved here; the caller receives the strings and the count.
 */
export interface Figure {
  name: string;
  unit: 'KiB' | 's' | 'ms' | 'MB' | 'count' | 'score';
  /** One value per run; a single value for figures that do not vary between runs (sizes). */
  values: number[];
  /** The most the figure may be. */
  budget?: number;
  note?: string;
}

/**
 * Sorts a copy, so the caller's values keep their run order. An even number of values averages the
 * middle two: 3, 1, 2, 10 sorts to 1, 2, 3, 10 and gives 2.5. At least one value is needed.
 */
const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function fmt(n: number, unit: Figure['unit']): string {
  switch (unit) {
    case 's':
      return n.toFixed(2);
    case 'count':
      return String(Math.round(n));
    case 'score':
      return n.toFixed(3);
    case 'ms':
      return String(Math.round(n));
    default:
      return n.toFixed(1);
  }
}

interface Row {
  cells: string[];
  over: boolean;
}

function rows(figures: Figure[]): Row[] {
  return figures.map((f) => {
    const m = median(f.values);
    const spread =
      f.values.length > 1
        ? `${fmt(Math.min(...f.values), f.unit)} – ${fmt(Math.max(...f.values), f.unit)}`
        : '';
    // Compares the unrounded median, and a median equal to the budget passes. With a budget of 2
    // s, 2.004 prints as 2.00 and still counts as over.
    const over = f.budget !== undefined && m > f.budget;
    const budget = f.budget === undefined ? '' : `≤ ${fmt(f.budget, f.unit)}`;
    return {
      cells: [
        f.name + (f.note ? ` (${f.note})` : ''),
        `${fmt(m, f.unit)} ${f.unit}`,
        spread,
        budget,
        f.budget === undefined ? '' : over ? '✗ over' : '✓',
      ],
      over,
    };
  });
}

const HEAD = ['figure', 'median', 'min – max', 'budget', ''];

/** The figures as a plain table for the console and as Markdown for bench/last-run.md. */
export function formatReport(
  figures: Figure[],
  about: { runs: number; profile: string; date: string; seconds: number; load: string },
): { text: string; markdown: string; missed: number } {
  const body = rows(figures);
  const missed = body.filter((r) => r.over).length;
  // The last heading is empty, so that column gets its width from the rows alone.
  const widths = HEAD.map((h, i) => Math.max(h.length, ...body.map((r) => r.cells[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const summary = missed === 0 ? 'every budget met' : `${missed} figure(s) over budget`;
  const intro =
    `Median of ${about.runs} cold runs, ${about.profile}; ${about.date} UTC, ${about.seconds} s; ` +
    `load average of the machine ${about.load} (timings grow with it).`;
  const text = [intro, '', line(HEAD), ...body.map((r) => line(r.cells)), '', summary].join('\n');
  const md = [
    '# Benchmark: last run',
    '',
    `${intro} Written by \`npm run bench\`.`,
    '',
    `| ${HEAD.join(' | ')} |`,
    `|${HEAD.map(() => '---').join('|')}|`,
    ...body.map((r) => `| ${r.cells.join(' | ')} |`),
    '',
    `${summary}.`,
    '',
  ].join('\n');
  return { text, markdown: md, missed };
}
