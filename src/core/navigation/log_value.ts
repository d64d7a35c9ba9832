import { fileKind, isSecretKey, REDACTED, redactText } from '../storage/redact_secrets';

function loggable(value: unknown, seen: WeakSet<object>): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'function') return `[${value.name || 'function'}]`;
  if (typeof value !== 'object') return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    const name = value instanceof File ? ` ${fileKind(value.name)}` : '';
    return `[${value.constructor.name}${name}, ${value.size} bytes]`;
  }
  // a page element holds the whole rendered tree through its framework keys: its name is enough
  if (typeof Node !== 'undefined' && value instanceof Node) return `[${value.nodeName}]`;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => loggable(item, seen));
  const entries = value instanceof Map ? [...value].map(([k, v]) => [String(k), v] as const) : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [key, inner] of entries) out[key] = isSecretKey(key) ? REDACTED : loggable(inner, seen);
  return out;
}

/**
 * A route argument or result as text for the developer log and the placeholder pages: dates as
 * ISO texts, files by kind and size, secret keys masked at any depth, cycles cut.
 */
export function printValue(value: unknown, indent?: number): string {
  return JSON.stringify(loggable(value, new WeakSet()), null, indent);
}
