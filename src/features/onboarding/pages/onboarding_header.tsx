/*
 * Draws a fixed-height band for the top of a page: a picture fills it and a button lies over it.
 * The component keeps no state and does no navigation of its own. A tap goes straight to the
 * onBack it was given, so the page that uses it decides where back leads.
 */
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { localizedText } from '../../../design/l10n/localized_text';
import { h, r, w } from '../../../design/scale/screen_metrics';

const BACKGROUND = 'assets/images/personalisation_questionnaire_bg.svg';
const BACK_ICON = 'assets/icons/rounded_back_arrow.svg';

export interface OnboardingHeaderProps {
  onBack: () => void;
}

/** The top of the onboarding question pages: the patterned band with the round back icon on it. */
export function OnboardingHeader({ onBack }: OnboardingHeaderProps) {
  // One value sizes both the button and the icon in it, so the tap area and the picture stay the
  // same square.
  const icon = r(44);
  return (
    <div data-testid="onboarding_header" style={{ position: 'relative', width: '100%', height: h(95), flexShrink: 0, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppIcon asset={BACKGROUND} width={w(375)} height={h(95)} fit="cover" />
      </div>
      <button
        type="button"
        data-testid="personalisation_back_icon"
        aria-label={localizedText('STRING_BACK')}
        onClick={onBack}
        style={{ ...plainButtonStyle, position: 'absolute', left: w(48), top: h(40), width: icon, height: icon }}
      >
        <AppIcon asset={BACK_ICON} width={icon} height={icon} />
      </button>
    </div>
  );
}
