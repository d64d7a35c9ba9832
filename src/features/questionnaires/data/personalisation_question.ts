import type { JsonObject } from '../../../core/api/envelope';
import { field, model, type ModelOf } from '../../../core/api/model';
import { PersonalisationAnswer, type PersonalisationWriteOptions } from './personalisation_answer';
import { readBoolOr, readIntList } from './json_defaults';

/** The categories the questionnaire runs through, in this order. */
export const PersonalisationCategory = { ibs: 'IBS', bmi: 'BMI', other: 'OTHER' } as const;

/** The selection types a control exists for; any other text draws nothing. */
export const SelectionType = {
  numeric: 'NUMERIC',
  dropdown: 'DROPDOWN',
  singleSelect: 'SingleSelect',
  multiSelect: 'MultiSelect',
  text: 'TEXT',
} as const;

/** The free-text field of a select question, opened by one of its choices. */
export const OtherFieldSpec = model({ label: field.text, placeholder: field.text, choice: field.text });
export type OtherFieldSpec = ModelOf<typeof OtherFieldSpec>;

const optionFields = model({
  choices: field.textList,
  renderType: field.text,
  step: field.int,
  /** The unit of a numeric question: "cm" marks a height (in centimetres), anything else a weight. */
  unit: field.text,
  /** [lowest, highest] allowed value of a numeric question. */
  range: readIntList,
  subText: field.text,
  contentType: field.text,
  otherField: field.object(OtherFieldSpec),
  /** The multi-select choice that excludes every other. */
  exclusiveSelection: field.text,
});

/** The "optionJson" block of a question. */
export type PersonalisationQuestionOptions = ModelOf<typeof optionFields>;

export const PersonalisationQuestionOptions = {
  fromJson: optionFields.fromJson,

  /** The server's form; the saved copy also keeps the other field and the exclusive choice. */
  toJson(options: PersonalisationQuestionOptions, write: PersonalisationWriteOptions = {}): JsonObject {
    const json: JsonObject = {
      choices: [...options.choices],
      renderType: options.renderType,
      range: [...options.range],
      unit: options.unit,
      step: options.step,
      subText: options.subText,
      contentType: options.contentType,
    };
    if (write.keepDeviceFields) {
      json.otherField = OtherFieldSpec.toJson(options.otherField);
      json.exclusiveSelection = options.exclusiveSelection;
    }
    return json;
  },
};

const questionFields = model({
  id: field.printed,
  label: field.text,
  /** "IBS", "BMI" or "OTHER", compared as exact texts. */
  questionCategory: field.text,
  selectionType: field.text,
  optionJson: field.object(PersonalisationQuestionOptions),
  displayOrder: field.int,
  isActive: (json, key) => readBoolOr(json, key, true),
  answer: field.object(PersonalisationAnswer),
});

/** One question of the personalisation questionnaire. The page puts each new answer on it in place. */
export type PersonalisationQuestion = Omit<ModelOf<typeof questionFields>, 'answer'> & { answer: PersonalisationAnswer };

export const PersonalisationQuestion = {
  fromJson: (json: unknown): PersonalisationQuestion => questionFields.fromJson(json),

  /** The form request bodies carry: the question with its answer. */
  toJson(question: PersonalisationQuestion, write: PersonalisationWriteOptions = {}): JsonObject {
    return {
      id: question.id,
      label: question.label,
      questionCategory: question.questionCategory,
      selectionType: question.selectionType,
      optionJson: PersonalisationQuestionOptions.toJson(question.optionJson, write),
      displayOrder: question.displayOrder,
      isActive: question.isActive,
      answer: PersonalisationAnswer.toJson(question.answer, write),
    };
  },

  /** Whether the question has a free-text field behind one of its choices. */
  hasOtherField(question: PersonalisationQuestion): boolean {
    return question.optionJson.otherField.choice !== '';
  },
};
