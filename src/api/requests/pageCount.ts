/** A list's page count as a number; null when it is missing or no number, which stops the paging. */
export const pageCount = (v: unknown): number | null => {
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};
