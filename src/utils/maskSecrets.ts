/** What a log line shows in place of a secret. */
export const SECRET_MASK = '******';

const CODE_WORDS = /(verify|verification|sms|auth|check|valid|security|mail)code|captcha|vcode|hashcd/;
const CARD_WORDS = /cardno|cardnumber|ccnumber|cvv|cvc|cvn|securitycode/;
const IDENTITY_WORDS = /idno|idcard|identityno|identitynumber|idnumber|certno|certificateno/;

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
  const joined = ws.join('');
  if (joined.endsWith('pw') || joined.endsWith('pwd')) return true;
  return CODE_WORDS.test(joined) || CARD_WORDS.test(joined) || IDENTITY_WORDS.test(joined);
}

/** A copy of the value with every secret key's value masked, at any depth. */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen));
  if (value instanceof Map) {
    return Object.fromEntries(
      [...value].map(([k, v]) => [
        k,
        isSecretKey(String(k)) && v != null ? SECRET_MASK : maskSecrets(v, seen),
      ]),
    );
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v != null ? SECRET_MASK : maskSecrets(v, seen);
  }
  return out;
}
