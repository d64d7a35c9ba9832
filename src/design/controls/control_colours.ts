import type { Argb } from '../palette/palette';

/** Colours that only the form and list controls draw with (the palette holds the app-wide ones). */
export const controlColours = {
  cursorGrey: 0xffa3a3a3,
  counterGrey: 0xff9c9caf,
  outlineGrey: 0xffd1d1db,
  disabledFill: 0xfff3f3f6,
  tabSelected: 0xff1f1f37,
  tabUnselected: 0xff6b6b80,
  tileBorder: 0xffd1cced,
  tileSelectedFill: 0xffffde67,
} as const satisfies Record<string, Argb>;
