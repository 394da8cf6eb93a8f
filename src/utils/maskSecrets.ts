/** What a log line shows in place of a secret. */
export const SECRET_MASK = '******';

// Matched against the key's words joined by "_", so "paid_no" is not an identity number.
const CODE_WORDS =
  /(^|_)((verify|verification|sms|auth|check|valid|security|mail)_?code|captcha|vcode|hashcd)(_|$)/;
const CARD_WORDS = /(^|_)(card_?(no|number)|cc_?(no|number)|cvv|cvc|cvn|security_?code)(_|$)/;
const IDENTITY_WORDS = /(^|_)(id_?(no|card|number)|identity_?(no|number|card)|cert(ificate)?_?no)(_|$)/;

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
  const ws = words(key);
  if (ws.some((w) => w.includes('token') || w.includes('passw') || w === 'pwd' || w === 'pw')) return true;
  const joined = ws.join('_');
  return CODE_WORDS.test(joined) || CARD_WORDS.test(joined) || IDENTITY_WORDS.test(joined);
}

/** A copy of the value with every secret key's value masked, at any depth. */
export function maskSecrets(value: unknown, inside = new Set<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (inside.has(value)) return '[circular]';
  inside.add(value);
  const mask = (k: unknown, v: unknown) =>
    isSecretKey(String(k)) && v != null ? SECRET_MASK : maskSecrets(v, inside);
  let out: unknown;
  if (Array.isArray(value)) out = value.map((v) => maskSecrets(v, inside));
  else if (value instanceof Map) out = Object.fromEntries([...value].map(([k, v]) => [k, mask(k, v)]));
  else out = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mask(k, v)]));
  inside.delete(value);
  return out;
}
