import type { JsonObject } from '../../../core/api/envelope';
import { decodeJson, isJsonObject } from '../../../core/api/envelope';
import { readList } from '../../../core/api/json_readers';
import { field, model, type ModelOf, type Writable } from '../../../core/api/model';
import { PersonalisationCategory, PersonalisationQuestion } from './personalisation_question';
import { VisibilityRule } from '../../../core/questionnaire/visibility_rule';

const questionnaireFields = model({
  /** Sorted by display order; mutable, since the page puts answers on its questions in place. */
  questions: (json, key) =>
    // a stable sort: questions of equal display order keep the server's order
    readList(json, key, PersonalisationQuestion.fromJson).sort((a, b) => a.displayOrder - b.displayOrder),
  visibilityRules: field.list(VisibilityRule.fromJson),
  /** Where a resumed questionnaire continues. */
  currentCategory: (json, key): string => {
    const category = json[key];
    return typeof category === 'string' ? category : PersonalisationCategory.ibs;
  },
});

/** The onboarding questionnaire from which the server derives the patient's IBS type and BMI. */
export type PersonalisationQuestionnaire = Writable<ModelOf<typeof questionnaireFields>>;

export const PersonalisationQuestionnaire = {
  fromJson: questionnaireFields.fromJson,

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
