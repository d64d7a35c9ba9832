/**
 * The type scale's families as CSS font stacks. The faces behind the names are registered in
 * `design/global.css` from the bundled font packages; the generic family covers the moment
 * before a face has loaded.
 */
export const fontFamilies = {
  CircularPro: '"CircularPro", sans-serif',
  CheltenhamStdCond: '"CheltenhamStdCond", serif',
  CheltenhamStd: '"CheltenhamStd", serif',
  Inter: '"Inter", sans-serif',
  PlayfairDisplay: '"PlayfairDisplay", serif',
  MeursaultVF: '"Meursault VF", serif',
} as const;

export type FontFamilyName = keyof typeof fontFamilies;
