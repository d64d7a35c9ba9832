/*
 * Draws a closing screen with artwork, a heading, a line of text and one button. It loads nothing,
 * keeps no state and takes no props, so it looks the same however it was reached. The button is
 * the only control drawn here, and its tap hands the page context to a navigation helper that
 * opens home. The column gives the artwork a fixed share of the height and lets the text block
 * take up the rest, which keeps the button at the bottom.
 */
import { openHomeAfterRoutineConfirmation } from '../../../core/navigation/home_entry';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { AppIcon } from '../../../design/controls/app_icon';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { fontFamilies } from '../../../design/fonts/font_families';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, sp, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/** The routine is saved: home opens on the today tab, alone on the stack. */
export function RoutineConfirmationPage() {
  // Read during render because hooks cannot be called inside the tap handler, which runs later and
  // uses the value captured here. The artwork below is positioned absolutely inside a box of fixed
  // height, so the second picture lies over the first without moving the text.
  const context = usePageContext();
  return (
    <main
      data-testid="routine_confirmation_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <div style={{ position: 'relative', height: h(320), flexShrink: 0 }}>
        <span aria-hidden style={{ position: 'absolute', inset: 0 }}>
          <AppIcon asset="assets/icons/yellow_bridge_art.svg" width={w(375)} height={h(320)} fit="fill" />
        </span>
        <span style={{ position: 'absolute', left: 0, right: 0, top: h(80), display: 'flex', justifyContent: 'center' }}>
          <AppIcon asset="assets/icons/sustenance_conformation_image.svg" width={w(200)} height={w(200)} />
        </span>
      </div>
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), padding: `${h(24)}px ${w(24)}px` }}
      >
        <h1
          style={{
            margin: 0,
            textAlign: 'center',
            fontFamily: fontFamilies.CheltenhamStdCond,
            fontSize: sp(40),
            fontWeight: 400,
            color: cssColor(palette.ink),
          }}
        >
          {localizedText('STRING_SIT_BACK')}
        </h1>
        <p style={{ ...textStyles.circularPro16RegularInk, margin: 0, textAlign: 'center' }}>
          {localizedText('STRING_DIET_PLAN_WILL_READY')}
        </p>
      </div>
      <div style={{ padding: `${h(8)}px ${w(24)}px ${h(24)}px` }}>
        <PrimaryButton
          testId="routine_complete"
          label="Complete"
          height={h(60)}
          showIcon
          iconAsset="assets/icons/arrow_right.svg"
          onTap={() => openHomeAfterRoutineConfirmation(context)}
        />
      </div>
    </main>
  );
}
