/** What a log line shows in place of a secret. */
export const SECRET_MASK = '******';

// Matched against the key's words joined by "_", so "paid_no" is not an identity number.
const CODE_WORDS =
  /(^|_)((verify|verification|sms|auth|check|valid|security|mail)_?code|captcha|vcode|hashcd)(_|$)/;
const CARD_WORDS = /(^|_)(card_?(no|number)|cc_?(no|number)|cvv|cvc|cvn|security_?code)(_|$)/;
const IDENTITY_WORDS = /(^|_)(id_?(no|card|number)|identity_?(no|number|card)|cert(ificate)?_?no)(_|$)/;
/** Words that name a secret wherever they stand in a key ("client_secret", "sms_otp"). */
const SECRET_WORDS = new Set(['otp', 'pin', 'authorization', 'secret', 'pwd', 'pw']);
/** The phone-book numbers the friends pages send, and the server's echo of them. */
const PHONE_BOOK_KEYS = new Set(['phone_cds', 'phone_cd', 'user_phone']);

/** Splits "acctoken", "tokenKey", "card_no", "VELK-USER-TOKEN" into lower-case words. */
function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

/** Keys whose values never reach a log: tokens, passwords, verification codes, card and identity numbers. */
export function isSecretKey(key: string): boolean {
  const lower = key.trim().toLowerCase();
  if (lower === 'code' || lower.includes('token') || lower.includes('passw')) return true;
  if (PHONE_BOOK_KEYS.has(lower)) return true;
  const ws = words(key);
  if (ws.some((w) => SECRET_WORDS.has(w))) return true;
  const joined = ws.join('_');
  return CODE_WORDS.test(joined) || CARD_WORDS.test(joined) || IDENTITY_WORDS.test(joined);
}

// A "key": value pair of JSON text, for text that does not parse as a whole (cut off, or run on).
const PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/**
 * Text with the secrets in any JSON it holds masked: JSON text as a whole, after a prefix
 * ("reply: {…}"), or pairs of JSON that does not parse.
 */
export function maskText(text: string): string {
  const start = text.search(/[{[]/);
  if (start < 0) return text;
  const end = Math.max(text.lastIndexOf('}'), text.lastIndexOf(']'));
  if (end > start) {
    try {
      const json = JSON.stringify(maskSecrets(JSON.parse(text.slice(start, end + 1))));
      return text.slice(0, start) + json + text.slice(end + 1);
    } catch {
      // not one JSON value: mask pair by pair
    }
  }
  return text.replace(PAIR, (pair, key: string, colon: string) =>
    isSecretKey(key) ? `"${key}"${colon}"${SECRET_MASK}"` : pair,
  );
}

/** A copy of the value with every secret key's value masked, at any depth, JSON text inside included. */
export function maskSecrets(value: unknown, inside = new Set<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (inside.has(value)) return '[circular]';
  inside.add(value);
  const mask = (k: unknown, v: unknown) =>
    isSecretKey(String(k)) && v != null ? SECRET_MASK : maskSecrets(v, inside);
  let out: unknown;
  if (Array.isArray(value)) out = value.map((v) => maskSecrets(v, inside));
  else if (value instanceof Map) out = Object.fromEntries([...value].map(([k, v]) => [k, mask(k, v)]));
  else if (value instanceof Error) out = `${value.name}: ${maskText(value.message)}`;
  else out = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mask(k, v)]));
  inside.delete(value);
  return out;
}
