/**
 * The number a "tel:" or "sms:" link may carry: percent-escapes decoded, spaces, "-", "(" and ")"
 * dropped, then an optional "+" and 3 to 20 digits. Anything else (service codes such as "*#06#",
 * letters, an empty text) gives none, so nothing is dialled.
 */
export function dialNumber(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(String(text));
  } catch {
    return null;
  }
  const number = decoded.replace(/[\s\-()]/g, '');
  return /^\+?[0-9]{3,20}$/.test(number) ? number : null;
}
