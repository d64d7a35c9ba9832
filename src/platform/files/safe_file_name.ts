const FALLBACK = 'download';

/**
 * A name from outside (a server, a chat message, a picked file) made fit to enter a path: its last
 * path segment, every character outside [A-Za-z0-9._-] turned into "_", and never "", "." or "..".
 * `keepBlanks` also keeps spaces, for names the app makes itself ("Sustenance ProgressReport.pdf").
 */
export function safeFileName(name: string, fallback = FALLBACK, { keepBlanks = false } = {}): string {
  const segments = name.split(/[/\\]/).filter((segment) => segment !== '');
  const safe = (segments.at(-1) ?? '').replace(keepBlanks ? /[^A-Za-z0-9._ -]/g : /[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? fallback : safe;
}
