const FALLBACK = 'download';

/**
 * A name from outside (a server, a chat message, a picked file) made fit to enter a path: its last
 * path segment, every character outside [A-Za-z0-9._-] turned into "_", and never "", "." or "..".
 */
export function safeFileName(name: string, fallback = FALLBACK): string {
  const segments = name.split(/[/\\]/).filter((segment) => segment !== '');
  const safe = (segments.at(-1) ?? '').replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? fallback : safe;
}
