/*
 * Turns a table of font definitions, written in design units, into frozen style objects scaled for
 * the current screen. Loading the module computes the table's colours and installs one getter per
 * name on `textStyles`, but scales nothing, so it can be imported before the screen metrics exist.
 * The first read of a getter calls `buildTextStyle`, which asks `sp` for the sizes and fails if no
 * metrics are set. From then on a definition either hands out that first object for the life of
 * the module or, when marked `eachUse`, builds another on each read. The two tinted functions skip
 * the table and build a new style on each call.
 */
import { sp } from '../scale/screen_metrics';
import { cssColor, palette, withAlpha, withOpacity, type Argb } from '../palette/palette';
import { fontFamilies, type FontFamilyName } from '../fonts/font_families';

/**
 * A closed set of numbers, so a definition with 'bold' or 800 does not compile. The values go to
 * CSS unchanged. If the loaded font has no face for one of them, the browser picks the nearest
 * face it has or thickens one, so check the font before a family is used at a weight it has not
 * had so far.
 */
export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** A text style ready for a `style` prop: sizes in logical pixels, `lineHeight` a factor of the font size. */
export interface TextStyle {
  /**
   * A complete CSS family list with quotes and a generic fallback, such as '"Inter", sans-serif',
   * not the short key used in the definitions. Comparing it with 'Inter' is therefore false.
   */
  readonly fontFamily: string;
  /**
   * Not rounded: a design size of 16 gives 17.664 on a 414-wide screen. The number belongs to the
   * screen the style was built for, and nothing in the object updates it later. React writes a
   * bare number here as pixels.
   */
  readonly fontSize: number;
  /**
   * The same on any screen, since weight is not a length and does not pass through `sp`.
   */
  readonly fontWeight: FontWeight;
  /**
   * CSS text rather than the packed `Argb` number of the palette: '#e2485b' for an opaque colour,
   * 'rgba(15, 23, 42, 0.6)' for a translucent one. Palette helpers that take an `Argb` cannot be
   * applied to it, so change the opacity before the style is built, for instance by passing the
   * changed colour to a tinted function.
   */
  readonly color: string;
  /**
   * In pixels, and negative values draw the letters closer together. When the key is absent, the
   * element inherits the spacing of its parent, because letter spacing is an inherited CSS
   * property; it does not fall back to zero.
   */
  readonly letterSpacing?: number;
  /**
   * React leaves this number without a unit, and CSS then multiplies it by the element's own font
   * size. Overriding `fontSize` next to a spread style therefore changes the height of the line
   * box too. For a definition given in pixels the factor differs between screens: 18 px over size
   * 12 is 1.5 at width 375, but 18 / 13.248, about 1.359, at width 414. When the key is absent,
   * the line height is inherited.
   */
  readonly lineHeight?: number;
  /**
   * Sets the line alone. Its colour and thickness stay at the CSS defaults, so it is drawn in the
   * colour of the text.
   */
  readonly textDecorationLine?: 'underline' | 'line-through';
}

/**
 * The recipe for a style, with nothing in it that depends on the screen. `buildTextStyle` turns it
 * into a `TextStyle`, and the getter loop further down reads `eachUse` to decide how long the
 * result lives. It is not exported, so other modules meet finished styles only.
 */
interface StyleDefinition {
  /**
   * A key into `fontFamilies`, not the name CSS sees: 'MeursaultVF' here becomes '"Meursault VF",
   * serif' in the style. A misspelt key fails to compile.
   */
  family: FontFamilyName;
  /** In design units; scaled by `sp`. */
  size: number;
  /**
   * Required, so a definition states even the normal weight of 400 instead of relying on a default
   * or on what the parent element has.
   */
  weight: FontWeight;
  /**
   * Optional only for the tinted functions, whose colour comes from the caller. The table's own
   * type adds `color` back as a required field, so a named style without one does not compile.
   */
  color?: Argb;
  /** Logical pixels, or a scaled amount. */
  letterSpacing?: number | { sp: number };
  /**
   * A factor of the font size; or `px` over sp(`atSize`, default the style's own size), which keeps
   * the line box a fixed number of pixels tall while the font scales.
   */
  lineHeight?: { factor: number } | { px: number; atSize?: number };
  /**
   * One line at most: a text that is both underlined and struck through cannot be described here.
   */
  decoration?: 'underline' | 'line-through';
  /** Built anew on every read, so the size follows the current screen; others are kept from the first read. */
  eachUse?: boolean;
}

/**
 * The one place where definitions become styles, used by the getters and by the tinted functions
 * alike. The colour is a separate argument, so that both a table entry and a caller's tint fit the
 * same path. Each call reads the screen metrics through `sp`, keeps nothing between calls and
 * returns a new object; keeping a result is left to the getter. If the metrics are not set, `sp`
 * throws while the first fields are filled in, so no half-built style gets out.
 */
