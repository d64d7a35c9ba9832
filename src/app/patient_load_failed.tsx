import { useState } from 'react';
import { errorStateView } from '../design/controls/error_state_view';
import { PrimaryButton } from '../design/controls/primary_button';
import { localizedText } from '../design/l10n/localized_text';
import { palette } from '../design/palette/palette';
import { h, w } from '../design/scale/screen_metrics';
import { errorText, logToCrashReporter } from '../core/managers/crash_reporting';
import { reloadPatientAndPhases, routeAfterSplash, type SplashOutcome } from './splash_sequence';

/**
 * A signed-in patient who could not be loaded is never left on the splash: the failure is shown
 * with a retry that loads the patient (and its phases) again and then chooses the start route.
 */
export function PatientLoadFailed({ onOutcome }: { onOutcome: (outcome: SplashOutcome) => void }) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    (async () => {
      await reloadPatientAndPhases();
      return routeAfterSplash();
    })()
      .catch((error: unknown) => {
        logToCrashReporter(errorText(error));
        return 'patientUnavailable' as const;
      })
      .then((outcome) => {
        setRetrying(false);
        onOutcome(outcome);
      });
  };
  return (
    <div data-testid="splash_load_failed" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#ffffff', padding: `0 ${w(24)}px ${h(32)}px` }}>
      {errorStateView(localizedText('STRING_SPLASH_LOAD_FAILED'))}
      <PrimaryButton testId="splash_retry" label={localizedText('STRING_RETRY')} onTap={retry} showIcon={false} cornerRadius={12} fillColour={palette.green} borderColour={palette.green} />
    </div>
  );
}
