import type { ServiceLocator } from '../../core/locator/locator';

/** The assessment questionnaire: its request objects and AssessmentQuestionnaireController. Registers nothing until they are built. */
export function registerAssessmentQuestionnaire(_locator: ServiceLocator): void {}

/** Phase feedback: its request objects and PhaseFeedbackController. Registers nothing until they are built. */
export function registerPhaseFeedback(_locator: ServiceLocator): void {}
