/*
 * Pins the log text of values that must not be walked or shown in full.
 */
import { describe, expect, it } from 'vitest';
import { printValue } from './log_value';

describe('printValue', () => {
  it('prints a page element by its name, not the tree it holds', () => {
    const element = document.createElement('div');
    // The element holds itself, so the Node check has to answer before its own keys are read.
    Object.assign(element, { __framework: { child: element, deep: [[[element]]] } });
    expect(printValue({ scrollElement: element, at: new Date(0) })).toBe('{"scrollElement":"[DIV]","at":"1970-01-01T00:00:00.000Z"}');
  });

  it('prints a file by its kind and size, never its name, as the photo crop route is pushed', () => {
    // 166 bytes and the extension reach the text; the rest of the name does not.
    const photo = new File([new Uint8Array(166)], 'asha_rao_passport.png', { type: 'image/png' });
    expect(printValue({ capturedImage: photo, crop: new Blob([new Uint8Array(3)]) })).toBe(
      '{"capturedImage":"[File *.png, 166 bytes]","crop":"[Blob, 3 bytes]"}',
    );
  });
});
