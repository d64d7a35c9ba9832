import { Preferences } from '../../../core/storage/preferences';
import { PersonalisationQuestionnaire } from './personalisation_questionnaire';

/** The questionnaire in progress, with its answers and the category to resume at. */
export const PERSONALISATION_ANSWERS_KEY = 'personalisation_answers';
/** How far personalisation has come, in whole percent ("100" once submitted); the journey reads it. */
export const PERSONALISATION_PROGRESS_KEY = 'personalisation_progress';

export function savePersonalisationProgress(percentText: string): void {
  Preferences.setString(PERSONALISATION_PROGRESS_KEY, percentText);
}

export function readPersonalisationProgress(): string {
  return Preferences.getString(PERSONALISATION_PROGRESS_KEY);
}

/** Saves the questionnaire to resume at the given category. */
export function savePersonalisationAnswers(questionnaire: PersonalisationQuestionnaire, currentCategory: string): void {
  Preferences.setString(PERSONALISATION_ANSWERS_KEY, PersonalisationQuestionnaire.toSavedText(questionnaire, currentCategory));
}

/** The saved questionnaire; none when nothing is saved or what is saved cannot be read. */
export function readSavedPersonalisationAnswers(): PersonalisationQuestionnaire | null {
  return PersonalisationQuestionnaire.fromSavedText(Preferences.getString(PERSONALISATION_ANSWERS_KEY));
}
