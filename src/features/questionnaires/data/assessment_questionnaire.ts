import type { JsonObject } from '../../../core/api/envelope';
import { asObject, readList, readText } from '../../../core/api/json_readers';
import { field, model, type Field, type Writable } from '../../../core/api/model';
import { QuestionType } from '../../../core/enums/app_enums';
import { HeightValue } from './height_value';
import { readIntList } from './json_defaults';
import { VisibilityRule } from '../../../core/questionnaire/visibility_rule';

/** Exact comparison, in this order; every other text is a single-select question. */
export function parseQuestionType(text: string): QuestionType {
  for (const kind of [
    QuestionType.Slider,
    QuestionType.Number,
    QuestionType.SliderWithIcon,
    QuestionType.MultiSelect,
    QuestionType.Numeric,
  ]) {
    if (text === kind) return kind;
  }
  return QuestionType.SingleSelect;
}

/** A whole number, also from a numeric text; null for anything else. */
function intOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? Math.trunc(parsed) : null;
}

const intOr =
  (fallback: number): Field<number> =>
  (json, name) =>
    intOrNull(json, name) ?? fallback;

const intList: Field<number[]> = readIntList;

export const IconLabel = model({ name: field.text, image: field.text });
export type IconLabel = ReturnType<typeof IconLabel.fromJson>;

/** "labels" of an icon scale may arrive as a JSON text of the list; an undecodable text names none. */
function iconLabels(value: unknown): IconLabel[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((item) => IconLabel.fromJson(item)) : [];
}

/** Options block of a question; how "labels" is read depends on the question's kind. */
export interface QuestionTypeOptions {
  choices: string[];
  scoring: boolean;
  scaleFactor: number;
  unit: string;
  range: number[];
  labels: string[];
  labelsWithIcons: IconLabel[];
  values: number[];
  valueScore: number[];
  min: number;
  max: number;
  /** "days" when the server sent none: the label a number question reports with its count. */
  optionSubtext: string;
  /**
   * The subtext as the server sent it, "" when it sent none: what the slider and the height and
   * weight question show (a pain scale or a height under "days" reads wrong). Held in memory only.
   */
  sentOptionSubtext: string;
  answerSubtext: string;
  minRatingLabel: string;
  maxRatingLabel: string;
  exclusiveSelection: string;
  iconUrls: string[];
}

export const QuestionTypeOptions = {
  fromJson(json: unknown, kind: QuestionType): QuestionTypeOptions {
    const o = asObject(json);
    const subtext = o.optionSubtext;
    return {
      choices: field.textList(o, 'choices'),
      scoring: field.bool(o, 'scoring'),
      scaleFactor: field.int(o, 'scaleFactor'),
      unit: field.text(o, 'unit'),
      range: intList(o, 'range'),
      labels: field.textList(o, 'labels'),
      labelsWithIcons: kind === QuestionType.SliderWithIcon ? iconLabels(o.labels) : [],
      values: intList(o, 'values'),
      valueScore: intList(o, 'valueScore'),
      min: intOr(1)(o, 'min'),
      max: intOr(10)(o, 'max'),
      optionSubtext: typeof subtext === 'string' ? subtext : Array.isArray(subtext) ? '' : 'days',
      sentOptionSubtext: typeof subtext === 'string' ? subtext : '',
      answerSubtext: readText(o, 'answerSubText'),
      minRatingLabel: field.text(o, 'minRatingLabel'),
      maxRatingLabel: field.text(o, 'maxRatingLabel'),
      exclusiveSelection: field.text(o, 'exclusiveSelection'),
      iconUrls: field.textList(o, 'iconUrls'),
    };
  },

  /** The server's key order; the scoring-only, rating-label and memory-only fields stay out. */
  toJson(options: QuestionTypeOptions): JsonObject {
    return {
      choices: [...options.choices],
      scoring: options.scoring,
      scaleFactor: options.scaleFactor,
      unit: options.unit,
      range: [...options.range],
      labels: [...options.labels],
      labelsWithIcons: options.labelsWithIcons.map((label) => IconLabel.toJson(label)),
      min: options.min,
      max: options.max,
      optionSubtext: options.optionSubtext,
      answerSubtext: options.answerSubtext,
      values: [...options.values],
      exclusiveSelection: options.exclusiveSelection,
      iconUrls: [...options.iconUrls],
    };
  },
};

/** An answer as the controls build it; the two index lists live in memory only. */
export interface AssessmentAnswer {
  value: number | null;
  label: string | null;
  unit: string;
  inputValue: string;
  userUnit: string;
  valueList: string[];
  height: HeightValue;
  selectedIndexes: string[];
  orderedIndexes: number[];
}

