import type { TextEditingValue } from '../palette/clear_text_field';

/** A filter between what the user typed and what the field keeps: the old value and the edited one in, the kept one out. */
export type InputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

const cursorAt = (value: TextEditingValue, offset: number): TextEditingValue => ({
  text: value.text,
  selection: { baseOffset: offset, extentOffset: offset, affinity: 'downstream' },
  composing: { start: -1, end: -1 },
});

/**
 * Keeps only the characters that match the pattern (tested one at a time, so "[a-zA-Z\\s]" and
 * "\\d" both work); the cursor stays after the same kept characters.
 */
export function allowOnly(pattern: RegExp): InputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return (_oldValue, newValue) => {
    const chars = Array.from(newValue.text);
    let kept = '';
    let keptBeforeCursor = 0;
    let consumed = 0;
    const cursor = newValue.selection.extentOffset;
    for (const char of chars) {
      const ok = single.test(char);
      if (ok) kept += char;
      consumed += char.length;
      if (ok && consumed <= cursor) keptBeforeCursor += char.length;
    }
    return kept === newValue.text ? newValue : cursorAt({ ...newValue, text: kept }, keptBeforeCursor);
  };
}

/** At most `max` characters (code points): an edit that would pass it keeps the old value. */
export function lengthLimit(max: number): InputFormatter {
  return (oldValue, newValue) => {
    if (Array.from(newValue.text).length <= max) return newValue;
    // a paste that overflows is cut rather than refused, as long as the old text was within the limit
    const oldLength = Array.from(oldValue.text).length;
    if (oldLength >= max) return oldValue;
    const cut = Array.from(newValue.text).slice(0, max).join('');
    return cursorAt({ ...newValue, text: cut }, Math.min(newValue.selection.extentOffset, cut.length));
  };
}

export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/** Free text that starts with a letter, digit or underscore; anything after that is allowed. */
const FREE_TEXT_PATTERN = /^[A-Za-z\d_][A-Za-z\d\s\W_]*$/;

/**
 * Whole-text check: an edit whose full text breaks the pattern keeps the old value. The empty text
 * is always accepted, or the last character of a field could never be deleted.
 */
export function wholeTextMatching(pattern: RegExp = FREE_TEXT_PATTERN): InputFormatter {
  const whole = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (oldValue, newValue) => (newValue.text === '' || whole.test(newValue.text) ? newValue : oldValue);
}

export const PIN_CODE_DIGITS = 6;

/**
 * A six-digit pin code as it may be pasted: digits only, with a leading country code ("+91 560 001",
 * "0091560001") dropped, the way the sign-in field drops it from a mobile number.
 */
export const pinCodeInput: InputFormatter = (_oldValue, newValue) => {
  const digits = newValue.text.replace(/\D/g, '');
  const national = ['0091', '91'].reduce(
    (kept, prefix) => (kept.length === prefix.length + PIN_CODE_DIGITS && kept.startsWith(prefix) ? kept.slice(prefix.length) : kept),
    digits,
  );
  return national === newValue.text ? newValue : cursorAt({ ...newValue, text: national }, national.length);
};
