/*
 * Draws the closing thank-you screen and logs that it was opened. It has no button, timer or
 * callback, so leaving it is wholly up to the page that shows it.
 */
import { useEffect } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { AppIcon } from '../../../../design/controls/app_icon';
import { localizedText } from '../../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../../design/palette/palette';
import { h, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';

/** The thank-you view after the answers are submitted; the page closes itself a moment later. */
export function PersonalisationSuccessView() {
  // The empty dependency list ties the event to mounting, so drawing the view again does not log a
  // second opening.
  useEffect(() => {
    void AnalyticsManager.logEvent('opened_personalisation_success_page');
  }, []);
  // The test id is the same as that of the plan-building view, so a lookup by it cannot tell the
  // two apart. The growing spacer keeps the last picture at the bottom of the full-height section.
  return (
    <section
      data-testid="personalization_success_page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', background: cssColor(palette.white) }}
    >
      <div style={{ height: h(80), flexShrink: 0 }} />
      <AppIcon asset="assets/images/personalisation_success.png" width={w(220)} height={w(220)} fit="contain" />
      <h1 style={{ ...textStyles.cheltenhamStdCond32RegularInk, margin: `${h(24)}px ${w(48)}px 0`, textAlign: 'center' }}>
        {localizedText('STRING_PERSONALISATION_SUCCESS_TITLE_NEW')}
      </h1>
      <p style={{ ...textStyles.circularPro16RegularInk, margin: `${h(12)}px ${w(16)}px 0`, textAlign: 'center' }}>
        {localizedText('STRING_PERSONALISATION_SUCCESS_SUB_TITLE_NEW')}
      </p>
      <div style={{ flex: 1 }} />
      <AppIcon asset="assets/images/personalisation_bg_bottom.svg" width={w(375)} height={h(160)} />
    </section>
  );
}