export const AssessmentAnswer = {
  fromJson(json: unknown): AssessmentAnswer {
    const o = asObject(json);
    return {
      value: intOrNull(o, 'value'),
      label: o.label === undefined || o.label === null ? null : field.printed(o, 'label'),
      unit: field.text(o, 'unit'),
      inputValue: field.printed(o, 'inputValue'),
      userUnit: field.text(o, 'userUnit'),
      valueList: field.textList(o, 'valueList'),
      height: HeightValue.fromJson(o.height),
      selectedIndexes: [],
      orderedIndexes: [],
    };
  },

  /** A missing slider value is written 0 with label "0"; for other kinds it stays null. */
  toJson(answer: AssessmentAnswer, kind: QuestionType): JsonObject {
    const slider = kind === QuestionType.Slider;
    return {
      value: answer.value ?? (slider ? 0 : null),
      inputValue: answer.inputValue,
      unit: answer.unit,
      label: answer.label ?? (slider ? '0' : null),
      valueList: [...answer.valueList],
    };
  },
};

export interface AssessmentQuestion {
  id: string;
  diseaseId: string;
  label: string;
  questionSubtext: string;
  questionType: QuestionType;
  questionTypeJson: QuestionTypeOptions;
  categoryId: string;
  displayOrder: number;
  isActive: boolean;
  answer: AssessmentAnswer;
}

export const AssessmentQuestion = {
  fromJson(json: unknown): AssessmentQuestion {
    const o = asObject(json);
    const questionType = parseQuestionType(readText(o, 'questionType'));
    return {
      id: field.printed(o, 'id'),
      diseaseId: field.text(o, 'diseaseId'),
      label: field.text(o, 'label'),
      questionSubtext: field.text(o, 'questionSubtext'),
      questionType,
      questionTypeJson: QuestionTypeOptions.fromJson(o.questionTypeJson, questionType),
      categoryId: field.printed(o, 'categoryId'),
      displayOrder: field.int(o, 'displayOrder'),
      isActive: field.bool(o, 'isActive'),
      answer: AssessmentAnswer.fromJson(o.answer),
    };
  },

  toJson(question: AssessmentQuestion): JsonObject {
    return {
      id: question.id,
      diseaseId: question.diseaseId,
      label: question.label,
      questionSubtext: question.questionSubtext,
      questionType: question.questionType,
      questionTypeJson: QuestionTypeOptions.toJson(question.questionTypeJson),
      categoryId: question.categoryId,
      displayOrder: question.displayOrder,
      isActive: question.isActive,
      answer: AssessmentAnswer.toJson(question.answer, question.questionType),
    };
  },
};

export const QuestionCategory = model({
  id: field.printed,
  diseaseId: field.text,
  title: field.text,
  displayOrder: field.int,
  isActive: field.bool,
});
export type QuestionCategory = Writable<ReturnType<typeof QuestionCategory.fromJson>>;

const byDisplayOrder = (a: { displayOrder: number }, b: { displayOrder: number }) => a.displayOrder - b.displayOrder;

/** The gut-health assessment; the page puts each answer on its question object in place. */
export interface AssessmentQuestionnaire {
  categories: QuestionCategory[];
  visibilityRules: VisibilityRule[];
  questions: AssessmentQuestion[];
}

export const AssessmentQuestionnaire = {
  fromJson(json: unknown): AssessmentQuestionnaire {
    const o = asObject(json);
    return {
      categories: readList(o, 'categories', (item) => QuestionCategory.fromJson(item)).sort(byDisplayOrder),
      visibilityRules: readList(o, 'visibilityRules', (item) => VisibilityRule.fromJson(item)),
      questions: readList(o, 'questions', (item) => AssessmentQuestion.fromJson(item)).sort(byDisplayOrder),
    };
  },

  toJson(questionnaire: AssessmentQuestionnaire): JsonObject {
    return {
      categories: questionnaire.categories.map((category) => QuestionCategory.toJson(category)),
      visibilityRules: questionnaire.visibilityRules.map((rule) => VisibilityRule.toJson(rule)),
      questions: questionnaire.questions.map((question) => AssessmentQuestion.toJson(question)),
    };
  },

  /** No categories, rules or questions. */
  empty(): AssessmentQuestionnaire {
    return AssessmentQuestionnaire.fromJson({});
  },
};

/** The questions of a phase-feedback form: the body's "entity" list. */
export const FeedbackQuestionList = {
  fromBody(body: unknown): AssessmentQuestion[] {
    return readList(asObject(body), 'entity', (item) => AssessmentQuestion.fromJson(item));
  },
};
