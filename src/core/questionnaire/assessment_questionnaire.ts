import type { JsonObject } from '../api/envelope';
import { asObject, readList } from '../api/json_readers';

/**
 * The gut-health assessment: categories, visibility rules and questions. The lists are mutable
 * (answers are put on the questions in place); their elements get their own readers with the
 * questionnaire pages.
 */
export interface AssessmentQuestionnaire {
  categories: JsonObject[];
  visibilityRules: JsonObject[];
  questions: JsonObject[];
}

export const AssessmentQuestionnaire = {
  fromJson(json: unknown): AssessmentQuestionnaire {
    const o = asObject(json);
    return { categories: readList(o, 'categories', asObject), visibilityRules: readList(o, 'visibilityRules', asObject), questions: readList(o, 'questions', asObject) };
  },

  /** No categories, rules or questions. */
  empty(): AssessmentQuestionnaire {
    return AssessmentQuestionnaire.fromJson({});
  },
};
