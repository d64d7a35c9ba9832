/** A colour as 0xAARRGGBB (alpha in the top byte). */
export type Argb = number;

/** The app's named colours. Components and text styles use these names, never loose values. */
export const palette = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  ink: 0xff0f172a,
  sage: 0xffbfccbc,
  grey: 0xff757575,
  forest: 0xff113515,
  green: 0xff2b921b,
  grassGreen: 0xff2b911a,
  lightGreen: 0xff5fdf6b,
  brightGreen: 0xff30d755,
  leafGreen: 0xff1d8929,
  deepGreen: 0xff13651b,
  paleGreen: 0xff7beb80,
  mint: 0xfff1f8ef,
  skeletonGrey: 0xffecf0f3,
  silver: 0xffb6b6b6,
  mist: 0xffe2e2e2,
  navy: 0xff1e3a8a,
  orange: 0xfffca33a,
  rose: 0xffe2485b,
  maroon: 0xff9e2727,
  errorRed: 0xffdc2020,
  errorOrange: 0xffdf5326,
  scarlet: 0xffff2c20,
  crimson: 0xffc51919,
  fieldErrorPink: 0xfffd6a85,
  violet: 0xff5339f3,
  purple: 0xffa047d1,
  lavender: 0xffeddcff,
  steelBlue: 0xff5a90b9,
  cyan: 0xff089ecc,
  nearBlack: 0xff101010,
  charcoal: 0xff272727,
  dimGrey: 0xff545454,
  stone: 0xff7c7c7c,
  ash: 0xff7a7a7a,
  pewter: 0xff9a9b9c,
  pebble: 0xffa9a9a9,
  slate: 0xff475466,
  graphite: 0xff344053,
  moss: 0xff394139,
  umber: 0xff312418,
  ivory: 0xfffffff6,
} as const satisfies Record<string, Argb>;

export type PaletteColorName = keyof typeof palette;

/** The standard tone ladders that a few components and the theme draw with. */
export const greyShades = {
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  200: 0xffeeeeee,
  300: 0xffe0e0e0,
  350: 0xffd6d6d6,
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
  600: 0xff757575,
  700: 0xff616161,
  800: 0xff424242,
  850: 0xff303030,
  900: 0xff212121,
} as const;

export const orangeShades = {
  50: 0xfffff3e0,
  100: 0xffffe0b2,
  200: 0xffffcc80,
  300: 0xffffb74d,
  400: 0xffffa726,
  500: 0xffff9800,
  600: 0xfffb8c00,
  700: 0xfff57c00,
  800: 0xffef6c00,
  900: 0xffe65100,
} as const;

export const blueShades = {
  50: 0xffe3f2fd,
  100: 0xffbbdefb,
  200: 0xff90caf9,
  300: 0xff64b5f6,
  400: 0xff42a5f5,
  500: 0xff2196f3,
  600: 0xff1e88e5,
  700: 0xff1976d2,
  800: 0xff1565c0,
  900: 0xff0d47a1,
} as const;

const channel = (color: Argb, shift: number): number => Math.floor(color / 2 ** shift) % 256;

/** The colour with its alpha byte replaced (0 to 255). */
export function withAlpha(color: Argb, alpha: number): Argb {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return a * 2 ** 24 + (color % 2 ** 24);
}

/** "X at N %": the alpha replaced by round(N % of 255), so ink at 80 % is 0xCC0F172A. */
export function withOpacity(color: Argb, percent: number): Argb {
  return withAlpha(color, 255 * (percent / 100));
}

/** The CSS form of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(color: Argb): string {
  const a = channel(color, 24);
  const red = channel(color, 16);
  const green = channel(color, 8);
  const blue = channel(color, 0);
  if (a === 255) return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((a / 255).toFixed(4))})`;
}

/** The colour drawn over an opaque backdrop (alpha blended), opaque itself. */
export function overBackdrop(color: Argb, backdrop: Argb = palette.white): Argb {
  const a = channel(color, 24) / 255;
  const mix = (shift: number) => Math.round(channel(color, shift) * a + channel(backdrop, shift) * (1 - a));
  return 0xff000000 + mix(16) * 2 ** 16 + mix(8) * 2 ** 8 + mix(0);
}

function relativeLuminance(color: Argb): number {
  const linear = (shift: number) => {
    const c = channel(color, shift) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The least contrast of a control's label with what is behind it. */
export const MIN_LABEL_CONTRAST = 3;

/** White on a dark fill, ink on a light one (where white would not read), the fill as drawn over white. */
export function readableOn(fill: Argb): Argb {
  return contrastRatio(palette.white, overBackdrop(fill)) >= MIN_LABEL_CONTRAST ? palette.white : palette.ink;
}