function buildTextStyle(definition: StyleDefinition, color: Argb): TextStyle {
  // `color` and `eachUse` are left out on purpose. A colour inside the definition has no effect
  // here, as the argument decides, and how long the style lives is the business of the getter.
  const { family, size, weight, letterSpacing, lineHeight, decoration } = definition;
  // The mapped type takes `readonly` off, so that the optional fields can be added below one by
  // one. They are added only when the definition has them. A key that is present with the value
  // undefined would, when one style is spread over another, wipe out the value beneath it, while
  // an absent key leaves that value alone.
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
    fontFamily: fontFamilies[family],
    fontSize: sp(size),
    fontWeight: weight,
    color: cssColor(color),
  };
  // Compared with undefined, not tested for truth, so that a spacing of 0 would still be written
  // and override an inherited one. A plain number is final pixels and stays the same on any
  // screen; the object form scales with the font. At width 414 a plain -0.72 remains -0.72,
  // whereas { sp: -0.72 } becomes about -0.795.
  if (letterSpacing !== undefined) style.letterSpacing = typeof letterSpacing === 'number' ? letterSpacing : sp(letterSpacing.sp);
  // CSS multiplies the factor by the font size, so dividing the pixels by the scaled size makes
  // the scale cancel out. For size 42 with 48 px at width 414, `sp(42)` is 46.368, the factor is
  // about 1.035 and the line box is 48 again. With `atSize` the box is still the same on each
  // screen, but it is px × size / atSize: 48 px at 42 on a font of 48 gives 54.857. A given factor
  // skips all this, so its box grows with the font: 1.2174 on size 23 is 28 px at width 375 and
  // 30.9 at 414.
  if (lineHeight) style.lineHeight = 'factor' in lineHeight ? lineHeight.factor : lineHeight.px / sp(lineHeight.atSize ?? size);
  // Left out when not given, so a style without decoration does not reset one that a style spread
  // before it has set.
  if (decoration) style.textDecorationLine = decoration;
  // A kept style is one object shared by its readers, and a write by one of them would restyle the
  // text of the others. Frozen, such a write throws in module code. All fields are strings or
  // numbers, so this shallow freeze covers the whole object. To vary a style, spread it into a new
  // one.
  return Object.freeze(style);
}

/**
 * `as const satisfies` does two jobs: it checks each entry, including the required colour, and it
 * keeps the exact keys from which `TextStyleName` is derived. Go by the values, not by the numbers
 * in the names: `circularPro16RegularGreyLh24` asks for 24.48 px, and
 * `cheltenhamStdCond42RegularInkTightLh56` measures 56 px at size 48, so its line box is 56 × 42 /
 * 48 = 49. Some entries hold equal values under two names, such as `scoreValueRedStyle` and
 * `circularPro23BoldRoseTightLh28`; they are not linked, so changing one leaves the other as it
 * was.
 */
