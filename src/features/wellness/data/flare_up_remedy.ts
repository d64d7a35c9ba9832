import type { JsonObject } from '../../../core/api/envelope';
import { field, model, type ModelOf } from '../../../core/api/model';
import { RemedyContent } from '../../../core/wellness/remedy_content';
import { FlareUpQuestion } from './flare_up_questionnaire';

/** One remedy of the catalogue; "contentId" is not kept. */
export const FlareUpRemedy = model({ id: field.printed, content: field.object(RemedyContent) });
export type FlareUpRemedy = ModelOf<typeof FlareUpRemedy>;

/** The catalogue in the server's order. */
export type FlareUpRemedyList = FlareUpRemedy[];

/** The flare-up the server made for a report now; its id later attaches the answers. */
export const FlareUpReport = model({ id: field.printed });
export type FlareUpReport = ModelOf<typeof FlareUpReport>;

/** The answers of a new set of past symptoms. */
export interface FlareUpAnswersBody {
  patientId: string;
  answers: readonly FlareUpQuestion[];
}

/** The answers attached to a reported flare-up. */
export interface FlareUpUpdateBody {
  flareupId: string;
  answers: readonly FlareUpQuestion[];
}

export const writtenAnswers = (answers: readonly FlareUpQuestion[]): JsonObject[] => answers.map((q) => FlareUpQuestion.toJson(q));
