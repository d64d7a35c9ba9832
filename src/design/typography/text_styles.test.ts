/*
 * Checks the text styles against real numbers: size, line box, colour, spacing and font family at
 * several screen widths. Built-once styles stay in module memory, so the tests load a new copy of
 * the style module together with the metrics module it reads. They set a width through that copy
 * and only then read a style. The hooks around them set and clear the metrics of the statically
 * imported copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../scale/screen_metrics';
import { palette } from '../palette/palette';

const screen = (width: number, height = 812) => setScreenMetrics({ width, height, pixelRatio: 1, bottomInset: 0 });

// Kept styles live as long as the module: each test takes a fresh one.
async function freshStyles() {
  // The cache must be emptied before both imports below. They then share one new metrics module,
  // and no style kept by an earlier test survives.
  vi.resetModules();
  const scale = await import('../scale/screen_metrics');
  return {
    ...(await import('./text_styles')),
    // Has to go through the newly imported module: the `screen` helper above writes to another
    // copy, which these styles do not read.
    setMetrics: (width: number, height = 812) => scale.setScreenMetrics({ width, height, pixelRatio: 1, bottomInset: 0 }),
  };
}

/**
 * A style without a line height gives NaN, which fails a closeness check instead of passing by
 * accident.
 */
const lineBox = (style: { fontSize: number; lineHeight?: number }) => style.fontSize * (style.lineHeight ?? NaN);

beforeEach(() => screen(375));
afterEach(() => setScreenMetrics(null));

describe('text styles', () => {
  it('tints the two caller-coloured styles', async () => {
    const { circularPro18BoldTinted, circularPro64RegularTinted, setMetrics } = await freshStyles();
    setMetrics(375);
    expect(circularPro18BoldTinted(palette.rose)).toMatchObject({ fontSize: 18, fontWeight: 700, color: '#e2485b' });
    // Alpha 0x80 is 128 of 255, which rounds to 0.502.
    expect(circularPro64RegularTinted(0x80000000)).toMatchObject({ fontSize: 64, color: 'rgba(0, 0, 0, 0.502)' });
  });

  // A width of 375 leaves sizes as designed and 414 multiplies them by 1.104. A box measured at
  // another size is px × size / atSize: 22.4 × 24 / 16 = 33.6, whatever the width.
  it.each([
    // style, width, font size, line box in px
    ['circularPro16RegularInk80', 375, 16, undefined],
    ['circularPro16RegularInk80', 414, 17.664, undefined],
    ['cheltenhamStdCond42RegularInkTightLh48', 375, 42, 48],
    ['cheltenhamStdCond42RegularInkTightLh48', 414, 46.368, 48],
    ['cheltenhamStdCond48RegularInkTight', 375, 48, 54.857],
    ['cheltenhamStdCond48RegularInkTight', 414, 52.992, 54.857],
    ['circularPro24MediumWhiteTightLh22', 360, 23.04, 33.6],
    ['cheltenhamStdCond42RegularInkTightLh42', 414, 46.368, 36.75],
    ['circularPro23MediumInkLh1', 414, 25.392, 25.392 * 1.2174],
  ] as const)('%s on a %i-wide screen: size %d, line box %s', async (name, width, size, box) => {
    const { textStyles, setMetrics } = await freshStyles();
    setMetrics(width);
    const style = textStyles[name];
    expect(style.fontSize).toBeCloseTo(size, 3);
    if (box === undefined) expect(style.lineHeight).toBeUndefined();
    else expect(lineBox(style)).toBeCloseTo(box, 3);
  });

  it('carries colour, spacing and decoration as the table gives them', async () => {
    const { textStyles, setMetrics } = await freshStyles();
    setMetrics(414);
    expect(textStyles.circularPro12RegularForest70.color).toBe('rgba(17, 53, 21, 0.698)');
    expect(textStyles.circularPro12MediumGreyWideLh18.letterSpacing).toBeCloseTo(1.104, 6);
    // The scaled spacing is -0.72 design units, so it grows with the font: -0.72 × 1.104 = -0.015
    // × 52.992.
    expect(textStyles.cheltenhamStdCond48RegularInkTightLh48.letterSpacing).toBeCloseTo(-0.015 * 52.992, 6);
    expect(textStyles.circularPro18MediumInkTight.letterSpacing).toBe(-1);
    expect(textStyles.circularPro14RegularInk60Struck).toMatchObject({
      textDecorationLine: 'line-through',
      color: 'rgba(15, 23, 42, 0.6)',
    });
    expect(textStyles.circularPro14BoldVioletUnderlined.textDecorationLine).toBe('underline');
    expect(textStyles.pageTitleTextStyle).toMatchObject({ fontFamily: '"CircularPro", sans-serif', fontWeight: 700, color: '#101010' });
    expect(textStyles.pageTitleTextStyle.fontSize).toBeCloseTo(25.392, 6);
    expect(textStyles.inputFieldTextStyle.fontFamily).toBe('"Inter", sans-serif');
    expect(textStyles.meursault20BoldPewter.fontFamily).toBe('"Meursault VF", serif');
  });

  it('keeps a built-once style from its first screen, while a built-at-each-use one follows the screen', async () => {
    const { textStyles, setMetrics } = await freshStyles();
    setMetrics(375);
    const kept = textStyles.circularPro16RegularInk80;
    const eachUse = textStyles.circularPro16RegularWhite;
    expect([kept.fontSize, eachUse.fontSize]).toEqual([16, 16]);

    setMetrics(812, 375); // the full-screen video page turns the view
    expect(textStyles.circularPro16RegularInk80).toBe(kept);
    // 16 × 812 / 375 = 34.645.
    expect(textStyles.circularPro16RegularWhite.fontSize).toBeCloseTo(34.645, 3);
  });

  it('cannot be read before the screen has metrics', async () => {
    // No `setMetrics` call here: the hook's width of 375 went to the other copy, so this one still
    // has none.
    const { textStyles } = await freshStyles();
    expect(() => textStyles.inter16RegularInk).toThrow(/screen metrics are not set/);
  });
});
