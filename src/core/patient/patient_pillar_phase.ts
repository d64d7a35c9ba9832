import { PhaseType } from '../enums/app_enums';
import { readText } from '../api/json_readers';
import { field, model, type ModelOf } from '../api/model';

const phaseTypes: Record<string, PhaseType> = {
  gut_cleanse: PhaseType.gutCleanse,
  reintroduction: PhaseType.reintroduction,
  sustenance: PhaseType.sustenance,
};

/** Exact, case-sensitive; every other text is `unknown`. */
export function phaseTypeFromText(text: string): PhaseType {
  return Object.prototype.hasOwnProperty.call(phaseTypes, text) ? phaseTypes[text] : PhaseType.unknown;
}

/** A phase of the programme as the server defines it. */
export const PillarPhase = model({
  name: field.text,
  id: field.text,
  description: field.text,
  duration: field.number,
  type: (json, key) => phaseTypeFromText(readText(json, key)),
  typeText: field.at('type', field.text),
  startDate: field.text,
  endDate: field.text,
  active: field.bool,
});
export type PillarPhase = ModelOf<typeof PillarPhase>;

export const PhaseFeedback = model({ star: field.printed, comment: field.printed });
export type PhaseFeedback = ModelOf<typeof PhaseFeedback>;

/** The patient's instance of a pillar phase. */
export const PatientPillarPhase = model({
  id: field.text,
  /** yyyy-MM-dd. */
  startDate: field.text,
  endDate: field.text,
  /** Local midnight of the date; the moment of reading when the text is empty or unreadable. */
  parsedStartDate: field.at('startDate', field.dateTime),
  parsedEndDate: field.at('endDate', field.dateTime),
  locked: field.bool,
  /** 0 to 100; 100 means complete. */
  phaseProgress: field.number,
  phaseFeedback: field.at('phase_feedback', field.optional(PhaseFeedback)),
  phase: field.at('Phase', field.object(PillarPhase)),
  isPhaseStarted: field.bool,
  prevPhaseReportGenerated: field.bool,
  isInitiated: field.bool,
  isDietTemplateAssigned: field.bool,
  hasReport: field.at('Report', (json, key) => json[key] !== undefined && json[key] !== null),
  active: field.bool,
});
export type PatientPillarPhase = ModelOf<typeof PatientPillarPhase>;

/** The patient's phases in server order, read from an answer's "entity" array. */
export const PatientPhases = model({ phases: field.at('entity', field.list(PatientPillarPhase.fromJson)) });
export type PatientPhases = ModelOf<typeof PatientPhases>;
