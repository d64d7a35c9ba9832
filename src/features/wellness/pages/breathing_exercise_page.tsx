import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { BreathingExercise } from '../../../core/wellness/breathing_exercise';

export interface BreathingExercisePageProps {
  activityModel: BreathingExercise;
}

/** Stands in until its feature builds it. */
export const BreathingExercisePage = placeholderPage<BreathingExercisePageProps>('BreathingExercisePage');
