/** What a log line shows in place of a secret. */
export const SECRET_MASK = '******';

/**
 * The families of secret keys, matched against the key's lower-case words joined by "_"
 * ("mobileCode" is "mobile_code", "VELK-USER-TOKEN" is "velk_user_token"), so that a new key of a
 * family is masked without being listed: "paid_no" is no identity number, "area_code" no code.
 */
const SECRET_FAMILIES: readonly RegExp[] = [
  // card numbers, the primary account number included
  /(^|_)((card|cc|credit|debit)_?(no|num|number)|pan|masked_?cc_?number)(_|$)/,
  // security codes
  /(^|_)(cvv|cvc|cvn|csc)\d?(_|$)|(^|_)security_?code(_|$)/,
  // tokens and their kin: any word holding "token" (acctoken, refreshToken), bearer texts, secrets
  /token|(^|_)(authorization|bearer|secret|api_?key)(_|$)/,
  // verification codes, one-time passwords and PINs
  /^code$|(^|_)(verify|verification|sms|auth|check|valid|security|mail|mobile|phone|tel|msg|login)_?code(_|$)|(^|_)(captcha|vcode|hashcd|otp|pin)(_|$)/,
  // passwords
  /passw|(^|_)(pwd|pw)(_|$)/,
  // account numbers
  /(^|_)(bank_?account|bank_?card|account_?(no|num|number)|acct_?(no|num|number)|iban)(_|$)/,
  // identity numbers
  /(^|_)(id_?(no|card|number)|identity_?(no|number|card)|cert(ificate)?_?no)(_|$)/,
  // the phone-book numbers the friends pages send, and the server's echo of them
  /^(phone_cds|phone_cd|user_phone)$/,
];

/** Splits "acctoken", "tokenKey", "card_no", "VELK-USER-TOKEN", "cvv2" into lower-case words. */
function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

/** Keys whose values never reach a log: the families above. */
export function isSecretKey(key: string): boolean {
  const joined = words(key).join('_');
  return joined !== '' && SECRET_FAMILIES.some((f) => f.test(joined));
}

// A "key": value pair of JSON text, for text that does not parse as a whole (cut off, or run on).
const PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
// A key=value pair of a query string or a message ("acctoken=…&x=1", "failed: token=…").
const QUERY_PAIR = /(?<![\w.%-])([A-Za-z][\w.-]*)=([^&\s"',;#]*)/g;
// A bearer credential wherever it stands ("Bearer eyJ…").
const BEARER = /\b(bearer)(\s+)[\w.~+/-]+=*/gi;

/** The secrets in JSON text: the text as a whole, after a prefix ("reply: {…}"), or pair by pair. */
function maskJson(text: string): string {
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

/**
 * Text with its secrets masked: in any JSON it holds, in key=value pairs (query strings) and in
 * bearer credentials.
 */
export function maskText(text: string): string {
  return maskJson(text)
    .replace(QUERY_PAIR, (pair, key: string) => (isSecretKey(key) ? `${key}=${SECRET_MASK}` : pair))
    .replace(BEARER, (_, word: string, gap: string) => `${word}${gap}${SECRET_MASK}`);
}

/** A copy of the value with every secret key's value masked, at any depth, text inside included. */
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
