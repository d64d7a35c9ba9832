/*
 * Frames the referral card as a bottom sheet with a close icon, a heading and a line about the
 * reward. Sharing and copying happen inside the card, which takes nothing from the sheet. The
 * sheet's own action is to pop its route without a value.
 */
import { popWithResult } from '../../core/navigation/navigation_operations';
import { usePageContext } from '../../core/navigation/navigator_view';
import { localizedText } from '../l10n/localized_text';
import { cssColor, palette } from '../palette/palette';
import { h, r, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';
import { AppIcon } from '../controls/app_icon';
import { plainButtonStyle } from '../controls/plain_button_style';
import { ReferralCard } from './referral_card';

/** The bottom sheet that invites the patient to refer others, around the referral card. */
export function ReferralSheet() {
  // Read during render because a hook cannot be called from the click handler.
  const context = usePageContext();
  // The section is named by the heading's id, so the two strings must stay equal. No back
  // interceptor is set here, which leaves the system back to the navigator.
  return (
    <section
      data-testid="referral_sheet"
      aria-labelledby="referral_sheet_heading"
      style={{
        background: cssColor(palette.white),
        borderTopLeftRadius: r(40),
        borderTopRightRadius: r(40),
        padding: `${h(16)}px ${w(24)}px ${h(32)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="hit-area-44"
          data-testid="referral_sheet_close"
          aria-label={localizedText('STRING_CLOSE')}
          onClick={() => popWithResult(context)}
          style={plainButtonStyle}
        >
          <AppIcon asset="assets/icons/icon_close.svg" width={w(24)} height={w(24)} />
        </button>
      </div>
      <h2 id="referral_sheet_heading" style={{ ...textStyles.circularPro23BoldInk, margin: `${h(8)}px 0` }}>
        Help other IBS patients{' '}
      </h2>
      <p style={{ ...textStyles.circularPro16RegularInk, margin: `0 0 ${h(24)}px` }}>
        Get a chance to win Amazon Gift Voucher worth upto <strong style={{ fontWeight: 700 }}>₹1,000</strong>
      </p>
      <ReferralCard />
    </section>
  );
}
