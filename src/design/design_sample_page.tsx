/*
 * Renders a single page that shows the design system's scale, texts, palette and type styles side
 * by side. The page walks over `palette` and `TEXT_STYLE_NAMES`, so an entry added to either shows
 * up without a change here. `mountDesignSample` is the way in: it loads the English texts first
 * and then renders the page inside the scale and theme hosts.
 */
import { createRoot } from 'react-dom/client';
import { loadLanguage, localizedText, type TextKey } from './l10n/localized_text';
import { cssColor, palette, type PaletteColorName } from './palette/palette';
import { horizontalSpacer, verticalSpacer } from './palette/spacers';
import { h, r, screenHeight, screenWidth, sp, w } from './scale/screen_metrics';
import { ScreenScaleHost } from './scale/screen_scale_host';
import { AppThemeScope } from './theme/app_theme_scope';
import { TEXT_STYLE_NAMES, textStyles } from './typography/text_styles';

/** Light text needs a dark ground to be read at all. */
function isLight(cssHexOrRgba: string): boolean {
  // Hex colours are read two digits at a time from positions 1, 3 and 5, so they need all six
  // digits. Otherwise the first three numbers of the `rgba()` text are taken and the alpha is
  // ignored.
  const channels = cssHexOrRgba.startsWith('#')
    ? [1, 3, 5].map((i) => parseInt(cssHexOrRgba.slice(i, i + 2), 16))
    : (cssHexOrRgba.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const [red, green, blue] = channels;
  // The weights add up to 1, so the brightness stays between 0 and 255. Yellow `#ffff00` gives
  // about 237 and counts as light; pure green `#00ff00` gives about 182 and does not. Text without
  // three readable channels gives NaN, which compares as not light.
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue > 200;
}

/**
 * The `TextKey` type makes a key that is absent from the language file a compile error.
 */
const SAMPLE_KEYS: TextKey[] = ['STRING_NEXT', 'STRING_LOADING', 'STRING_PRIVACY_FIRST', 'UPDATE'];

/** Development only: the type scale, the palette and the texts on one page, for checking them by eye. */
export function DesignSamplePage() {
  // The metrics are called during render, not at module load, so the line shows the scale in force
  // when the page is drawn.
  const scaleFacts = `screen ${screenWidth()} x ${screenHeight()} · w(10) ${w(10).toFixed(2)} · h(10) ${h(10).toFixed(2)} · sp(16) ${sp(16).toFixed(2)} · r(10) ${r(10).toFixed(2)}`;
  return (
    <div data-testid="design_sample_page" style={{ background: cssColor(palette.white), padding: `${h(24)}px ${w(16)}px` }}>
      <h1 style={textStyles.pageTitleTextStyle}>Design sample</h1>
      {verticalSpacer(4)}
      <p data-testid="scale_facts" style={textStyles.circularPro12RegularGrey}>
        {scaleFacts}
      </p>
      {verticalSpacer(12)}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
        {SAMPLE_KEYS.map((key) => (
          <span key={key} style={{ display: 'inline-flex', marginRight: w(12) }}>
            <span style={textStyles.circularPro12MediumGrey}>{key}</span>
            {horizontalSpacer(4)}
            <span data-testid={`text_${key}`} style={textStyles.circularPro14MediumInk}>
              {localizedText(key)}
            </span>
          </span>
        ))}
      </div>
      {verticalSpacer(8)}
      <p data-testid="theme_default_text">Text without a style of its own</p>
      {verticalSpacer(16)}
      <h2 style={textStyles.circularPro18BoldForest}>Palette</h2>
      {verticalSpacer(8)}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(6) }}>
        {(Object.keys(palette) as PaletteColorName[]).map((name) => (
          <div key={name} data-testid={`swatch_${name}`} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <div
              style={{
                width: r(20),
                height: r(20),
                flexShrink: 0,
                borderRadius: r(6),
                background: cssColor(palette[name]),
                border: `1px solid ${cssColor(palette.sage)}`,
              }}
            />
            {horizontalSpacer(4)}
            <span style={{ ...textStyles.circularPro10MediumInk, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {name}
            </span>
          </div>
        ))}
      </div>
      {verticalSpacer(20)}
      <h2 style={textStyles.circularPro18BoldForest}>Type scale</h2>
      {verticalSpacer(8)}
      {TEXT_STYLE_NAMES.map((name) => {
        const style = textStyles[name];
        // With dark text `ground` stays undefined, which leaves both the background and the
        // padding below unset.
        const ground = isLight(style.color) ? cssColor(palette.ink) : undefined;
        return (
          // A block of its own, so the line box is the style's and not the theme's 25 px strut.
          <div
            key={name}
            data-testid={`style_${name}`}
            style={{
              ...style,
              background: ground,
              padding: ground ? `${h(2)}px ${w(4)}px` : undefined,
              marginBottom: h(6),
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </div>
        );
      })}
    </div>
  );
}

export async function mountDesignSample(root: HTMLElement): Promise<void> {
  // Must finish before the render, since `localizedText` throws while no texts are loaded. If the
  // load fails, the promise rejects and nothing is mounted.
  await loadLanguage('en');
  // `render` only schedules the work, so the returned promise can settle before the page is in the
  // DOM.
  createRoot(root).render(
    <ScreenScaleHost>
      <AppThemeScope>
        <DesignSamplePage />
      </AppThemeScope>
    </ScreenScaleHost>,
  );
}
