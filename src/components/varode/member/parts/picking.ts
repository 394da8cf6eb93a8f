import type { JsonMap } from '../../../../types';

/** Rows arrive unpicked. */
export function unpicked(rows: JsonMap[]): JsonMap[] {
  for (const r of rows) r.deleteFlag = false;
  return rows;
}

/** Flips one row's mark; select-all is on exactly when every loaded row is picked. */
export function pickRow(rows: JsonMap[], row: JsonMap): boolean {
  row.deleteFlag = row.deleteFlag !== true;
  return rows.every((r) => r.deleteFlag === true);
}

/** Select-all flips and every loaded row follows it. */
export function pickAll(rows: JsonMap[], all: boolean): boolean {
  const next = !all;
  for (const r of rows) r.deleteFlag = next;
  return next;
}

export function picked(rows: JsonMap[]): JsonMap[] {
  return rows.filter((r) => r.deleteFlag === true);
}
