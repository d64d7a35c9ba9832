const SECRET_KEYS = new Set(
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
  ].map((k) => k.toLowerCase()),
);

export const REDACTED = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, typeof k === 'string' && isSecretKey(k) ? REDACTED : redactValue(v, seen)]));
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
 * A copy of a logged body with the values of secret keys masked at any depth. Texts that hold
 * JSON are masked inside and printed again.
 */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

/** A logged text with any JSON inside it masked; other texts pass unchanged. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text;
  try {
    return JSON.stringify(redactSecrets(JSON.parse(trimmed)));
  } catch {
    return text;
  }
}
