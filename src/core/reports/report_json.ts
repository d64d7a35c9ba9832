import { isInteger, LosslessNumber, parse } from 'lossless-json';

/**
 * A report body decoded as JSON.parse does (the last of repeated keys wins), except that a number
 * written with a fraction or an exponent stays a `LosslessNumber`, so a score sent as 72.0 is still
 * known to be real. Undefined for text that is not JSON.
 */
export function decodeReportJson(text: string): unknown {
  try {
    return parse(text, null, {
      parseNumber: (digits) => (isInteger(digits) ? Number(digits) : new LosslessNumber(digits)),
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch {
    return undefined;
  }
}
