import type { JsonObject } from '../../../core/api/envelope';
import { field, model, type Field, type ModelOf, type Writable } from '../../../core/api/model';
import { readPatientId } from '../../../core/storage/session_keys';

const textWithDefault =
  (fallback: string): Field<string> =>
  (json, name) =>
    typeof json[name] === 'string' ? json[name] : fallback;

/** A number or numeric text, cut to whole; undefined for anything else. */
function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}

/** A whole number with a default other than 0. */
const intWithDefault =
  (fallback: number): Field<number> =>
  (json, name) =>
    wholeNumberOf(json[name]) ?? fallback;

const boolWithDefault =
  (fallback: boolean): Field<boolean> =>
  (json, name) =>
    typeof json[name] === 'boolean' ? json[name] : fallback;

/** A part that stays absent when missing, null or unreadable: "" and 0 are answers of their own. */
const optionalText: Field<string | undefined> = (json, name) => {
  const value = json[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
};
const optionalInt: Field<number | undefined> = (json, name) => wholeNumberOf(json[name]);

export const ThoughtOtherField = model({ placeholder: field.text, choice: field.text });
export type ThoughtOtherField = ModelOf<typeof ThoughtOtherField>;

export const ThoughtOptions = model({
  choices: field.textList,
  // only 2 asks for the grid; anything else is one column
  column: ((json, name) => (field.int(json, name) === 2 ? 2 : 1)) as Field<1 | 2>,
  nudges: field.textList,
  otherField: field.object(ThoughtOtherField),
});
export type ThoughtOptions = ModelOf<typeof ThoughtOptions>;

export const ThoughtQuestionMapping = model({
  parentId: field.text,
  childIds: field.textList,
  isActive: boolWithDefault(true),
});
export type ThoughtQuestionMapping = ModelOf<typeof ThoughtQuestionMapping>;

const ThoughtAnswerModel = model({ value: optionalText, index: optionalInt, otherAnswer: optionalText });
/** The answer to one node; a missing part is absent, never "" or 0. */
export interface ThoughtAnswer {
  readonly value?: string | undefined;
  readonly index?: number | undefined;
  readonly otherAnswer?: string | undefined;
}

export const ThoughtAnswer = {
  fromJson: (json: unknown): ThoughtAnswer => ThoughtAnswerModel.fromJson(json),
  /** Every part under its key; an absent part is written as null. */
  toJson: (answer: ThoughtAnswer): JsonObject => ({
    value: answer.value ?? null,
    index: answer.index ?? null,
    otherAnswer: answer.otherAnswer ?? null,
  }),
};

const NodeModel = model({
  id: field.text,
  isActive: boolWithDefault(true),
  label: field.text,
  subText: field.text,
  level: field.int,
  options: field.at('optionJson', field.object(ThoughtOptions)),
  questionMapping: field.object(ThoughtQuestionMapping),
  selectionType: textWithDefault(''),
  answer: field.object(ThoughtAnswer),
  maxLevel: intWithDefault(1),
});

/** One question of the tree; the page puts the patient's answer on it as they choose. */
export type ThoughtExerciseNode = Writable<ModelOf<typeof NodeModel>>;

export const ThoughtExerciseNode = {
  fromJson: (json: unknown): ThoughtExerciseNode => ({ ...NodeModel.fromJson(json) }),
};

/** The node's answer as it is submitted: {id, answers: {value, index, otherAnswer}}. */
export interface ThoughtAnswerEntry {
  readonly id: string;
  readonly answers: ThoughtAnswer;
}

export interface SubmitThoughtExerciseBody {
  readonly patientId: string;
  readonly answers: readonly ThoughtAnswerEntry[];
}

export const SubmitThoughtExerciseBody = {
  /** The answers of the walked path, in the order walked, for the signed-in patient. */
  ofPath: (nodes: readonly ThoughtExerciseNode[]): SubmitThoughtExerciseBody => ({
    patientId: readPatientId(),
    answers: nodes.map((node) => ({ id: node.id, answers: node.answer })),
  }),
  toJson: (body: SubmitThoughtExerciseBody): JsonObject => ({
    patientId: body.patientId,
    answers: body.answers.map((entry) => ({ id: entry.id, answers: ThoughtAnswer.toJson(entry.answers) })),
  }),
};

/** The node to fetch; its JSON form is only the log record's data. */
export interface ThoughtExerciseQuestionQuery {
  readonly parentId: string;
}
