import type { JsonObject } from '../../../core/api/envelope';
import { asObject, readInt, readPrintedText, readText, readTextList } from '../../../core/api/json_readers';
import { PersonalisationAnswer, type PersonalisationWriteOptions } from './personalisation_answer';
import { readBoolOr, readIntList } from './json_defaults';

/** The categories the questionnaire runs through, in this order. */
export const PersonalisationCategory = { ibs: 'IBS', bmi: 'BMI', other: 'OTHER' } as const;

/** The selection types a control exists for; any other text draws nothing. */
export const SelectionType = { numeric: 'NUMERIC', dropdown: 'DROPDOWN', singleSelect: 'SingleSelect', multiSelect: 'MultiSelect', text: 'TEXT' } as const;

/** The free-text field of a select question, opened by one of its choices. */
export interface OtherFieldSpec {
  readonly label: string;
  readonly placeholder: string;
  readonly choice: string;
}

export const OtherFieldSpec = {
  fromJson(json: unknown): OtherFieldSpec {
    const o = asObject(json);
    return { label: readText(o, 'label'), placeholder: readText(o, 'placeholder'), choice: readText(o, 'choice') };
  },
  toJson(spec: OtherFieldSpec): JsonObject {
    return { label: spec.label, placeholder: spec.placeholder, choice: spec.choice };
  },
};

/** The "optionJson" block of a question. */
export interface PersonalisationQuestionOptions {
  readonly choices: readonly string[];
  readonly renderType: string;
  readonly step: number;
  /** The unit of a numeric question: "cm" marks a height (in centimetres), anything else a weight. */
  readonly unit: string;
  /** [lowest, highest] allowed value of a numeric question. */
  readonly range: readonly number[];
  readonly subText: string;
  readonly contentType: string;
  readonly otherField: OtherFieldSpec;
  /** The multi-select choice that excludes every other. */
  readonly exclusiveSelection: string;
}

export const PersonalisationQuestionOptions = {
  fromJson(json: unknown): PersonalisationQuestionOptions {
    const o = asObject(json);
    return {
      choices: readTextList(o, 'choices'),
      renderType: readText(o, 'renderType'),
      step: readInt(o, 'step'),
      unit: readText(o, 'unit'),
      range: readIntList(o, 'range'),
      subText: readText(o, 'subText'),
      contentType: readText(o, 'contentType'),
      otherField: OtherFieldSpec.fromJson(o.otherField),
      exclusiveSelection: readText(o, 'exclusiveSelection'),
    };
  },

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

/** One question of the personalisation questionnaire. The page puts each new answer on it in place. */
export interface PersonalisationQuestion {
  readonly id: string;
  readonly label: string;
  /** "IBS", "BMI" or "OTHER", compared as exact texts. */
  readonly questionCategory: string;
  readonly selectionType: string;
  readonly optionJson: PersonalisationQuestionOptions;
  readonly displayOrder: number;
  readonly isActive: boolean;
  answer: PersonalisationAnswer;
}

export const PersonalisationQuestion = {
  fromJson(json: unknown): PersonalisationQuestion {
    const o = asObject(json);
    return {
      id: readPrintedText(o, 'id'),
      label: readText(o, 'label'),
      questionCategory: readText(o, 'questionCategory'),
      selectionType: readText(o, 'selectionType'),
      optionJson: PersonalisationQuestionOptions.fromJson(o.optionJson),
      displayOrder: readInt(o, 'displayOrder'),
      isActive: readBoolOr(o, 'isActive', true),
      answer: PersonalisationAnswer.fromJson(o.answer),
    };
  },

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
