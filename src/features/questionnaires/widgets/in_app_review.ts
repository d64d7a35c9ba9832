import { JourneyState } from '../../../core/patient/journey_state';
import { weekNumberText } from '../../../core/patient/journey_weeks';
import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import { platform } from '../../../platform/platform_services';

/**
 * After a call rated 5 or more, from the second week of the phase under way on: the store's review
 * prompt, once per installation (the flag is stored before asking, whatever the store shows).
 */
export async function considerInAppReview(rating: number): Promise<void> {
  const inProgress = JourneyState.phaseInProgress;
  if (inProgress.phase.id === '') return;
  const weekText = weekNumberText(JourneyState.patientPhaseFor(inProgress.phase.id).parsedStartDate);
  const week = weekText === '' ? 0 : Number.parseInt(weekText, 10);
  const { installMemory, inAppReview } = platform();
  if ((await installMemory.readRateAppStatus()) || rating < 5 || week <= 1) return;
  await installMemory.writeRateAppStatus(true);
  try {
    await inAppReview.requestReview();
  } catch (error) {
    logToCrashReporter(errorText(error));
  }
}
