/*
 * Shows a centred sentence naming the finished phase above a button that hands its tap to
 * `onUnlock`. It holds no state, so removing the banner or opening the report is up to the caller.
 */
import { ButtonSize } from '../controls/button_options';
import { PrimaryButton } from '../controls/primary_button';
import { localizedText } from '../l10n/localized_text';
import { cssColor } from '../palette/palette';
import { h, r, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';

export interface PhaseCompletedBannerProps {
  /**
   * The bare name, since the sentence adds the word itself: "Gut Cleanse" gives "You have
   * completed Gut Cleanse Phase!", while "Gut Cleanse Phase" would say "Phase" twice.
   */
  phaseName: string;
  onUnlock: () => void;
}

/** The head of a finished phase's meal list: the way to its progress report. */
export function PhaseCompletedBanner({ phaseName, onUnlock }: PhaseCompletedBannerProps) {
  return (
    <div
      data-testid="phase_completed_banner"
      style={{
        borderRadius: r(12),
        border: `1px solid ${cssColor(0xffb6b6b6)}`,
        padding: `${h(16)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <span style={{ ...textStyles.circularPro14MediumInk, textAlign: 'center' }}>{`You have completed ${phaseName} Phase!`}</span>
      <PrimaryButton
        label={localizedText('STRING_UNLOCK_YOUR_PROGRESS_REPORT')}
        size={ButtonSize.small}
        iconAsset="assets/icons/arrow_right.svg"
        width="auto"
        cornerRadius={r(40)}
        onTap={onUnlock}
        testId="phase_completed_unlock"
      />
    </div>
  );
}
