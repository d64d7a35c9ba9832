/** A SHA-256 fingerprint in one comparable form: hex digits only, lower case. */
export function normalizeFingerprint(fingerprint: string): string {
  return fingerprint.replace(/[\s:]/g, '').toLowerCase();
}

/**
 * Whether a server certificate's SHA-256 fingerprint is one of the pins (remote configuration's
 * "ibs_certificate_hashes"). Colons, spaces and case do not matter; an empty pin matches nothing.
 */
export function isPinnedFingerprint(fingerprint: string, pins: readonly string[]): boolean {
  const actual = normalizeFingerprint(fingerprint);
  if (actual === '') return false;
  return pins.some((pin) => normalizeFingerprint(pin) === actual);
}
