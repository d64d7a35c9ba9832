/*
 * Draws the waiting screen for the score: a curve at the top, the texts in the middle and another
 * curve at the bottom. It keeps no state and starts no work; the caller decides through showLoader
 * whether the animation appears.
 */
import { AppIcon } from '../../../design/controls/app_icon';
import { localizedText } from '../../../design/l10n/localized_text';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface ScoreRevealBodyProps {
  /** The animated loader is left out where the score is already known. */
  showLoader: boolean;
}

/** What the patient sees while the score is worked out. */
export function ScoreRevealBody({ showLoader }: ScoreRevealBodyProps) {
  // The height of 100% needs a parent with a definite height; space-between then pushes the curves
  // to the edges. The status role lets screen readers announce the first text. The loader uses the
  // width scale for both sides, so it stays square on screens of other proportions.
  return (
    <div
      data-testid="questioner_score_loading_page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', height: '100%' }}
    >
      <AppIcon asset="assets/icons/score_curve_top.svg" width={w(375)} height={h(120)} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(32)}px`, textAlign: 'center' }}>
        <p role="status" style={{ ...textStyles.meursault40BoldInk, margin: 0 }}>
          {localizedText('STRING_CALCULATING_SCORE')}
        </p>
        {showLoader && (
          <span data-testid="score_reveal_loader">
            <AppIcon asset="assets/images/score_reveal_loader.gif" width={w(120)} height={w(120)} />
          </span>
        )}
        <p style={{ ...textStyles.circularPro16MediumInk, margin: `${h(16)}px 0 0` }}>{localizedText('STRING_SCORE_REVEAL_HEADER1')}</p>
      </div>
      <AppIcon asset="assets/icons/score_curve_bottom.svg" width={w(375)} height={h(120)} />
    </div>
  );
}
