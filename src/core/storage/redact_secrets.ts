const SECRET_KEYS = /* @__PURE__ */ new Set(
  [
    'code',
    'otp',
    'session',
    'idToken',
    'token',
    'refreshToken',
    'id_token',
    'access_token',
    'refresh_token',
    'firebaseToken',
    'customToken',
    'fcmToken',
    'X-Amz-Security-Token',
    'X-Amz-Signature',
    'Policy',
    'X-Amz-Credential',
    'presignedUrl',
  ].map((k) => k.toLowerCase()),
);

/** Keys of a patient's personal data: phone numbers, e-mail, date of birth, the emergency contact. */
const PERSONAL_KEY = /mobile|phone|e-?mail|^dob$|date_?of_?birth|birth_?date|emergency/i;

/**
 * Keys of what a patient names or writes: names, the texts typed into the help and meal forms, and
 * file names (which often hold a name or a date). Exact names, so that a label such as "ROUTE NAME"
 * in a log line stays readable.
 */
const PERSONAL_TEXT_KEYS: ReadonlySet<string> = /* @__PURE__ */ new Set([
  'name',
  'description',
  'otherMeal',
  'ateSomethingElse',
  'fileName',
  'fileKey',
  'key',
  'profileImage',
]);

export const REDACTED = '***';

/** Whether a key's value is masked in the log: a secret, a patient's personal data or what the patient wrote. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || PERSONAL_KEY.test(key) || PERSONAL_TEXT_KEYS.has(key);
}

/** A file name or path for the log: its kind alone ("*.png"), never the name. */
export function fileKind(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '*' : `*.${name.slice(dot + 1)}`;
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Map)
    return new Map([...value].map(([k, v]) => [k, typeof k === 'string' && isSecretKey(k) ? REDACTED : redactValue(v, seen)]));
  if (value !== null && typeof value === 'object') {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? REDACTED : redactValue(inner, seen);
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

/**
 * A copy of a logged body with the values of secret and personal keys masked at any depth. Texts
 * inside are masked as `redactText` does.
 */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

function decodedKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // a malformed escape keeps its raw form
    return raw;
  }
}

/** "a=1&b=2" with the values of masked keys replaced. */
function redactPairs(pairs: string): string {
  return pairs
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      return isSecretKey(decodedKey(pair.slice(0, eq))) ? `${pair.slice(0, eq)}=${REDACTED}` : redactLoose(pair);
    })
    .join('&');
}

/** A URL for the log: the values of masked query keys (codes, signatures) and any number or address in it masked. */
export function redactUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return redactLoose(url);
  return `${redactLoose(url.slice(0, query))}?${redactPairs(url.slice(query + 1))}`;
}

// an Indian mobile number, with or without its country code or trunk zero and one blank or hyphen
const PHONE = /(?<![\w+])(?:\+91[\s-]?|0091[\s-]?|91|0)?[6-9]\d{4}[\s-]?\d{5}(?!\d)/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;

/** Numbers and addresses in free text. */
function redactLoose(text: string): string {
  return text.replace(EMAIL, REDACTED).replace(PHONE, REDACTED);
}

const URL_IN_TEXT = /https?:\/\/[^\s"'<>]+/g;
// "token: abc", "mobile=+91...", "dob = 14/08/1991" in free text
const KEY_VALUE = /([A-Za-z][\w-]*)(\s*[:=]\s*)("?)([^\s,;&"]+)/g;
const FORM_ENCODED = /^[\w.%+-]+=[^\s&]*(?:&[\w.%+-]+=[^\s&]*)*$/;

function redactFreeText(text: string): string {
  const withUrls = text.replace(URL_IN_TEXT, (url) => redactUrl(url));
  const withKeys = withUrls.replace(KEY_VALUE, (whole, key: string, separator: string, quote: string) =>
    isSecretKey(key) ? `${key}${separator}${quote}${REDACTED}` : whole,
  );
  return redactLoose(withKeys);
}

function parsedJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/**
 * A logged text with what it carries masked: a JSON body (also behind a text such as "Error 500: "),
 * a form-encoded body, URLs with signed queries, and numbers, addresses and "key: value" pairs in
 * any other text.
 */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const whole = parsedJson(trimmed);
    if (whole) return JSON.stringify(redactSecrets(whole.value));
  }
  const start = text.search(/[{[]/);
  if (start > 0) {
    const tail = parsedJson(text.slice(start).trim());
    if (tail) return `${redactFreeText(text.slice(0, start))}${JSON.stringify(redactSecrets(tail.value))}`;
  }
  if (FORM_ENCODED.test(trimmed)) return redactPairs(trimmed);
  return redactFreeText(text);
}