const definitions = {
  // CircularPro
  circularPro10RegularGrey: { family: 'CircularPro', size: 10, weight: 400, color: palette.grey, eachUse: true },
  circularPro10RegularWhite: { family: 'CircularPro', size: 10, weight: 400, color: palette.white, eachUse: true },
  circularPro10MediumBlack50: { family: 'CircularPro', size: 10, weight: 500, color: withOpacity(palette.black, 50), eachUse: true },
  circularPro10MediumBlack: { family: 'CircularPro', size: 10, weight: 500, color: palette.black, eachUse: true },
  circularPro10MediumInk: { family: 'CircularPro', size: 10, weight: 500, color: palette.ink, eachUse: true },
  circularPro10MediumForest: { family: 'CircularPro', size: 10, weight: 500, color: palette.forest },
  circularPro10MediumAsh: { family: 'CircularPro', size: 10, weight: 500, color: palette.ash, eachUse: true },
  circularPro10MediumWhite: { family: 'CircularPro', size: 10, weight: 500, color: palette.white, eachUse: true },
  circularPro11MediumForest: { family: 'CircularPro', size: 11, weight: 500, color: palette.forest },
  circularPro12LightForestLh18: { family: 'CircularPro', size: 12, weight: 300, color: palette.forest, lineHeight: { px: 18 } },
  circularPro12RegularForest70: {
    family: 'CircularPro',
    size: 12,
    weight: 400,
    color: withAlpha(palette.forest, 0xb2) /* the design's 70 %, a step under the rounded 0xB3 */,
  },
  circularPro12RegularInk80: { family: 'CircularPro', size: 12, weight: 400, color: withOpacity(palette.ink, 80), eachUse: true },
  circularPro12RegularBlack: { family: 'CircularPro', size: 12, weight: 400, color: palette.black },
  circularPro12RegularInk: { family: 'CircularPro', size: 12, weight: 400, color: palette.ink, eachUse: true },
  circularPro12RegularForest: { family: 'CircularPro', size: 12, weight: 400, color: palette.forest },
  circularPro12RegularGrassGreen: { family: 'CircularPro', size: 12, weight: 400, color: palette.grassGreen },
  circularPro12RegularGreen: { family: 'CircularPro', size: 12, weight: 400, color: palette.green, eachUse: true },
  circularPro12RegularGraphite: { family: 'CircularPro', size: 12, weight: 400, color: palette.graphite },
  circularPro12RegularGrey: { family: 'CircularPro', size: 12, weight: 400, color: palette.grey, eachUse: true },
  circularPro12RegularGreyLine18Style: {
    family: 'CircularPro',
    size: 12,
    weight: 400,
    color: palette.grey,
    lineHeight: { px: 18 },
    eachUse: true,
  },
  circularPro12RegularGreyLh18: {
    family: 'CircularPro',
    size: 12,
    weight: 400,
    color: palette.grey,
    lineHeight: { px: 18 },
    eachUse: true,
  },
  circularPro12RegularErrorOrange: { family: 'CircularPro', size: 12, weight: 400, color: palette.errorOrange },
  circularPro12RegularWhite: { family: 'CircularPro', size: 12, weight: 400, color: palette.white },
  circularPro12MediumBlack50: { family: 'CircularPro', size: 12, weight: 500, color: withOpacity(palette.black, 50), eachUse: true },
  circularPro12MediumGrey60: { family: 'CircularPro', size: 12, weight: 500, color: withOpacity(palette.grey, 60), eachUse: true },
  circularPro12MediumBlack: { family: 'CircularPro', size: 12, weight: 500, color: palette.black, eachUse: true },
  circularPro12MediumInk: { family: 'CircularPro', size: 12, weight: 500, color: palette.ink, eachUse: true },
  circularPro12MediumInkLh14: { family: 'CircularPro', size: 12, weight: 500, color: palette.ink, lineHeight: { px: 14 }, eachUse: true },
  circularPro12MediumForest: { family: 'CircularPro', size: 12, weight: 500, color: palette.forest, eachUse: true },
  circularPro12MediumViolet: { family: 'CircularPro', size: 12, weight: 500, color: palette.violet, eachUse: true },
  circularPro12MediumGrey: { family: 'CircularPro', size: 12, weight: 500, color: palette.grey, eachUse: true },
  circularPro12MediumGreyWideLh18: {
    family: 'CircularPro',
    size: 12,
    weight: 500,
    color: palette.grey,
    letterSpacing: { sp: 1 },
    lineHeight: { px: 18 },
    eachUse: true,
  },
  circularPro12MediumPurple: { family: 'CircularPro', size: 12, weight: 500, color: palette.purple, eachUse: true },
  circularPro12MediumOrange: { family: 'CircularPro', size: 12, weight: 500, color: palette.orange, eachUse: true },
  circularPro12MediumWhite: { family: 'CircularPro', size: 12, weight: 500, color: palette.white, eachUse: true },
  circularPro14LightInk: { family: 'CircularPro', size: 14, weight: 300, color: palette.ink },
  circularPro14RegularInk60: { family: 'CircularPro', size: 14, weight: 400, color: withOpacity(palette.ink, 60) },
  circularPro14RegularInk60Struck: {
    family: 'CircularPro',
    size: 14,
    weight: 400,
    color: withOpacity(palette.ink, 60),
    decoration: 'line-through',
  },
  circularPro14RegularForest80: { family: 'CircularPro', size: 14, weight: 400, color: withOpacity(palette.forest, 80), eachUse: true },
  circularPro14RegularBlack: { family: 'CircularPro', size: 14, weight: 400, color: palette.black },
  circularPro14RegularBlackLh21: { family: 'CircularPro', size: 14, weight: 400, color: palette.black, lineHeight: { px: 21 } },
  circularPro14RegularCyan: { family: 'CircularPro', size: 14, weight: 400, color: palette.cyan },
  circularPro14RegularInk: { family: 'CircularPro', size: 14, weight: 400, color: palette.ink },
  circularPro14RegularForest: { family: 'CircularPro', size: 14, weight: 400, color: palette.forest, eachUse: true },
  circularPro14RegularDeepGreen: { family: 'CircularPro', size: 14, weight: 400, color: palette.deepGreen },
  circularPro14RegularDeepGreenLh21: {
    family: 'CircularPro',
    size: 14,
    weight: 400,
    color: palette.deepGreen,
    lineHeight: { px: 21 },
    eachUse: true,
  },
  circularPro14RegularLeafGreen: { family: 'CircularPro', size: 14, weight: 400, color: palette.leafGreen, eachUse: true },
  circularPro14RegularGreen: { family: 'CircularPro', size: 14, weight: 400, color: palette.green },
  circularPro14RegularGreenLh21: { family: 'CircularPro', size: 14, weight: 400, color: palette.green, lineHeight: { px: 21 } },
  circularPro14RegularUmber: { family: 'CircularPro', size: 14, weight: 400, color: palette.umber },
  circularPro14RegularMoss: { family: 'CircularPro', size: 14, weight: 400, color: palette.moss },
  circularPro14RegularViolet: { family: 'CircularPro', size: 14, weight: 400, color: palette.violet },
  circularPro14RegularVioletUnderlined: { family: 'CircularPro', size: 14, weight: 400, color: palette.violet, decoration: 'underline' },
  circularPro14RegularDimGrey: { family: 'CircularPro', size: 14, weight: 400, color: palette.dimGrey, eachUse: true },
  circularPro14RegularGrey: { family: 'CircularPro', size: 14, weight: 400, color: palette.grey },
  circularPro14RegularGreyLh21: { family: 'CircularPro', size: 14, weight: 400, color: palette.grey, lineHeight: { px: 21 } },
  circularPro14RegularPurple: { family: 'CircularPro', size: 14, weight: 400, color: palette.purple },
  circularPro14RegularSage: { family: 'CircularPro', size: 14, weight: 400, color: palette.sage },
  circularPro14RegularScarlet: { family: 'CircularPro', size: 14, weight: 400, color: palette.scarlet },
  circularPro14RegularWhite: { family: 'CircularPro', size: 14, weight: 400, color: palette.white, eachUse: true },
  circularPro14MediumBlack: { family: 'CircularPro', size: 14, weight: 500, color: palette.black },
  circularPro14MediumInk: { family: 'CircularPro', size: 14, weight: 500, color: palette.ink },
  circularPro14MediumForest: { family: 'CircularPro', size: 14, weight: 500, color: palette.forest, eachUse: true },
  circularPro14MediumForestLh21: {
    family: 'CircularPro',
    size: 14,
    weight: 500,
    color: palette.forest,
    lineHeight: { px: 21 },
    eachUse: true,
  },
  circularPro14MediumDeepGreen: { family: 'CircularPro', size: 14, weight: 500, color: palette.deepGreen, eachUse: true },
  circularPro14MediumDeepGreenLh21: {
    family: 'CircularPro',
    size: 14,
    weight: 500,
    color: palette.deepGreen,
    lineHeight: { px: 21 },
    eachUse: true,
  },
  circularPro14MediumGreen: { family: 'CircularPro', size: 14, weight: 500, color: palette.green },
  circularPro14MediumBrightGreen: { family: 'CircularPro', size: 14, weight: 500, color: palette.brightGreen, eachUse: true },
  circularPro14MediumLightGreen: { family: 'CircularPro', size: 14, weight: 500, color: palette.lightGreen },
  circularPro14MediumGrey: { family: 'CircularPro', size: 14, weight: 500, color: palette.grey },
  circularPro14MediumGreyStruck: { family: 'CircularPro', size: 14, weight: 500, color: palette.grey, decoration: 'line-through' },
  circularPro14MediumMaroon: { family: 'CircularPro', size: 14, weight: 500, color: palette.maroon },
  circularPro14MediumSilver: { family: 'CircularPro', size: 14, weight: 500, color: palette.silver },
  circularPro14MediumErrorRed: { family: 'CircularPro', size: 14, weight: 500, color: palette.errorRed, eachUse: true },
  circularPro14MediumRose: { family: 'CircularPro', size: 14, weight: 500, color: palette.rose },
  circularPro14MediumWhite: { family: 'CircularPro', size: 14, weight: 500, color: palette.white },
  circularPro14SemiBoldBlack: { family: 'CircularPro', size: 14, weight: 600, color: palette.black },
  circularPro14BoldBlack: { family: 'CircularPro', size: 14, weight: 700, color: palette.black },
  circularPro14BoldBlackUnderlined: { family: 'CircularPro', size: 14, weight: 700, color: palette.black, decoration: 'underline' },
  circularPro14BoldVioletUnderlined: { family: 'CircularPro', size: 14, weight: 700, color: palette.violet, decoration: 'underline' },
  circularPro14BoldWhite: { family: 'CircularPro', size: 14, weight: 700, color: palette.white, eachUse: true },
  circularPro16RegularInk80: { family: 'CircularPro', size: 16, weight: 400, color: withOpacity(palette.ink, 80) },
  circularPro16RegularBlack: { family: 'CircularPro', size: 16, weight: 400, color: palette.black },
  circularPro16RegularInk: { family: 'CircularPro', size: 16, weight: 400, color: palette.ink },
  circularPro16RegularInkLh24: { family: 'CircularPro', size: 16, weight: 400, color: palette.ink, lineHeight: { px: 24 } },
  circularPro16RegularForest: { family: 'CircularPro', size: 16, weight: 400, color: palette.forest },
  circularPro16RegularVioletLh24: { family: 'CircularPro', size: 16, weight: 400, color: palette.violet, lineHeight: { px: 24.48 } },
  circularPro16RegularGrey: { family: 'CircularPro', size: 16, weight: 400, color: palette.grey },
  circularPro16RegularGreyLh24: { family: 'CircularPro', size: 16, weight: 400, color: palette.grey, lineHeight: { px: 24.48 } },
  circularPro16RegularLavender: { family: 'CircularPro', size: 16, weight: 400, color: palette.lavender },
  circularPro16RegularWhite: { family: 'CircularPro', size: 16, weight: 400, color: palette.white, eachUse: true },
  circularPro16MediumBlack: { family: 'CircularPro', size: 16, weight: 500, color: palette.black, eachUse: true },
  circularPro16MediumInk: { family: 'CircularPro', size: 16, weight: 500, color: palette.ink },
  circularPro16MediumInkLh27: { family: 'CircularPro', size: 16, weight: 500, color: palette.ink, lineHeight: { px: 27 } },
  circularPro16MediumForest: { family: 'CircularPro', size: 16, weight: 500, color: palette.forest },
  circularPro16MediumDeepGreen: { family: 'CircularPro', size: 16, weight: 500, color: palette.deepGreen, eachUse: true },
  circularPro16MediumCharcoal: { family: 'CircularPro', size: 16, weight: 500, color: palette.charcoal, eachUse: true },
  circularPro16MediumGreen: { family: 'CircularPro', size: 16, weight: 500, color: palette.green },
  circularPro16MediumViolet: { family: 'CircularPro', size: 16, weight: 500, color: palette.violet },
  circularPro16MediumGrey: { family: 'CircularPro', size: 16, weight: 500, color: palette.grey },
  circularPro16MediumGreyStruck: { family: 'CircularPro', size: 16, weight: 500, color: palette.grey, decoration: 'line-through' },
  circularPro16MediumMaroon: { family: 'CircularPro', size: 16, weight: 500, color: palette.maroon },
  circularPro16MediumWhite: { family: 'CircularPro', size: 16, weight: 500, color: palette.white, eachUse: true },
  circularPro16SemiBoldBlack: { family: 'CircularPro', size: 16, weight: 600, color: palette.black },
  circularPro16SemiBoldGreen: { family: 'CircularPro', size: 16, weight: 600, color: palette.green, eachUse: true },
  circularPro16BoldRose: { family: 'CircularPro', size: 16, weight: 700, color: palette.rose, eachUse: true },
  circularPro16BoldLavender: { family: 'CircularPro', size: 16, weight: 700, color: palette.lavender },
  circularPro18LightBlackLh27: { family: 'CircularPro', size: 18, weight: 300, color: palette.black, lineHeight: { px: 27 } },
  circularPro18RegularInk80: { family: 'CircularPro', size: 18, weight: 400, color: withOpacity(palette.ink, 80) },
  circularPro18RegularBlack: { family: 'CircularPro', size: 18, weight: 400, color: palette.black },
  circularPro18RegularInk: { family: 'CircularPro', size: 18, weight: 400, color: palette.ink },
  circularPro18RegularInkLh27: { family: 'CircularPro', size: 18, weight: 400, color: palette.ink, lineHeight: { px: 27 } },
  circularPro18RegularForestLh27: { family: 'CircularPro', size: 18, weight: 400, color: palette.forest, lineHeight: { px: 27 } },
  circularPro18MediumWhite80: { family: 'CircularPro', size: 18, weight: 500, color: withOpacity(palette.white, 80) },
  circularPro18MediumBlackLh23: { family: 'CircularPro', size: 18, weight: 500, color: palette.black, lineHeight: { px: 23.94 } },
  circularPro18MediumInk: { family: 'CircularPro', size: 18, weight: 500, color: palette.ink },
  circularPro18MediumInkTight: { family: 'CircularPro', size: 18, weight: 500, color: palette.ink, letterSpacing: -1 },
  circularPro18MediumNearBlack: { family: 'CircularPro', size: 18, weight: 500, color: palette.nearBlack, eachUse: true },
  circularPro18MediumForest: { family: 'CircularPro', size: 18, weight: 500, color: palette.forest },
  circularPro18MediumForestLh23: { family: 'CircularPro', size: 18, weight: 500, color: palette.forest, lineHeight: { px: 23.94 } },
  circularPro18MediumDeepGreen: { family: 'CircularPro', size: 18, weight: 500, color: palette.deepGreen },
  circularPro18MediumDeepGreenStruck: {
    family: 'CircularPro',
    size: 18,
    weight: 500,
    color: palette.deepGreen,
    decoration: 'line-through',
  },
  circularPro18MediumGreen: { family: 'CircularPro', size: 18, weight: 500, color: palette.green, eachUse: true },
  circularPro18MediumViolet: { family: 'CircularPro', size: 18, weight: 500, color: palette.violet },
  circularPro18MediumGrey: { family: 'CircularPro', size: 18, weight: 500, color: palette.grey },
  circularPro18MediumIvory: { family: 'CircularPro', size: 18, weight: 500, color: palette.ivory },
  circularPro18MediumWhite: { family: 'CircularPro', size: 18, weight: 500, color: palette.white },
  circularPro18SemiBoldBlack: { family: 'CircularPro', size: 18, weight: 600, color: palette.black, eachUse: true },
  circularPro18SemiBoldDeepGreen: { family: 'CircularPro', size: 18, weight: 600, color: palette.deepGreen },
  circularPro18BoldBlack: { family: 'CircularPro', size: 18, weight: 700, color: palette.black, eachUse: true },
  circularPro18BoldInk: { family: 'CircularPro', size: 18, weight: 700, color: palette.ink, eachUse: true },
  circularPro18BoldNearBlack: { family: 'CircularPro', size: 18, weight: 700, color: palette.nearBlack, eachUse: true },
  circularPro18BoldForest: { family: 'CircularPro', size: 18, weight: 700, color: palette.forest },
  circularPro20RegularInk: { family: 'CircularPro', size: 20, weight: 400, color: palette.ink },
  circularPro20MediumBlack: { family: 'CircularPro', size: 20, weight: 500, color: palette.black, eachUse: true },
  circularPro20MediumInk: { family: 'CircularPro', size: 20, weight: 500, color: palette.ink },
  circularPro20MediumLightGreen: { family: 'CircularPro', size: 20, weight: 500, color: palette.lightGreen },
  circularPro23MediumBlack: { family: 'CircularPro', size: 23, weight: 500, color: palette.black },
  circularPro23MediumInk: { family: 'CircularPro', size: 23, weight: 500, color: palette.ink, eachUse: true },
  scoreValueRedStyle: {
    family: 'CircularPro',
    size: 23,
    weight: 700,
    color: palette.rose,
    letterSpacing: -2,
    lineHeight: { px: 28 },
    eachUse: true,
  },
  scoreValueAmberStyle: {
    family: 'CircularPro',
    size: 23,
    weight: 700,
    color: palette.orange,
    letterSpacing: -2,
    lineHeight: { px: 28 },
    eachUse: true,
  },
  scoreValueGreenStyle: {
    family: 'CircularPro',
    size: 23,
    weight: 700,
    color: palette.green,
    letterSpacing: -2,
    lineHeight: { px: 28 },
    eachUse: true,
  },
  circularPro23MediumInkTight: { family: 'CircularPro', size: 23, weight: 500, color: palette.ink, letterSpacing: -1, eachUse: true },
  circularPro23MediumInkLh1: { family: 'CircularPro', size: 23, weight: 500, color: palette.ink, lineHeight: { factor: 1.2174 } },
  circularPro23MediumWhiteLh0: {
    family: 'CircularPro',
    size: 23,
    weight: 500,
    color: palette.white,
    lineHeight: { factor: 0.9 },
    eachUse: true,
  },
  circularPro23BoldInk: { family: 'CircularPro', size: 23, weight: 700, color: palette.ink, eachUse: true },
  circularPro23BoldInkTightLh28: {
    family: 'CircularPro',
    size: 23,
    weight: 700,
    color: palette.ink,
    letterSpacing: -1,
    lineHeight: { px: 28 },
    eachUse: true,
  },
  pageTitleTextStyle: { family: 'CircularPro', size: 23, weight: 700, color: palette.nearBlack, eachUse: true },
  circularPro23BoldForest: { family: 'CircularPro', size: 23, weight: 700, color: palette.forest },
  circularPro23BoldGreenTightLh28: {
    family: 'CircularPro',
    size: 23,
    weight: 700,
    color: palette.green,
    letterSpacing: -2,
    lineHeight: { px: 28 },
    eachUse: true,
  },
  circularPro23BoldRoseTightLh28: {
    family: 'CircularPro',
    size: 23,
    weight: 700,
    color: palette.rose,
    letterSpacing: -2,
    lineHeight: { px: 28 },
    eachUse: true,
  },
  circularPro23BoldOrangeTightLh28: {
    family: 'CircularPro',
    size: 23,
    weight: 700,
    color: palette.orange,
    letterSpacing: -2,
    lineHeight: { px: 28 },
    eachUse: true,
  },
  circularPro24MediumWhiteTightLh22: {
    family: 'CircularPro',
    size: 24,
    weight: 500,
    color: palette.white,
    letterSpacing: -2,
    lineHeight: { px: 22.4, atSize: 16 },
  },
  circularPro24BoldErrorOrange: { family: 'CircularPro', size: 24, weight: 700, color: palette.errorOrange },
  circularPro28RegularWhite: { family: 'CircularPro', size: 28, weight: 400, color: palette.white, eachUse: true },
  circularPro28MediumBlack: { family: 'CircularPro', size: 28, weight: 500, color: palette.black },
  circularPro28MediumRoseTightLh28: {
    family: 'CircularPro',
    size: 28,
    weight: 500,
    color: palette.rose,
    letterSpacing: -0.2,
    lineHeight: { px: 28 },
    eachUse: true,
  },
  circularPro28BoldLightGreen: { family: 'CircularPro', size: 28, weight: 700, color: palette.lightGreen, eachUse: true },
  circularPro40RegularBlack: { family: 'CircularPro', size: 40, weight: 400, color: palette.black },
  circularPro44MediumBlack: { family: 'CircularPro', size: 44, weight: 500, color: palette.black },
  circularPro94RegularWhite: { family: 'CircularPro', size: 94, weight: 400, color: palette.white, eachUse: true },
  // CheltenhamStdCond
  cheltenhamStdCond18RegularInk: { family: 'CheltenhamStdCond', size: 18, weight: 400, color: palette.ink },
  cheltenhamStdCond28RegularInkTightLh36: {
    family: 'CheltenhamStdCond',
    size: 28,
    weight: 400,
    color: palette.ink,
    letterSpacing: -1,
    lineHeight: { px: 36 },
  },
  cheltenhamStdCond30RegularBlack: { family: 'CheltenhamStdCond', size: 30, weight: 400, color: palette.black },
  cheltenhamStdCond30RegularInk: { family: 'CheltenhamStdCond', size: 30, weight: 400, color: palette.ink },
  cheltenhamStdCond32RegularBlack: { family: 'CheltenhamStdCond', size: 32, weight: 400, color: palette.black, eachUse: true },
  cheltenhamStdCond32RegularBlackLh1: {
    family: 'CheltenhamStdCond',
    size: 32,
    weight: 400,
    color: palette.black,
    lineHeight: { factor: 1.2 },
  },
  cheltenhamStdCond32RegularInk: { family: 'CheltenhamStdCond', size: 32, weight: 400, color: palette.ink },
  cheltenhamStdCond32RegularInkTightLh38: {
    family: 'CheltenhamStdCond',
    size: 32,
    weight: 400,
    color: palette.ink,
    letterSpacing: -1,
    lineHeight: { px: 38 },
  },
  cheltenhamStdCond32RegularWhite: { family: 'CheltenhamStdCond', size: 32, weight: 400, color: palette.white },
  cheltenhamStdCond40RegularInkLh45: { family: 'CheltenhamStdCond', size: 40, weight: 400, color: palette.ink, lineHeight: { px: 45 } },
  cheltenhamStdCond42LightInk: { family: 'CheltenhamStdCond', size: 42, weight: 300, color: palette.ink },
  cheltenhamStdCond42RegularBlack: { family: 'CheltenhamStdCond', size: 42, weight: 400, color: palette.black, eachUse: true },
  cheltenhamStdCond42RegularBlackLh1: {
    family: 'CheltenhamStdCond',
    size: 42,
    weight: 400,
    color: palette.black,
    lineHeight: { factor: 1.2 },
  },
  cheltenhamStdCond42RegularInk: { family: 'CheltenhamStdCond', size: 42, weight: 400, color: palette.ink },
  cheltenhamStdCond42RegularInkTightLh42: {
    family: 'CheltenhamStdCond',
    size: 42,
    weight: 400,
    color: palette.ink,
    letterSpacing: { sp: -0.015 * 48 },
    lineHeight: { px: 42, atSize: 48 },
  },
  cheltenhamStdCond42RegularInkTightLh44: {
    family: 'CheltenhamStdCond',
    size: 42,
    weight: 400,
    color: palette.ink,
    letterSpacing: -1,
    lineHeight: { px: 44 },
    eachUse: true,
  },
  cheltenhamStdCond42RegularInkTightLh56: {
    family: 'CheltenhamStdCond',
    size: 42,
    weight: 400,
    color: palette.ink,
    letterSpacing: -1,
    lineHeight: { px: 56, atSize: 48 },
  },
  cheltenhamStdCond42RegularInkTightLh48: {
    family: 'CheltenhamStdCond',
    size: 42,
    weight: 400,
    color: palette.ink,
    letterSpacing: -1.5,
    lineHeight: { px: 48 },
  },
  cheltenhamStdCond42RegularInkLh44: { family: 'CheltenhamStdCond', size: 42, weight: 400, color: palette.ink, lineHeight: { px: 44.5 } },
  cheltenhamStdCond42RegularForest: { family: 'CheltenhamStdCond', size: 42, weight: 400, color: palette.forest },
  cheltenhamStdCond42RegularWhite: { family: 'CheltenhamStdCond', size: 42, weight: 400, color: palette.white, eachUse: true },
  cheltenhamStdCond42BoldInk: { family: 'CheltenhamStdCond', size: 42, weight: 700, color: palette.ink },
  cheltenhamStdCond48LightInk: { family: 'CheltenhamStdCond', size: 48, weight: 300, color: palette.ink },
  cheltenhamStdCond48LightInkTightLh52: {
    family: 'CheltenhamStdCond',
    size: 48,
    weight: 300,
    color: palette.ink,
    letterSpacing: -1,
    lineHeight: { px: 52.8 },
  },
  cheltenhamStdCond48LightInkLh52: { family: 'CheltenhamStdCond', size: 48, weight: 300, color: palette.ink, lineHeight: { px: 52.8 } },
  cheltenhamStdCond48LightForest: { family: 'CheltenhamStdCond', size: 48, weight: 300, color: palette.forest, eachUse: true },
  cheltenhamStdCond48LightCrimsonLh1: {
    family: 'CheltenhamStdCond',
    size: 48,
    weight: 300,
    color: palette.crimson,
    lineHeight: { factor: 1.2 },
  },
  cheltenhamStdCond48RegularInk: { family: 'CheltenhamStdCond', size: 48, weight: 400, color: palette.ink },
  cheltenhamStdCond48RegularInkTightLh48: {
    family: 'CheltenhamStdCond',
    size: 48,
    weight: 400,
    color: palette.ink,
    letterSpacing: { sp: -0.015 * 48 },
    lineHeight: { px: 48 },
  },
  cheltenhamStdCond48RegularInkTight2: { family: 'CheltenhamStdCond', size: 48, weight: 400, color: palette.ink, letterSpacing: -0.72 },
  cheltenhamStdCond48RegularInkTightLh52: {
    family: 'CheltenhamStdCond',
    size: 48,
    weight: 400,
    color: palette.ink,
    letterSpacing: -1,
    lineHeight: { px: 52 },
  },
  cheltenhamStdCond48RegularInkTight: {
    family: 'CheltenhamStdCond',
    size: 48,
    weight: 400,
    color: palette.ink,
    letterSpacing: -1.5,
    lineHeight: { px: 48, atSize: 42 },
    eachUse: true,
  },
  cheltenhamStdCond48RegularInkLh52: { family: 'CheltenhamStdCond', size: 48, weight: 400, color: palette.ink, lineHeight: { px: 52.8 } },
  // Inter
  inter11RegularSteelBlue: { family: 'Inter', size: 11, weight: 400, color: palette.steelBlue, eachUse: true },
  inter12RegularBlack: { family: 'Inter', size: 12, weight: 400, color: palette.black },
  inter12MediumBlack: { family: 'Inter', size: 12, weight: 500, color: palette.black, eachUse: true },
  inter12SemiBoldBlack: { family: 'Inter', size: 12, weight: 600, color: palette.black },
  inter14RegularMint60Struck: { family: 'Inter', size: 14, weight: 400, color: withOpacity(palette.mint, 60), decoration: 'line-through' },
  inter14RegularBlack: { family: 'Inter', size: 14, weight: 400, color: palette.black },
  inter14RegularSlate: { family: 'Inter', size: 14, weight: 400, color: palette.slate, eachUse: true },
  inter14RegularGrey: { family: 'Inter', size: 14, weight: 400, color: palette.grey, eachUse: true },
  inter14RegularStone: { family: 'Inter', size: 14, weight: 400, color: palette.stone, eachUse: true },
  inter14RegularWhite: { family: 'Inter', size: 14, weight: 400, color: palette.white },
  inter14MediumBlack: { family: 'Inter', size: 14, weight: 500, color: palette.black },
  inter14MediumInk: { family: 'Inter', size: 14, weight: 500, color: palette.ink, eachUse: true },
  inter14MediumWhite: { family: 'Inter', size: 14, weight: 500, color: palette.white },
  inter14SemiBoldBlack: { family: 'Inter', size: 14, weight: 600, color: palette.black },
  inter14BoldBlack: { family: 'Inter', size: 14, weight: 700, color: palette.black },
  inter16RegularBlack: { family: 'Inter', size: 16, weight: 400, color: palette.black },
  inter16RegularInk: { family: 'Inter', size: 16, weight: 400, color: palette.ink },
  inter16RegularGreenUnderlined: { family: 'Inter', size: 16, weight: 400, color: palette.green, decoration: 'underline', eachUse: true },
  inter16RegularGrey: { family: 'Inter', size: 16, weight: 400, color: palette.grey },
  inter16RegularPebble: { family: 'Inter', size: 16, weight: 400, color: palette.pebble },
  inter16MediumBlack: { family: 'Inter', size: 16, weight: 500, color: palette.black, eachUse: true },
  inter16MediumInk: { family: 'Inter', size: 16, weight: 500, color: palette.ink },
  inter16MediumWhite: { family: 'Inter', size: 16, weight: 500, color: palette.white, eachUse: true },
  inter16SemiBoldInk: { family: 'Inter', size: 16, weight: 600, color: palette.ink },
  inter18RegularInk: { family: 'Inter', size: 18, weight: 400, color: palette.ink },
  inputFieldTextStyle: { family: 'Inter', size: 20, weight: 500, color: palette.black, eachUse: true },
  inter20MediumInk: { family: 'Inter', size: 20, weight: 500, color: palette.ink, eachUse: true },
  inter32BoldBlack: { family: 'Inter', size: 32, weight: 700, color: palette.black },
  // CheltenhamStd
  cheltenhamStd14RegularInk: { family: 'CheltenhamStd', size: 14, weight: 400, color: palette.ink },
  cheltenhamStd22RegularInk: { family: 'CheltenhamStd', size: 22, weight: 400, color: palette.ink, eachUse: true },
  cheltenhamStd28RegularInk: { family: 'CheltenhamStd', size: 28, weight: 400, color: palette.ink },
  // PlayfairDisplay
  playfairDisplay28RegularInk: { family: 'PlayfairDisplay', size: 28, weight: 400, color: palette.ink },
  playfairDisplay28RegularWhite: { family: 'PlayfairDisplay', size: 28, weight: 400, color: palette.white },
  // Meursault VF
  meursault20BoldPewter: { family: 'MeursaultVF', size: 20, weight: 700, color: palette.pewter, eachUse: true },
  meursault40BoldInk: { family: 'MeursaultVF', size: 40, weight: 700, color: palette.ink, eachUse: true },
} as const satisfies Record<string, StyleDefinition & { color: Argb }>;

