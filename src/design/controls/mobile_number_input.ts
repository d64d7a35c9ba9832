import type { InputFormatter } from './input_formatters';

export const MOBILE_DIGITS = 10;

/** The country code and the trunk zero a number can be written with, as digits. */
const PREFIXES = ['0091', '91', '0'];

/**
 * The ten digits of an Indian mobile number as it may be pasted ("+91 98765 43210",
 * "0091 98765 43210", "09876543210"); null when the text holds no such number.
 */
export function nationalMobileDigits(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= MOBILE_DIGITS) return digits;
  const prefix = PREFIXES.find((p) => digits.length === p.length + MOBILE_DIGITS && digits.startsWith(p));
  return prefix === undefined ? null : digits.slice(prefix.length);
}

/**
 * The mobile field's filter: digits only, at most ten, with a leading country code or trunk zero
 * dropped. Anything longer keeps the old text: cutting it would make a number nobody typed.
 */
export const mobileNumberInput: InputFormatter = (oldValue, newValue) => {
  const digits = nationalMobileDigits(newValue.text);
  if (digits === null) return oldValue;
  if (digits === newValue.text) return newValue;
  return {
    text: digits,
    selection: { baseOffset: digits.length, extentOffset: digits.length, affinity: 'downstream' },
    composing: { start: -1, end: -1 },
  };
};
