import { fontFamilies } from '../../../design/fonts/font_families';
import { cssColor, palette } from '../../../design/palette/palette';
import { sp, w } from '../../../design/scale/screen_metrics';

/** The wellness pages' HTML bodies: black text at the given line height, ink list items, indented ordered lists. */
export function wellnessHtmlStyles(lineHeight: number) {
  return {
    body: `font-family: ${fontFamilies.CircularPro}; font-size: ${sp(14)}px; font-weight: 400; color: #000000; line-height: ${lineHeight};`,
    strong: 'font-weight: 600; color: #000000;',
    li: `font-weight: 400; color: ${cssColor(palette.ink)};`,
    ol: `padding-left: ${w(10)}px;`,
  };
}
