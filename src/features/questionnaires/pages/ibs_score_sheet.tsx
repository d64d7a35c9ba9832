/*
 * Draws an explanatory bottom sheet from localized texts: a grab handle, a close button, the
 * explanation and a footer. It holds no state and takes no props; closing pops the enclosing route
 * without a result.
 */
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { AppIcon } from '../../../design/controls/app_icon';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/** What the gut-health score means, in a bottom sheet. */
export function IbsScoreSheet() {
  const context = usePageContext();
  // The handle is decoration and hidden from screen readers; closing goes through the labelled
  // button, whose 44 px tap area surrounds a 24 px icon. The two texts of the first paragraph join
  // directly, because JSX drops the line break between them, so a gap has to come from the texts
  // themselves.
  return (
    <section
      data-testid="what_is_ibs_score_sheet"
      style={{
        background: cssColor(palette.white),
        borderRadius: `${r(40)}px ${r(40)}px 0 0`,
        padding: w(24),
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <div aria-hidden style={{ alignSelf: 'center', width: w(40), height: 4, borderRadius: 2, background: cssColor(palette.grey) }} />
      <button
        type="button"
        data-testid="what_is_ibs_score_close"
        aria-label={localizedText('STRING_CLOSE')}
        onClick={() => popWithResult(context)}
        style={{ alignSelf: 'flex-end', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent' }}
      >
        <AppIcon asset="assets/icons/recipe_sheet_close_icon.svg" width={24} height={24} />
      </button>
      <p style={{ ...textStyles.circularPro16MediumInk, margin: 0 }}>
        {localizedText('STRING_YOUR_IBS_SCORE')}
        {localizedText('STRING_WHAT_IS_IBS_SCORE_INFO')}
      </p>
      <p style={{ ...textStyles.circularPro14RegularGrey, margin: 0, textAlign: 'center' }}>
        {localizedText('STRING_IBS_SCORE_INFO_FOOTER')}
      </p>
    </section>
  );
}
