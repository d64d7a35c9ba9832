/*
 * Shows a banner, a ready message and a button that opens the report page. The upper block takes
 * up the free height, which keeps the button at the bottom.
 */
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { AppIcon } from '../../../design/controls/app_icon';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { h, w } from '../../../design/scale/screen_metrics';
import { font } from './report_parts';

/** The report success page's body: the report is on its way; its button opens it and asks for feedback on leaving. */
export function ReportReadyBody() {
  // The page context is read while rendering, since hooks cannot run inside the tap handler, and
  // the handler then uses it to push '/reports'. Only isShowFeedback is passed; reportModel is
  // left out, which that route's reader allows for by reading it with recordOrNull. The void
  // discards pushRoute's result, so the tap does not wait on it.
  const context = usePageContext();
  return (
    <div
      data-testid="report_ready_body"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: `0 ${w(24)}px ${h(24)}px`, background: '#ffffff' }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: h(24) }}>
        <AppIcon asset="assets/images/Progress_report_banner.svg" height={h(152)} fit="contain" />
        <p style={{ ...font('CircularPro', 20, 500, 0xff000000), textAlign: 'center' }}>Your Progress Report is ready</p>
      </div>
      <PrimaryButton
        testId="view_progress_report"
        label={localizedText('STRING_VIEW_PROGRESS_REPORT_BTN_TEXT')}
        fillColour={0xff2b921b}
        showIcon
        iconAsset="assets/icons/arrow_right.svg"
        height={h(60)}
        onTap={() => void pushRoute(context, '/reports', { isShowFeedback: true })}
      />
    </div>
  );
}
