/*
 * Draws a BMI result it is handed: a picture, the score, a description with its footnote, and a
 * Next button. It computes and stores nothing; the parent supplies the result and decides through
 * the callback what follows.
 */
import { AppIcon } from '../../../../design/controls/app_icon';
import { NextButton } from '../../../../design/controls/next_button';
import { localizedText } from '../../../../design/l10n/localized_text';
import { h, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';
import type { BmiResult } from '../../data/bmi_result';
import { FitWidth } from '../../../../design/controls/fit_width';

export interface BmiResultViewProps {
  result: BmiResult;
  /**
   * Runs when Next is tapped; the view itself neither navigates nor changes the result.
   */
  onNext: () => void;
}

/** The BMI the server worked out, shown between the "BMI" and the "OTHER" questions. */
export function BmiResultView({ result, onNext }: BmiResultViewProps) {
  // The section is at least as tall as its parent, and the growing spacer pushes Next to the
  // bottom. With a long description the spacer shrinks to its minimum and the section grows
  // instead of squeezing the picture. The score is shown with one decimal, so 22.49 reads 22.5 and
  // 22 reads 22.0.
  return (
    <section
      data-testid="fitness_scale"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
        paddingBottom: h(48),
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: h(300), flexShrink: 0 }}>
        <AppIcon asset="assets/images/bmi_score_bg.svg" width={w(375)} height={h(300)} />
        <div style={{ position: 'absolute', top: h(124), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <AppIcon asset="assets/images/bmi_score_icon.png" width={w(120)} height={w(120)} fit="contain" />
        </div>
      </div>
      <h2 style={{ ...textStyles.cheltenhamStdCond32RegularInk, margin: `${h(24)}px ${w(24)}px 0`, textAlign: 'center' }}>
        {localizedText('STRING_FITNESS_SCALE')}
      </h2>
      <p data-testid="bmi_score" style={{ ...textStyles.circularPro44MediumBlack, margin: `${h(12)}px 0 0` }}>
        {result.bmiScore.toFixed(1)}
      </p>
      <p style={{ ...textStyles.circularPro16RegularInk, margin: `${h(12)}px ${w(32)}px 0`, textAlign: 'center' }}>
        {result.description} <span style={textStyles.circularPro14RegularGrey}>{result.footNote}</span>
      </p>
      <div style={{ flex: 1, minHeight: h(24) }} />
      <div style={{ width: '100%', padding: `0 ${w(16)}px`, boxSizing: 'border-box' }}>
        <FitWidth>
          <NextButton testId="next_button" onTap={onNext} />
        </FitWidth>
      </div>
    </section>
  );
}
