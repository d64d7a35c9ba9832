import type { ReactElement } from 'react';
import { palette } from '../palette/palette';
import { ProgressBar, ProgressBarSizes, ProgressBarStyles } from './progress_bar';
import { textStyles } from '../typography/text_styles';

/** The progress bar of the questionnaire pages: small, full width, rounded, with the label as its key. */
export function buildQuestionnaireProgressBar(label: string, value: number): ReactElement {
  return (
    <div data-testid={label} style={{ width: '100%' }}>
      <ProgressBar
        progress={value}
        showLabel
        labelOnly
        label={label}
        labelStyle={textStyles.circularPro12MediumInk}
        barColour={palette.lightGreen}
        trackColour={palette.mint}
        size={ProgressBarSizes.small}
        barStyle={ProgressBarStyles.rounded}
      />
    </div>
  );
}
