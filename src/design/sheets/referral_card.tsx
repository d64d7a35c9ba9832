/*
 * Offers sharing and copying of a referral link from two buttons with a common look. The links are
 * made by the core referral functions; the card keeps only the state that stops a repeated copy.
 * Sharing has no such guard, so it makes a new link even after a copy.
 */
import { useRef, useState } from 'react';
import { cssColor, palette } from '../palette/palette';
import { h, r, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';
import { PrimaryButton } from '../controls/primary_button';
import { copyReferralLink, shareReferralLink } from '../../core/referral/share_referral_link';

const SHARE_ICON = 'assets/icons/icon_share.svg';

/** The invitation: share the referral link, or copy it once (the button then says so). */
export function ReferralCard() {
  // Lives as long as the mounted card: one mounted anew starts at "Copy Link" and can make another
  // link.
  const [linkCopied, setLinkCopied] = useState(false);
  // A ref changes at once, so a second tap before the next render sees it; state would still read
  // false in the old closure.
  const copying = useRef(false);

  const copy = async () => {
    // a link is made once: not again after it was copied, nor while one is being made
    if (linkCopied || copying.current) return;
    copying.current = true;
    // A false result leaves the label as it was, and `finally` frees the guard even after a throw,
    // so the next tap can try again.
    try {
      if (await copyReferralLink()) setLinkCopied(true);
    } finally {
      copying.current = false;
    }
  };

  // Spread first on both buttons, so a prop written after it would override the shared one.
  const button = {
    showIcon: true,
    iconAsset: SHARE_ICON,
    iconColour: palette.white,
    iconWidth: w(16),
    iconHeight: w(16),
    cornerRadius: 12,
    padding: `${h(12)}px ${w(8)}px`,
    labelStyle: textStyles.inter14MediumWhite,
  } as const;
  return (
    <div
      data-testid="referral_card"
      style={{ background: cssColor(palette.forest), borderRadius: r(16), padding: `${h(20)}px ${w(16)}px`, boxSizing: 'border-box' }}
    >
      <p style={{ ...textStyles.circularPro16RegularWhite, margin: `0 0 ${h(16)}px` }}>
        Share your referral link with others to earn Amazon Voucher upto ₹1000.
      </p>
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            {...button}
            testId="referral_share_button"
            label="Share Now"
            onTap={() => void shareReferralLink()}
            fillColour={palette.green}
            borderColour={palette.green}
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            {...button}
            testId="referral_copy_button"
            label={linkCopied ? 'Link Copied' : 'Copy Link'}
            onTap={() => void copy()}
            fillColour={palette.transparent}
            borderColour={palette.white}
          />
        </div>
      </div>
    </div>
  );
}
