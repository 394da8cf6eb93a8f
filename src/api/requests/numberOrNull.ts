/** A field that is a number, as it came; anything else (its text included) is none. */
export const numberOrNull = (v: unknown): number | null => (typeof v === 'number' ? v : null);
