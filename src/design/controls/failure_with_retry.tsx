import type { CSSProperties } from 'react';
import { localizedText } from '../l10n/localized_text';
import { cssColor, palette } from '../palette/palette';
import { h, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';
import { ButtonState } from './button_options';
import { errorStateView } from './error_state_view';
import { PrimaryButton } from './primary_button';

export interface FailureWithRetryProps {
  /** The failure text the patient reads; the view's default text when empty. */
  message: string;
  onRetry: () => void;
  /** A way back beside the retry, for pages that are more than the first step. */
  onBack?: () => void;
  /** While the retry runs it takes no second tap. */
  retrying?: boolean;
  /** Automation key of the view; its buttons add "_retry" and "_back". */
  testId: string;
  /** The retry's own key where one is already known; "<testId>_retry" otherwise. */
  retryTestId?: string;
  style?: CSSProperties;
}

/** A failure that never strands the patient: what happened, a retry and, where there is one, the way back. */
export function FailureWithRetry({
  message,
  onRetry,
  onBack,
  retrying = false,
  testId,
  retryTestId = `${testId}_retry`,
  style,
}: FailureWithRetryProps) {
  return (
    <div
      data-testid={testId}
      style={{
        background: cssColor(palette.white),
        padding: `0 ${w(24)}px ${h(32)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        ...style,
      }}
    >
      {errorStateView(message)}
      <PrimaryButton
        testId={retryTestId}
        label={localizedText('STRING_RETRY')}
        onTap={retrying ? null : onRetry}
        state={retrying ? ButtonState.disabled : ButtonState.active}
        showIcon={false}
        cornerRadius={12}
        fillColour={palette.green}
        borderColour={palette.green}
      />
      {onBack && (
        <button
          type="button"
          data-testid={`${testId}_back`}
          onClick={onBack}
          style={{
            ...textStyles.circularPro14MediumGreen,
            minHeight: 44,
            background: 'none',
            border: 'none',
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {localizedText('STRING_BACK')}
        </button>
      )}
    </div>
  );
}
