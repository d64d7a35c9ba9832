/*
 * Checks the colour arithmetic, the choice of a readable label colour and the emptying of a text
 * field, mostly against values worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, cssColor, overBackdrop, palette, readableOn, withAlpha, withOpacity } from './palette';
import { clearTextField, type TextEditingTarget } from './clear_text_field';

describe('palette colours', () => {
  // The byte is the rounded share of 255: 80 % is 204 (cc), 60 % is 153 (99), and 50 % is 127.5,
  // rounded up to 128 (80). The last row shows that an earlier alpha of 33 has no influence.
  it.each([
    [palette.ink, 80, 0xcc0f172a],
    [palette.ink, 60, 0x990f172a],
    [palette.black, 50, 0x80000000],
    [palette.mint, 60, 0x99f1f8ef],
    [palette.white, 0, 0x00ffffff],
    [0x33123456, 100, 0xff123456],
  ])('case %#: the alpha is replaced', (color, percent, expected) => {
    expect(withOpacity(color, percent)).toBe(expected);
  });

  // Alpha is cut to four decimals and loses trailing zeros: b2 is 178, and 178 / 255 = 0.69804
  // prints as 0.698.
  it.each([
    [palette.ink, '#0f172a'],
    [palette.white, '#ffffff'],
    [palette.transparent, 'rgba(0, 0, 0, 0)'],
    [0xcc0f172a, 'rgba(15, 23, 42, 0.8)'],
    [withAlpha(palette.forest, 0xb2), 'rgba(17, 53, 21, 0.698)'],
  ])('case %#: the CSS form', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('readable label colours', () => {
  it('measures contrast as the web does, over white when the fill is see-through', () => {
    // (1 + 0.05) / (0 + 0.05) is 21, compared loosely because of floating point.
    expect(contrastRatio(palette.black, palette.white)).toBeCloseTo(21, 5);
    expect(contrastRatio(palette.white, palette.white)).toBe(1);
    // Alpha 128 leaves 127 / 255 of the white backdrop, so each channel becomes 127 (7f).
    expect(overBackdrop(withOpacity(palette.black, 50))).toBe(0xff7f7f7f);
    expect(overBackdrop(palette.transparent)).toBe(palette.white);
  });

  // See-through fills are judged as blended over white: ink at 30 % ends up light, so white falls
  // below the contrast of 3 and ink is taken.
  it.each([
    ['ink', palette.ink, palette.white],
    ['the app green', palette.green, palette.white],
    ['forest', palette.forest, palette.white],
    ['white', palette.white, palette.ink],
    ['pale green', palette.paleGreen, palette.ink],
    ['nothing', palette.transparent, palette.ink],
    ['ink at 30 %', withOpacity(palette.ink, 30), palette.ink],
  ])('on %s the label takes the colour that reads', (_name, fill, label) => {
    expect(readableOn(fill)).toBe(label);
  });
});

describe('clearTextField', () => {
  // Every starting value differs from the empty one, so anything left behind would fail the
  // comparison.
  it('leaves no text, no selection and no composing range', () => {
    const field: TextEditingTarget = {
      value: { text: 'Asha Rao', selection: { baseOffset: 2, extentOffset: 6, affinity: 'upstream' }, composing: { start: 5, end: 8 } },
    };
    clearTextField(field);
    expect(field.value).toEqual({
      text: '',
      selection: { baseOffset: 0, extentOffset: 0, affinity: 'downstream' },
      composing: { start: -1, end: -1 },
    });
  });
});
