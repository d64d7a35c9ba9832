/**
 * What the score page's route carries of the assessment. The records themselves, with their
 * readers and writers, belong to the questionnaires feature; core only names the shape it passes.
 */
export interface AssessmentQuestionnaireRoute {
  categories: object[];
  visibilityRules: object[];
  questions: object[];
}
