import { asObject } from '../api/json_readers';
import { field, model, type ModelOf, type Writable } from '../api/model';

const assessmentFields = model({
  categories: field.list(asObject),
  visibilityRules: field.list(asObject),
  questions: field.list(asObject),
});

/**
 * The gut-health assessment: categories, visibility rules and questions. The lists are mutable
 * (answers are put on the questions in place); their elements get their own readers with the
 * questionnaire pages.
 */
export type AssessmentQuestionnaire = Writable<ModelOf<typeof assessmentFields>>;

export const AssessmentQuestionnaire = {
  fromJson: assessmentFields.fromJson,

  /** No categories, rules or questions. */
  empty(): AssessmentQuestionnaire {
    return AssessmentQuestionnaire.fromJson({});
  },
};
