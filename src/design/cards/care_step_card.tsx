/*
 * Draws a set-up step as a bordered card: picture and texts on top, the action button below, and
 * an optional skip row last. The card keeps no state; taps go straight to the caller's callbacks,
 * and the caller decides through props whether the button is active and whether skipping is
 * offered.
 */
import { AppIcon } from '../controls/app_icon';
import { ButtonSize, ButtonState, ButtonType } from '../controls/button_options';
import { plainButtonStyle } from '../controls/plain_button_style';
import { PrimaryButton } from '../controls/primary_button';
import { localizedText } from '../l10n/localized_text';
import { cssColor, palette } from '../palette/palette';
import { h, r, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';

export interface CareStepCardProps {
  /** Asset path. */
  image: string;
  title: string;
  subtitle: string;
  buttonText: string;
  onAction: () => void;
  /** The automation key of the button. */
  buttonKey: string;
  /**
   * This flag alone decides whether the row is drawn. With it set and no `onSkip`, the row appears
   * and a tap does nothing.
   */
  showSkip?: boolean;
  onSkip?: () => void;
  /** The button greyed and inert, while there is nothing yet to act on. */
  disabled?: boolean;
}

/** One set-up step with its call to action and, when the step may be left out, a skip row. */
export function CareStepCard({
  image,
  title,
  subtitle,
  buttonText,
  onAction,
  buttonKey,
  showSkip = false,
  onSkip,
  disabled = false,
}: CareStepCardProps) {
  // The top row wraps by width. The texts ask for at least 120 design pixels beside the 260 of the
  // picture and a gap of 12, so with the side padding of 16 each the card needs about 424 to keep
  // them side by side; on a narrower card the texts move under the picture and take the full
  // width. `disabled` reaches only the action button, so a skip row stays usable while the action
  // is greyed.
  return (
    <div
      data-testid="care_step_card"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${h(20)}px ${w(16)}px`,
        border: `0.5px solid ${cssColor(palette.grey)}`,
        borderRadius: r(48),
        background: cssColor(palette.white),
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(12) }}>
        <AppIcon asset={image} width={w(260)} height={w(260)} fit="contain" />
        <div style={{ flex: '1 1 0', minWidth: w(120), display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <span style={textStyles.circularPro23BoldInkTightLh28}>{title}</span>
          <span style={textStyles.circularPro14RegularGrey}>{subtitle}</span>
        </div>
      </div>
      <PrimaryButton
        label={buttonText}
        onTap={onAction}
        testId={buttonKey}
        type={ButtonType.primary}
        size={ButtonSize.medium}
        state={disabled ? ButtonState.disabled : ButtonState.active}
        fillColour={palette.ink}
        cornerRadius={24}
        iconAsset="assets/icons/arrow_right.svg"
      />
      {showSkip && (
        <button
          type="button"
          data-testid="care_step_skip"
          onClick={() => onSkip?.()}
          style={{ ...plainButtonStyle, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4) }}
        >
          <span style={textStyles.circularPro14MediumInk}>{localizedText('STRING_SKIP_CAMEL_CASE')}</span>
          <AppIcon asset="assets/icons/quick_link_right_arrow.svg" width={h(48)} height={h(48)} colour={palette.violet} />
        </button>
      )}
    </div>
  );
}
