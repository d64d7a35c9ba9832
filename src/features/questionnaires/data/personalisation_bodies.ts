import type { JsonObject } from '../../../core/api/envelope';
import { PersonalisationQuestion } from './personalisation_question';

/** The submit body: the patient and every question with its answer. */
export interface PersonalisationAnswersBody {
  readonly patientId: string;
  readonly answers: readonly PersonalisationQuestion[];
}

export const PersonalisationAnswersBody = {
  toJson(body: PersonalisationAnswersBody): JsonObject {
    return { patientId: body.patientId, answers: body.answers.map((question) => PersonalisationQuestion.toJson(question)) };
  },
};

/** The body of the IBS-type and BMI computations: the questions they are worked out from. */
export interface PersonalisationComputeBody {
  readonly answers: readonly PersonalisationQuestion[];
}

export const PersonalisationComputeBody = {
  toJson(body: PersonalisationComputeBody): JsonObject {
    return { answers: body.answers.map((question) => PersonalisationQuestion.toJson(question)) };
  },
};
