/*
 * Runs a table of given names and expected results through safeFileName.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  // Each replaced character leaves its own "_", so " (" becomes "__"; "reports/../" ends in "..",
  // hence the fallback.
  it.each([
    ['Report-2024_03.pdf', 'Report-2024_03.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['reports/../', 'download'],
    ['my report (1).pdf', 'my_report__1_.pdf'],
    ['résumé.pdf', 'r_sum_.pdf'],
    ['..', 'download'],
    ['', 'download'],
    ['/', 'download'],
  ])('reduces %j to %j', (given, safe) => {
    expect(safeFileName(given)).toBe(safe);
  });
});