/**
 * Derived from the table, so adding an entry is enough to make its name known, and removing or
 * renaming one turns the places that read it into compile errors. The type of `textStyles` follows
 * it as well, which is why its empty object needs a cast: the properties are put in by the loop
 * below.
 */
export type TextStyleName = keyof typeof definitions;

/**
 * The app's named text styles, read by name: `textStyles.circularPro16RegularInk80`. Reading a
 * style scales it with the screen metrics of that moment.
 */
export const textStyles = {} as { readonly [K in TextStyleName]: TextStyle };

// The cast does more than restore the key type that `Object.entries` widens to string. In the
// table's exact type many entries have no `eachUse` at all; seen as a `StyleDefinition` it is an
// optional field that can be read on each of them. The loop runs once, when the module loads, so
// an entry added to the table later at run time would get no getter.
for (const [name, definition] of Object.entries(definitions) as [TextStyleName, StyleDefinition & { color: Argb }][]) {
  // Declared inside the loop body, so each name has a variable of its own that its getter closes
  // over. Moved outside the loop, the first style read would be handed out for the other kept
  // names too. It lasts as long as the module and nothing clears it: a style first read at width
  // 375 keeps its size of 16 after the screen has turned to 812.
  let kept: TextStyle | undefined;
  // Defined as a getter because the sizes cannot be worked out until the screen has metrics. Which
  // getter a name gets is settled here once, by `eachUse`. With it, two reads give equal but
  // different objects, so a comparison by identity, as in a hook's dependency list, sees a change
  // each time; without it, the object stays the same. `??=` assigns only after a build has
  // succeeded, so a read that throws for lack of metrics stores nothing and a later read tries
  // again. There is no setter, and the property cannot be redefined. Spreading `textStyles` or
  // calling `Object.entries` on it runs all the getters, which builds and keeps the styles for the
  // screen of that moment.
  Object.defineProperty(textStyles, name, {
    enumerable: true,
    get: definition.eachUse
      ? () => buildTextStyle(definition, definition.color)
      : () => (kept ??= buildTextStyle(definition, definition.color)),
  });
}

/**
 * Names in the order of the table, taken from the definitions without running a getter, so the
 * list can be used before the metrics are set and fixes no style to a screen. The two tinted
 * styles below are functions and do not appear in it.
 */
export const TEXT_STYLE_NAMES = Object.keys(definitions) as TextStyleName[];

/** CircularPro 18 bold in the caller's colour. */
export const circularPro18BoldTinted = (color: Argb): TextStyle => buildTextStyle({ family: 'CircularPro', size: 18, weight: 700 }, color);

/** CircularPro 64 regular in the caller's colour. */
export const circularPro64RegularTinted = (color: Argb): TextStyle =>
  buildTextStyle({ family: 'CircularPro', size: 64, weight: 400 }, color);
