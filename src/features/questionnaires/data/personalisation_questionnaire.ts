import type { JsonObject } from '../../../core/api/envelope';
import { decodeJson, isJsonObject } from '../../../core/api/envelope';
import { asObject, readList } from '../../../core/api/json_readers';
import { PersonalisationCategory, PersonalisationQuestion } from './personalisation_question';
import { VisibilityRule } from './visibility_rule';

/** The onboarding questionnaire from which the server derives the patient's IBS type and BMI. */
export interface PersonalisationQuestionnaire {
  /** Sorted by display order; mutable, since the page puts answers on its questions in place. */
  questions: PersonalisationQuestion[];
  visibilityRules: VisibilityRule[];
  /** Where a resumed questionnaire continues. */
  currentCategory: string;
}

export const PersonalisationQuestionnaire = {
  fromJson(json: unknown): PersonalisationQuestionnaire {
    const o = asObject(json);
    const category = o.currentCategory;
    const questions = readList(o, 'questions', PersonalisationQuestion.fromJson);
    // a stable sort: questions of equal display order keep the server's order
    questions.sort((a, b) => a.displayOrder - b.displayOrder);
    return {
      questions,
      visibilityRules: readList(o, 'visibilityRules', VisibilityRule.fromJson),
      currentCategory: typeof category === 'string' ? category : PersonalisationCategory.ibs,
    };
  },

  toJson(questionnaire: PersonalisationQuestionnaire): JsonObject {
    return {
      visibilityRules: questionnaire.visibilityRules.map(VisibilityRule.toJson),
      questions: questionnaire.questions.map((question) => PersonalisationQuestion.toJson(question)),
      currentCategory: questionnaire.currentCategory,
    };
  },

  /**
   * The JSON text kept under "personalisation_answers": the written form plus what only the
   * device needs to resume faithfully (the user's units, typed heights, other fields and exclusive
   * choices), which the reader takes back.
   */
  toSavedText(questionnaire: PersonalisationQuestionnaire, currentCategory: string = questionnaire.currentCategory): string {
    return JSON.stringify({
      visibilityRules: questionnaire.visibilityRules.map(VisibilityRule.toJson),
      questions: questionnaire.questions.map((question) => PersonalisationQuestion.toJson(question, { keepDeviceFields: true })),
      currentCategory,
    });
  },

  /** The saved questionnaire, or null when nothing usable is saved (empty, not JSON, no questions). */
  fromSavedText(text: string): PersonalisationQuestionnaire | null {
    if (text === '') return null;
    const json = decodeJson(text);
    if (!isJsonObject(json)) return null;
    const questionnaire = PersonalisationQuestionnaire.fromJson(json);
    return questionnaire.questions.length > 0 ? questionnaire : null;
  },
};
