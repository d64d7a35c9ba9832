import type { JsonObject } from '../../../core/api/envelope';
import { asObject, readList } from '../../../core/api/json_readers';
import { field, model, type ModelOf, type Writable } from '../../../core/api/model';
import { VisibilityRule } from '../../../core/questionnaire/visibility_rule';

/** The "optionJson" block of a flare-up question: its choices and the one sub-question it may open. */
export const FlareUpSubQuestionOptions = model({
  choices: field.textList,
  subLabel: field.text,
  questionLabel: field.text,
  showSubQuestion: field.bool,
  /** "date-select" is the one kind drawn. */
  subQuestionType: field.text,
  /** The choice that opens the sub-question. */
  subQuestionChoice: field.text,
});
export type FlareUpSubQuestionOptions = ModelOf<typeof FlareUpSubQuestionOptions>;

/** An answer: the chosen choice or typed text, the chosen choices or entries, and the picked date. */
export const FlareUpAnswer = model({
  value: field.text,
  valueList: field.textList,
  index: field.int,
  /** The picked day's local midnight, "yyyy-MM-dd 00:00:00.000"; "" while none is picked. */
  subQuestionAnswer: field.text,
});
export type FlareUpAnswer = ModelOf<typeof FlareUpAnswer>;

/** The selection types the flare-up page draws a control for. */
export const FlareUpSelectionType = { multiSelect: 'MultiSelect', singleSelect: 'SingleSelect', text: 'TEXT' } as const;

const flareUpQuestionFields = model({
  id: field.printed,
  label: field.text,
  selectionType: field.text,
  optionJson: field.object(FlareUpSubQuestionOptions),
  displayOrder: field.int,
  /** Inactive unless the server says otherwise. */
  isActive: field.bool,
  answer: field.object(FlareUpAnswer),
});
/** A question; the page puts each new answer on it in place. */
export type FlareUpQuestion = Writable<ModelOf<typeof flareUpQuestionFields>>;
export const FlareUpQuestion = {
  fromJson: (json: unknown): FlareUpQuestion => flareUpQuestionFields.fromJson(json),
  toJson: (question: FlareUpQuestion): JsonObject => flareUpQuestionFields.toJson(question),
};

const byDisplayOrder = (a: FlareUpQuestion, b: FlareUpQuestion) => a.displayOrder - b.displayOrder;

export interface FlareUpQuestionnaire {
  visibilityRules: VisibilityRule[];
  /** In display order. */
  questions: FlareUpQuestion[];
}

export const FlareUpQuestionnaire = {
  fromJson(json: unknown): FlareUpQuestionnaire {
    const o = asObject(json);
    return {
      visibilityRules: readList(o, 'visibilityRules', (item) => VisibilityRule.fromJson(item)),
      questions: readList(o, 'questions', (item) => FlareUpQuestion.fromJson(item)).sort(byDisplayOrder),
    };
  },

  toJson(questionnaire: FlareUpQuestionnaire): JsonObject {
    return {
      visibilityRules: questionnaire.visibilityRules.map((rule) => VisibilityRule.toJson(rule)),
      questions: questionnaire.questions.map((question) => FlareUpQuestion.toJson(question)),
    };
  },
};
