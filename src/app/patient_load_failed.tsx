import { useState } from 'react';
import { FailureWithRetry } from '../design/controls/failure_with_retry';
import { localizedText } from '../design/l10n/localized_text';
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
    <FailureWithRetry
      testId="splash_load_failed"
      retryTestId="splash_retry"
      message={localizedText('STRING_SPLASH_LOAD_FAILED')}
      onRetry={retry}
      retrying={retrying}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
    />
  );
}
